import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { ColorsUtils } from '../Utils/ColorsUtils';
import { Theme } from '../Utils/Theme';
import { AppText } from './AppText';
import { CustomBouncingWidget } from './CustomBouncingWidget';
import { useRevealedButton } from './KeyboardAwareScrollView';
import { useScreenSize, type ScreenSize } from './ScreenSize';

/**
 * gold: the gradient call to action; outlined: a gold frame on the page colour;
 * solid: the light-blue form button.
 */
export type ButtonPreset = 'gold' | 'outlined' | 'solid';

interface SizeLook {
  height: number;
  fontSize: number;
  /** Fully rounded unless told. */
  radius?: number;
  /** The label's weight unless the button names its own; bold unless told. */
  weight?: TextStyle['fontWeight'];
}

/** The buttons' sizes by where they stand; a large screen takes the larger figures where they differ. */
const SIZES = {
  /** A plain action where the screen names no size. */
  regular: () => ({ height: 44, fontSize: 16 }),
  /** The fixed-width 40-high pills: the exit dialog's and the bought page's bottom bar. */
  pill: () => ({ height: 40, fontSize: 16 }),
  /** The buttons sharing a dialog frame's row. */
  dialog: ({ large }) => ({ height: large ? 46 : 42, fontSize: 16, radius: 20 }),
  /** The alert dialogs' stacked buttons. */
  alert: ({ large }) => ({ height: large ? 43 : 40, fontSize: 20, radius: 20 }),
  /** The update dialog's, whose labels follow the screen. */
  update: ({ H, large }) => ({ height: large ? 43 : 40, fontSize: 0.021 * H, radius: 20 }),
  /** The product page's buy buttons. */
  purchase: ({ large }) => ({ height: large ? 54 : 48, fontSize: 16, radius: 24 }),
  /** The account forms' full-width button. */
  form: ({ H, large }) => ({
    height: large ? 0.07 * H : 0.062 * H,
    fontSize: large ? 0.024 * H : 0.021 * H,
    weight: '600',
  }),
  /** A full-width page action: the sign-in-first panel's, the profile and password saves. */
  wide: ({ H }) => ({ height: 0.065 * H, fontSize: 0.021 * H }),
  /** The wallet pages' full-width action, lower on a large screen. */
  wallet: ({ H, large }) => ({ height: (large ? 0.05 : 0.065) * H, fontSize: 0.02 * H }),
  /** The settings page's full-width buttons. */
  settings: ({ H }) => ({ height: 0.06 * H, fontSize: 0.019 * H, weight: '600' }),
  /** The edit button on the settings header band. */
  header: ({ H }) => ({ height: 0.04 * H, fontSize: 0.019 * H, weight: '600' }),
  /** A small button after a line of text, leading to the other account form. */
  link: ({ H, large }) => {
    const fontSize = large ? 0.02 * H : 0.017 * H;
    return { height: fontSize + 20, fontSize, weight: '400' };
  },
  /** The charging-method chip beside a title. */
  chip: () => ({ height: 32, fontSize: 13, weight: '400' }),
  /** The date buttons of a filter bar. */
  filter: ({ H }) => ({ height: 0.05 * H, fontSize: 0.016 * H }),
  /** An order card's details button. */
  card: ({ H }) => ({ height: 0.05 * H, fontSize: 16 }),
  /** The inventory's total, shown as a wide button. */
  total: ({ H }) => ({ height: 0.055 * H, fontSize: 0.018 * H }),
  /** The buttons of a page that failed to load. */
  retry: ({ H }) => ({ height: 0.055 * H, fontSize: 0.02 * H }),
} satisfies Record<string, (screen: ScreenSize) => SizeLook>;

export type ButtonSize = keyof typeof SIZES;

interface Props {
  testID: string;
  label: string;
  onTap: () => void;
  preset?: ButtonPreset;
  /** Drawn before the label (start side). */
  icon?: ReactNode;
  /** Height, label size and corners by where the button stands; regular unless told. */
  size?: ButtonSize;
  /** The label's weight, where it is not the size's. */
  weight?: TextStyle['fontWeight'];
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
  size = 'regular',
  weight,
  lines = 1,
  style,
}: Props) {
  const look: SizeLook = SIZES[size](useScreenSize());
  // In a form, kept in view with the field being typed above it.
  const revealed = useRevealedButton();
  const { height, fontSize } = look;
  const shape = { height, borderRadius: look.radius ?? height / 2 };
  const content = (
    <>
      {icon}
      <AppText
        numberOfLines={lines}
        style={[
          styles.label,
          { fontSize, fontWeight: weight ?? look.weight ?? '700' },
          lines > 1 && styles.wrapping,
          preset === 'outlined' && styles.outlinedLabel,
        ]}
      >
        {label}
      </AppText>
    </>
  );
  return (
    <CustomBouncingWidget ref={revealed} testID={testID} accessibilityLabel={label} onTap={onTap} style={style}>
      {preset === 'gold' ? (
        <LinearGradient
          colors={Theme.goldGradient}
          // Top to bottom: plain primary in the lowest 15 %.
          locations={[0, 0.85]}
          start={{ x: 0.5, y: 0 }}
          end={{ x: 0.5, y: 1 }}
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
