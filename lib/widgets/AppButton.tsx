import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { ColorsUtils } from '../Utils/ColorsUtils';
import { Theme } from '../Utils/Theme';
import { AppText } from './AppText';
import { CustomBouncingWidget } from './CustomBouncingWidget';

/**
 * gold: the gradient call to action; outlined: a gold frame on the page colour;
 * solid: the light-blue form button.
 */
export type ButtonPreset = 'gold' | 'outlined' | 'solid';

interface Props {
  testID: string;
  label: string;
  onTap: () => void;
  preset?: ButtonPreset;
  /** Drawn before the label (start side). */
  icon?: ReactNode;
  height?: number;
  fontSize?: number;
  /** The label's weight; bold by default. */
  weight?: TextStyle['fontWeight'];
  /** Fully rounded by default. */
  radius?: number;
  /** The lines the label may wrap to before it is cut; one unless told. */
  lines?: number;
  /** The slot the bouncing button takes in its parent (width, flex, margins). */
  style?: StyleProp<ViewStyle>;
}

/** The app's one button: each preset's look over the bouncing tap, whose action runs 70 ms after the tap. */
export function AppButton({
  testID,
  label,
  onTap,
  preset = 'gold',
  icon,
  height = 44,
  fontSize = 16,
  weight = '700',
  radius = height / 2,
  lines = 1,
  style,
}: Props) {
  const shape = { height, borderRadius: radius };
  const content = (
    <>
      {icon}
      <AppText
        numberOfLines={lines}
        style={[
          styles.label,
          { fontSize, fontWeight: weight },
          lines > 1 && styles.wrapping,
          preset === 'outlined' && styles.outlinedLabel,
        ]}
      >
        {label}
      </AppText>
    </>
  );
  return (
    <CustomBouncingWidget testID={testID} accessibilityLabel={label} onTap={onTap} style={style}>
      {preset === 'gold' ? (
        <LinearGradient
          colors={Theme.goldGradient}
          locations={[0, 0.85]}
          start={{ x: 0, y: 0.5 }}
          end={{ x: 1, y: 0.5 }}
          style={[styles.button, shape]}
        >
          {content}
        </LinearGradient>
      ) : (
        <View style={[styles.button, shape, preset === 'outlined' ? styles.outlined : styles.solid]}>{content}</View>
      )}
    </CustomBouncingWidget>
  );
}

const styles = StyleSheet.create({
  button: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8, paddingHorizontal: 14 },
  outlined: { borderWidth: 1.5, borderColor: ColorsUtils.primaryColor, backgroundColor: ColorsUtils.darkBlueColor },
  solid: { backgroundColor: ColorsUtils.lightBlueColor },
  label: { color: Theme.white, textAlign: 'center' },
  wrapping: { flexShrink: 1 },
  outlinedLabel: { color: ColorsUtils.primaryColor },
});
