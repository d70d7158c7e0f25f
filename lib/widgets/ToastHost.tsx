/*
 * Draws the toasts held in ToastStore over the page. ToastHost subscribes to the store and gives
 * each entry a Toast, which runs the fades and passes the content to Content, where its kind picks
 * the round badge or the plain text box. A Toast ends transparent but stays mounted until its
 * entry leaves the store's list.
 */
import { useEffect, useState, useSyncExternalStore } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { getTranslated } from '../Localization/LanguageConstants';
import { useLocale } from '../Localization/LocaleContext';
import { ColorsUtils } from '../Utils/ColorsUtils';
import { Theme } from '../Utils/Theme';
import { TOAST_FADE_MS, ToastStore, type ToastContent, type ToastEntry } from '../Utils/dialogs/ToastStore';
import { AppText } from './AppText';
import { CustomGradient } from './CustomGradient';
import { useScreenSize } from './ScreenSize';
import { AppIcon } from './AppIcon';

function CopiedToast() {
  const { H } = useScreenSize();
  // The radius is half the side, so the badge stays a circle at each size: with H at 800 the side
  // is 108 and the radius 54.
  const side = 0.135 * H;
  return (
    <View testID="copied-toast" style={[styles.badge, { width: side, height: side, borderRadius: side / 2 }]}>
      <CustomGradient>
        <AppIcon name="content-copy" size={0.0445 * H} color={ColorsUtils.primaryColor} />
      </CustomGradient>
      <View style={styles.iconGap} />
      <AppText style={[styles.copied, { fontSize: 0.022 * H }]}>{getTranslated('copied')}</AppText>
    </View>
  );
}

function Content({ content }: { content: ToastContent }) {
  if (content.kind === 'copied') return <CopiedToast />;
  return (
    <View testID="toast" style={styles.plain}>
      <AppText style={styles.plainText}>{content.text}</AppText>
    </View>
  );
}

/** Fades in, and fades out so that it is gone when its time is up. */
function Toast({ entry }: { entry: ToastEntry }) {
  // Kept in state, since a new value on a redraw would start at 0 and hide the toast.
  const [opacity] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const fade = (toValue: number) =>
      Animated.timing(opacity, { toValue, duration: TOAST_FADE_MS, useNativeDriver: true }).start();
    fade(1);
    // With a 200 ms fade, a 2000 ms toast starts to fade out at 1800. One shorter than the fade
    // gets a delay of 0, and its fade-out cuts the fade-in short.
    const out = setTimeout(() => fade(0), Math.max(0, entry.durationMs - TOAST_FADE_MS));
    return () => clearTimeout(out);
  }, [entry.durationMs, opacity]);
  return (
    <Animated.View style={[StyleSheet.absoluteFill, styles.centre, { opacity }]} pointerEvents="none">
      <Content content={entry.content} />
    </Animated.View>
  );
}

/** Hosts toasts above everything; a new toast leaves those already shown, and touches pass through. */
export function ToastHost() {
  useLocale();
  // React compares snapshots by identity, so the store must return the same array until the toasts
  // change; a new one per call would redraw without end.
  const toasts = useSyncExternalStore(ToastStore.subscribe, ToastStore.toasts);
  if (toasts.length === 0) return null;
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none">
      {toasts.map((entry) => (
        <Toast key={entry.id} entry={entry} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
  plain: {
    backgroundColor: Theme.toast,
    borderRadius: 10,
    marginHorizontal: 24,
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  plainText: { color: Theme.white, fontSize: 15, writingDirection: 'ltr', textAlign: 'center' },
  badge: { backgroundColor: ColorsUtils.lightBlueColor, alignItems: 'center', justifyContent: 'center' },
  iconGap: { height: 2.5 },
  copied: { color: Theme.white, fontWeight: '600', textAlign: 'center' },
});
