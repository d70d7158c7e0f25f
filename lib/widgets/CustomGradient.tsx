import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

export interface CustomGradientProps {
  color1: string;
  color2: string;
  child?: ReactNode;
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
}

// Masking a child with a gradient needs a native masking view, which the app does not
// carry: on the phones the child keeps its own colours (callers give it the primary
// colour). The web build paints the real gradient (CustomGradient.web.tsx).
export function CustomGradient({ child, children, style }: CustomGradientProps) {
  return <View style={style}>{child ?? children}</View>;
}
