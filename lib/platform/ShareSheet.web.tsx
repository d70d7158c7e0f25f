import { useSyncExternalStore } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { Config } from '../Utils/Config';
import { AppText } from '../widgets/AppText';
import type { SharedFile } from './ShareSheet.types';

interface Shared {
  text: string;
  subject?: string;
}

// A browser without the Web Share API gets a small panel showing the text instead.
let fallback: Shared | undefined;
const listeners = new Set<() => void>();

function setFallback(next: Shared | undefined): void {
  fallback = next;
  for (const listener of [...listeners]) listener();
}

const ShareTestHooks = {
  /** What the app last handed to the share sheet. */
  last: undefined as Shared | undefined,
  all: [] as Shared[],
  files: [] as { fileName: string; mimeType: string; size: number }[],
};

if (Config.testRoutes && typeof window !== 'undefined') {
  (window as unknown as { __share: typeof ShareTestHooks }).__share = ShareTestHooks;
}

/** Browsers place their sheet themselves. */
export interface ShareAnchor {
  current: unknown;
}

type WebShareNavigator = Navigator & { share?: (data: { text?: string; title?: string }) => Promise<void> };

export const ShareSheet = {
  async shareText(text: string, subject?: string, _anchor?: ShareAnchor): Promise<void> {
    const shared: Shared = subject !== undefined ? { text, subject } : { text };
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

  /** A browser has no share sheet for files: the file is downloaded instead. */
  async shareFile({ fileName, bytes, mimeType }: SharedFile): Promise<void> {
    if (Config.testRoutes) ShareTestHooks.files.push({ fileName, mimeType, size: bytes.length });
    const url = URL.createObjectURL(new Blob([bytes as BlobPart], { type: mimeType }));
    const link = document.createElement('a');
    link.href = url;
    link.download = fileName;
    document.body.appendChild(link);
    link.click();
    link.remove();
    // Revoked later: some browsers read the address after click() has returned.
    setTimeout(() => URL.revokeObjectURL(url), 60_000);
  },
};

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** Mounted once above the navigator: shows what would have been shared. */
export function ShareFallbackHost() {
  const shown = useSyncExternalStore(subscribe, () => fallback);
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
}

const styles = StyleSheet.create({
  backdrop: { backgroundColor: 'rgba(0, 0, 0, 0.5)', alignItems: 'center', justifyContent: 'center' },
  panel: { backgroundColor: 'white', borderRadius: 12, padding: 16, width: '85%', maxHeight: '70%' },
  subject: { fontWeight: '600', marginBottom: 8 },
  scroll: { flexGrow: 0 },
  text: { fontSize: 14, color: '#222' },
  close: { alignSelf: 'flex-end', marginTop: 12, paddingHorizontal: 12, paddingVertical: 6 },
  closeText: { fontSize: 16, color: '#1565C0' },
});
