import { useState, type ReactNode, type Ref } from 'react';
import { Animated, Easing, Pressable, type StyleProp, type View, type ViewStyle } from 'react-native';

/** The action runs this long after the tap, so the press effect can be seen first. */
export const TAP_ACTION_DELAY_MS = 70;
const PRESSED_SCALE = 0.93;
const RELEASE_MS = 200;

export interface TapEffectProps {
  child?: ReactNode;
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  accessibilityLabel?: string;
}

interface ZoomTapProps extends TapEffectProps {
  onTap: () => void;
  ref?: Ref<View>;
}

/** Shrinks while pressed, springs back on release, and runs the action shortly after each tap. */
function ZoomTap({ child, children, onTap, style, testID, accessibilityLabel, ref }: ZoomTapProps) {
  const [scale] = useState(() => new Animated.Value(1));

  return (
    <Pressable
      ref={ref}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      style={style}
      onPressIn={() => {
        scale.stopAnimation();
        scale.setValue(PRESSED_SCALE);
      }}
      onPressOut={() => {
        Animated.timing(scale, {
          toValue: 1,
          duration: RELEASE_MS,
          easing: Easing.out(Easing.cubic),
          useNativeDriver: true,
        }).start();
      }}
      // Every tap gets its own timer: two quick taps run the action twice.
      onPress={() => void setTimeout(onTap, TAP_ACTION_DELAY_MS)}
    >
      <Animated.View style={{ transform: [{ scale }] }}>{child ?? children}</Animated.View>
    </Pressable>
  );
}

/** The tap effect of buttons. */
export function CustomBouncingWidget(props: ZoomTapProps) {
  return <ZoomTap {...props} />;
}

export { ZoomTap as ZoomTapEffect };
