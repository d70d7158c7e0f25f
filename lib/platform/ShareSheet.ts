import { findNodeHandle, Share } from 'react-native';

import type { ShareAnchor, ShareFallbackPort, ShareSheetPort } from './ShareSheet.types';

function anchorHandle(anchor: ShareAnchor | undefined): number | undefined {
  if (!anchor?.current) return undefined;
  return findNodeHandle(anchor.current as Parameters<typeof findNodeHandle>[0]) ?? undefined;
}

export const ShareSheet: ShareSheetPort = {
  /** Opens the system share sheet with the text; a dismissed sheet is not an error. */
  async shareText(text: string, subject?: string, anchor?: ShareAnchor): Promise<void> {
    const handle = anchorHandle(anchor);
    await Share.share(
      { message: text, ...(subject !== undefined ? { title: subject } : {}) },
      {
        ...(subject !== undefined ? { subject, dialogTitle: subject } : {}),
        ...(handle !== undefined ? { anchor: handle } : {}),
      },
    );
  },
};

/** Only the browser build needs a visible stand-in for the share sheet. */
export const ShareFallback: ShareFallbackPort = {
  subscribe: () => () => undefined,
  shown: () => undefined,
  dismiss: () => undefined,
};

export type { ShareAnchor } from './ShareSheet.types';
