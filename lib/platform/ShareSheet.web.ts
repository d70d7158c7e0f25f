import { Config, exposeTestHook } from '../Utils/Config';
import type { ShareAnchor, SharedText, ShareFallbackPort, ShareSheetPort } from './ShareSheet.types';

// A browser without the Web Share API gets a small panel showing the text instead.
let fallback: SharedText | undefined;
const listeners = new Set<() => void>();

function setFallback(next: SharedText | undefined): void {
  fallback = next;
  for (const listener of [...listeners]) listener();
}

const ShareTestHooks = {
  /** What the app last handed to the share sheet. */
  last: undefined as SharedText | undefined,
  all: [] as SharedText[],
};

exposeTestHook('__share', ShareTestHooks);

type WebShareNavigator = Navigator & { share?: (data: { text?: string; title?: string }) => Promise<void> };

export const ShareSheet: ShareSheetPort = {
  async shareText(text: string, subject?: string, _anchor?: ShareAnchor): Promise<void> {
    const shared: SharedText = subject !== undefined ? { text, subject } : { text };
    if (Config.testRoutes) {
      ShareTestHooks.last = shared;
      ShareTestHooks.all.push(shared);
    }
    const nav = (typeof navigator !== 'undefined' ? navigator : undefined) as WebShareNavigator | undefined;
    if (nav?.share) {
      try {
        await nav.share(subject !== undefined ? { text, title: subject } : { text });
        return;
      } catch (error) {
        // The user closing the sheet is not a failure; anything else falls back to the panel.
        if (error instanceof Error && error.name === 'AbortError') return;
      }
    }
    setFallback(shared);
  },
};

/** The panel a widget shows in place of the share sheet; see ShareFallbackHost. */
export const ShareFallback: ShareFallbackPort = {
  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
  shown: () => fallback,
  dismiss: () => setFallback(undefined),
};

export type { ShareAnchor } from './ShareSheet.types';
