import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type AccessibilityRole, type ViewStyle } from 'react-native';

import { getTranslated, type TranslationKey } from '../Localization/LanguageConstants';
import { useLocale } from '../Localization/LocaleContext';
import { ColorsUtils } from '../Utils/ColorsUtils';
import { Theme } from '../Utils/Theme';
import { AppText } from './AppText';

export interface ChoicePill {
  /** Translation key of the label. */
  label: TranslationKey;
  testID: string;
  selected: boolean;
  onPress: () => void;
}

/**
 * - `language`: one capsule of two buttons; the chosen one is gold under a white label.
 * - `tabs`: one capsule of two tabs; the chosen one is gold under a dark label.
 * - `segments`: two tabs apart, mirror images around what stands between them, each fully
 *   rounded on the side facing it; the chosen one's gold runs from its outer edge inwards.
 */
export type ChoicePillsVariant = 'language' | 'tabs' | 'segments';

interface Props {
  variant: ChoicePillsVariant;
  /** In reading order: the first at the start. */
  pills: readonly [ChoicePill, ChoicePill];
  height: number;
  /** Each pill's width; absent, the capsule fills its parent and the pills share it. */
  width?: number;
  fontSize: number;
  /** Stands between the two segments. */
  between?: ReactNode;
  testID?: string;
}

const looks: Record<ChoicePillsVariant, { role: AccessibilityRole; chosenText: string }> = {
  language: { role: 'button', chosenText: Theme.white },
  tabs: { role: 'tab', chosenText: ColorsUtils.darkBlueColor },
  segments: { role: 'tab', chosenText: ColorsUtils.darkBlueColor },
};

/** Two choices side by side, the chosen one filled with the gold gradient, the other plain light blue. */
export function ChoicePills({ variant, pills, height, width, fontSize, between, testID }: Props) {
  const { direction } = useLocale();
  const [first, second] = pills;
  if (variant !== 'segments') {
    const size = width === undefined ? null : { width: width * pills.length };
    return (
      <View testID={testID} style={[styles.capsule, { height, borderRadius: height / 2 }, size]}>
        {pills.map((pill) => (
          <Pill key={pill.testID} pill={pill} variant={variant} fontSize={fontSize} size={styles.shared} />
        ))}
      </View>
    );
  }
  // The gold starts at the side facing the middle: the start segment's right edge in left-to-right text.
  const segment = (pill: ChoicePill, side: 'start' | 'end') => {
    const innerIsRight = (side === 'start') === (direction === 'ltr');
    return (
      <Pill
        pill={pill}
        variant={variant}
        fontSize={fontSize}
        size={{ width, height }}
        shape={segmentShape(side, height / 2)}
        run={{ start: { x: innerIsRight ? 1 : 0, y: 0.5 }, end: { x: innerIsRight ? 0 : 1, y: 0.5 } }}
      />
    );
  };
  return (
    <View testID={testID} style={styles.segments}>
      {segment(first, 'start')}
      {between}
      {segment(second, 'end')}
    </View>
  );
}

/** The side facing the middle is fully rounded, the outer side slightly. */
function segmentShape(side: 'start' | 'end', round: number): ViewStyle {
  const [start, end] = side === 'start' ? [12, round] : [round, 12];
  return {
    borderTopStartRadius: start,
    borderBottomStartRadius: start,
    borderTopEndRadius: end,
    borderBottomEndRadius: end,
  };
}

interface PillProps {
  pill: ChoicePill;
  variant: ChoicePillsVariant;
  fontSize: number;
  size: ViewStyle;
  /** The corners of a segment; a capsule's pills take the capsule's. */
  shape?: ViewStyle;
  /** Where the gold runs; absent, top to bottom, plain primary in the lowest 15 %. */
  run?: { start: { x: number; y: number }; end: { x: number; y: number } };
}

function Pill({ pill, variant, fontSize, size, shape, run }: PillProps) {
  const { role, chosenText } = looks[variant];
  const label = (
    <AppText numberOfLines={2} style={[styles.label, { fontSize, color: pill.selected ? chosenText : Theme.white }]}>
      {getTranslated(pill.label)}
    </AppText>
  );
  return (
    <Pressable
      testID={pill.testID}
      accessibilityRole={role}
      aria-selected={pill.selected}
      onPress={pill.onPress}
      style={[size, shape, pill.selected && variant === 'segments' ? styles.chosenShadow : null]}
    >
      <View style={[styles.fill, shape]}>
        {pill.selected ? (
          <LinearGradient colors={Theme.goldGradient} {...(run ?? { locations: [0, 0.85] })} style={styles.face}>
            {label}
          </LinearGradient>
        ) : (
          <View style={[styles.face, styles.idle]}>{label}</View>
        )}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  capsule: { flexDirection: 'row', overflow: 'hidden' },
  shared: { flex: 1 },
  segments: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-evenly' },
  fill: { flex: 1, overflow: 'hidden' },
  face: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 8 },
  idle: { backgroundColor: ColorsUtils.lightBlueColor },
  label: { fontWeight: '600', textAlign: 'center' },
  chosenShadow: {
    shadowColor: ColorsUtils.primaryColor,
    shadowOpacity: 0.1,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
});
