import { loadAsync } from 'expo-font';
import { useSyncExternalStore } from 'react';
import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';

/** The theme's family name; every text of the app is set in it. */
export const APP_FONT_FAMILY = 'DIN NEXT™ ARABIC';

// The theme's own font is not ours to ship: an open Arabic family (SIL OFL) stands in
// under the theme's name. Each weight is a family of its own, because custom fonts do
// not pick a weight file by fontWeight on every platform.
const files = {
  200: require('../../assets/fonts/Tajawal_200ExtraLight.ttf'),
  300: require('../../assets/fonts/Tajawal_300Light.ttf'),
  400: require('../../assets/fonts/Tajawal_400Regular.ttf'),
  500: require('../../assets/fonts/Tajawal_500Medium.ttf'),
  700: require('../../assets/fonts/Tajawal_700Bold.ttf'),
  800: require('../../assets/fonts/Tajawal_800ExtraBold.ttf'),
  900: require('../../assets/fonts/Tajawal_900Black.ttf'),
} as const;

type Weight = keyof typeof files;
const weights = Object.keys(files).map(Number) as Weight[];

// Named, not numbered: a bare number is no valid part of a CSS family name on the web.
const suffix: Record<Weight, string> = {
  200: ' ExtraLight',
  300: ' Light',
  400: '',
  500: ' Medium',
  700: ' Bold',
  800: ' ExtraBold',
  900: ' Black',
};

function familyOf(weight: Weight): string {
  return APP_FONT_FAMILY + suffix[weight];
}

/** Everything expo-font must load, by family name. */
export const appFontMap: Record<string, number> = Object.fromEntries(weights.map((w) => [familyOf(w), files[w]]));

/**
 * The family that draws a text style's weight: the nearest weight we ship
 * ("bold" is 700, "normal" and absent are 400; 100 falls back to the thinnest).
 */
export function appFontFamily(fontWeight?: string | number): string {
  const asked =
    fontWeight === undefined || fontWeight === 'normal' ? 400 : fontWeight === 'bold' ? 700 : Number(fontWeight);
  if (!Number.isFinite(asked)) return APP_FONT_FAMILY;
  let best: Weight = 400;
  for (const w of weights) if (Math.abs(w - asked) < Math.abs(best - asked)) best = w;
  return familyOf(best);
}

let fontsReady = false;
let loading: Promise<void> | undefined;
const waiting = new Set<() => void>();

/**
 * Starts loading the app's font, once. Nothing waits for it: texts drawn before it is in
 * (the splash's) use the system font and take the app's font when it arrives. A failed
 * load leaves them in the system font rather than keep the app from starting.
 */
export function loadAppFonts(): Promise<void> {
  loading ??= loadAsync(appFontMap).then(
    () => {
      fontsReady = true;
      for (const notify of waiting) notify();
    },
    () => undefined,
  );
  return loading;
}

function watchFonts(notify: () => void): () => void {
  waiting.add(notify);
  return () => waiting.delete(notify);
}

/** True once the app's font can be used; re-renders the caller when it arrives. */
export function useAppFontsReady(): boolean {
  return useSyncExternalStore(watchFonts, () => fontsReady);
}

/**
 * What a text adds after its own style: the family file of its weight, drawn at normal
 * weight so that no platform thickens the bold file once more. A text that names a
 * family of its own (an icon font) keeps it, and so does every text while the app's
 * font is not in yet.
 */
export function appFontStyle(style: StyleProp<TextStyle>, ready = fontsReady): TextStyle {
  const flat = StyleSheet.flatten(style) ?? {};
  if (!ready || (flat.fontFamily && !flat.fontFamily.startsWith(APP_FONT_FAMILY))) return {};
  return { fontFamily: appFontFamily(flat.fontWeight), fontWeight: 'normal' };
}

export const AppFonts = {
  family: APP_FONT_FAMILY,
  fontMap: appFontMap,
  familyFor: appFontFamily,
  styleFor: appFontStyle,
  load: loadAppFonts,
  useReady: useAppFontsReady,
};
