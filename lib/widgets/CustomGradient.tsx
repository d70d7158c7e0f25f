import MaskedView from '@react-native-masked-view/masked-view';
import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Theme } from '../Utils/Theme';

export interface CustomGradientProps {
  /** The colours at the top and at the rim; the gold gradient unless given. */
  color1?: string;
  color2?: string;
  child?: ReactNode;
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
}

/**
 * Paints the child's glyphs with the gradient: the child is the mask, the gradient shows
 * where it is opaque. From the top centre down, reaching the second colour at 1.15 of the
 * height, as the radial gradient from the top does on an icon.
 */
export function CustomGradient({ color1, color2, child, children, style }: CustomGradientProps) {
  const content = child ?? children;
  return (
    <MaskedView style={style} maskElement={<View style={styles.mask}>{content}</View>}>
      <LinearGradient
        testID="gradient-paint"
        colors={[color1 ?? Theme.goldGradient[0], color2 ?? Theme.goldGradient[1]]}
        start={{ x: 0.5, y: 0 }}
        end={{ x: 0.5, y: 1.15 }}
        style={StyleSheet.absoluteFill}
      />
      {/* Sizes the gradient to the child; the mask alone takes no room. */}
      <View style={styles.sizer}>{content}</View>
    </MaskedView>
  );
}

const styles = StyleSheet.create({
  mask: { backgroundColor: Theme.transparent },
  sizer: { opacity: 0 },
});
