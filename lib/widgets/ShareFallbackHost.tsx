/*
 * Shows a subject and text held by ShareFallback in a panel over the whole parent area. The store
 * alone decides whether it is up: the close button calls the store's `dismiss`, and no open flag
 * is kept here.
 */
import { useSyncExternalStore } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { ShareFallback } from '../platform/ShareSheet';
import { Theme } from '../Utils/Theme';
import { AppText } from './AppText';

/** Mounted once above the navigator: shows what would have been shared where a build has no share sheet. */
export function ShareFallbackHost() {
  // The store's functions are passed bare, here and to the close button, so they must work without
  // `this`.
  const shown = useSyncExternalStore(ShareFallback.subscribe, ShareFallback.shown);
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
          onPress={ShareFallback.dismiss}
          style={styles.close}
        >
          <AppText style={styles.closeText}>✕</AppText>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * `flexGrow` 0 keeps the panel as low as a short text allows; a long one scrolls once the panel
 * reaches 70% of the height.
 */
const styles = StyleSheet.create({
  backdrop: { backgroundColor: Theme.lightScrim, alignItems: 'center', justifyContent: 'center' },
  panel: { backgroundColor: Theme.white, borderRadius: 12, padding: 16, width: '85%', maxHeight: '70%' },
  subject: { fontWeight: '600', marginBottom: 8 },
  scroll: { flexGrow: 0 },
  text: { fontSize: 14, color: Theme.panelText },
  close: { alignSelf: 'flex-end', marginTop: 12, paddingHorizontal: 12, paddingVertical: 6 },
  closeText: { fontSize: 16, color: Theme.link },
});
