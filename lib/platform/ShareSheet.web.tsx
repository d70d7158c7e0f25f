/*
 * Shares text through the browser's Web Share API and falls back to a panel on the page. shareText
 * tries the API first and, if it is missing or fails, stores the text in module state. The mounted
 * ShareFallbackHost subscribes to that state and shows the panel until its close button clears it.
 * Without a mounted host the fallback text is stored but not seen.
 */
import { useSyncExternalStore } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { Config, exposeTestHook } from '../Utils/Config';
import { AppText } from '../widgets/AppText';
import type { ShareAnchor, ShareFallbackHostPort, ShareSheetPort } from './ShareSheet.types';
import { Theme } from '../Utils/Theme';

interface Shared {
  text: string;
  subject?: string;
}

// A browser without the Web Share API gets a small panel showing the text instead.
let fallback: Shared | undefined;
const listeners = new Set<() => void>();

/**
 * The value is replaced before the listeners run, because React reads the snapshot again when
 * notified and would otherwise find the old one. Looping over a copy lets listeners unsubscribe
 * meanwhile.
 */
function setFallback(next: Shared | undefined): void {
  fallback = next;
  for (const listener of [...listeners]) listener();
}

const ShareTestHooks = {
  /** What the app last handed to the share sheet. */
  last: undefined as Shared | undefined,
  all: [] as Shared[],
};

exposeTestHook('__share', ShareTestHooks);

type WebShareNavigator = Navigator & { share?: (data: { text?: string; title?: string }) => Promise<void> };

export const ShareSheet: ShareSheetPort = {
  async shareText(text: string, subject?: string, _anchor?: ShareAnchor): Promise<void> {
    // The subject key is left out rather than set to undefined, so a recorded share has only the
    // fields that were given.
    const shared: Shared = subject !== undefined ? { text, subject } : { text };
    // Recorded before the attempt, so a share counts even when it is dismissed or fails.
    if (Config.testRoutes) {
      ShareTestHooks.last = shared;
      ShareTestHooks.all.push(shared);
    }
    const nav = (typeof navigator !== 'undefined' ? navigator : undefined) as WebShareNavigator | undefined;
    if (nav?.share) {
      try {
        await nav.share(subject !== undefined ? { text, title: subject } : { text });
        // Success must leave here, or the panel would open as well.
        return;
      } catch (error) {
        // The user closing the sheet is not a failure; anything else falls back to the panel.
        if (error instanceof Error && error.name === 'AbortError') return;
      }
    }
    // Reached when the API is absent or failed for a reason other than dismissal. The promise
    // resolves once the panel's text is set, without waiting for it to be closed, and a second
    // share replaces the text of the first.
    setFallback(shared);
  },
};

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** Mounted once above the navigator: shows what would have been shared. */
export const ShareFallbackHost: ShareFallbackHostPort = () => {
  // The snapshot is the stored object itself, so it stays identical between changes; building a
  // new object here would make React render again without end.
  const shown = useSyncExternalStore(subscribe, () => fallback);
  // Tests the object, not its text, so sharing an empty string still opens the panel.
  if (!shown) return null;
  return (
    <View style={[StyleSheet.absoluteFill, styles.backdrop]}>
      <View style={styles.panel} testID="share-fallback">
        {shown.subject !== undefined ? <AppText style={styles.subject}>{shown.subject}</AppText> : null}
        <ScrollView style={styles.scroll}>
          <AppText selectable style={styles.text} testID="share-fallback-text">
            {shown.text}
          </AppText>
        </ScrollView>
        <Pressable
          accessibilityRole="button"
          testID="share-fallback-close"
          onPress={() => setFallback(undefined)}
          style={styles.close}
        >
          <AppText style={styles.closeText}>✕</AppText>
        </Pressable>
      </View>
    </View>
  );
};

const styles = StyleSheet.create({
  backdrop: { backgroundColor: Theme.lightScrim, alignItems: 'center', justifyContent: 'center' },
  panel: { backgroundColor: Theme.white, borderRadius: 12, padding: 16, width: '85%', maxHeight: '70%' },
  subject: { fontWeight: '600', marginBottom: 8 },
  scroll: { flexGrow: 0 },
  text: { fontSize: 14, color: Theme.panelText },
  close: { alignSelf: 'flex-end', marginTop: 12, paddingHorizontal: 12, paddingVertical: 6 },
  closeText: { fontSize: 16, color: Theme.link },
});

export type { ShareAnchor } from './ShareSheet.types';
