import { LinearGradient } from 'expo-linear-gradient';
import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { ColorsUtils } from '../Utils/ColorsUtils';
import { Theme } from '../Utils/Theme';

const HIGHLIGHT = Theme.shimmerHighlight;
const SWEEP_MS = 1500;
const BASE = ColorsUtils.lightBlueColor;
const SPAN = { inputRange: [0, 1], outputRange: [-1, 1] };

const SweepContext = createContext<Animated.Value | undefined>(undefined);

function useSweep(): Animated.Value {
  const [value] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(value, { toValue: 1, duration: SWEEP_MS, easing: Easing.linear, useNativeDriver: true }),
    );
    loop.start();
    return () => loop.stop();
  }, [value]);
  return value;
}

/** One sheen for all the boxes inside, so they shine in step. */
export function ShimmerScope({ children }: { children: ReactNode }) {
  const sweep = useSweep();
  return <SweepContext.Provider value={sweep}>{children}</SweepContext.Provider>;
}

function OwnSweep({ children }: { children: (sweep: Animated.Value) => ReactNode }) {
  return <>{children(useSweep())}</>;
}

/**
 * A light-blue box with the sheen sweeping across it from left to right. Its width reaches the
 * sweep as an animated value: a measured box redraws nothing, so a screen full of them lays out once.
 */
export function ShimmerBox({ style, testID }: { style?: StyleProp<ViewStyle>; testID?: string }) {
  const shared = useContext(SweepContext);
  const [width] = useState(() => new Animated.Value(0));
  const body = (sweep: Animated.Value) => (
    <View
      testID={testID ?? 'shimmer-box'}
      style={[styles.box, style]}
      onLayout={(e) => width.setValue(e.nativeEvent.layout.width)}
    >
      <Animated.View
        style={[
          StyleSheet.absoluteFill,
          {
            // Unseen until measured: an unmeasured sheen would stand still in the middle.
            opacity: width.interpolate({ inputRange: [0, 1], outputRange: [0, 1], extrapolate: 'clamp' }),
            // Left to right whatever the language: the sheen is no text.
            // From one width before the box to one after it.
            transform: [{ translateX: Animated.multiply(sweep.interpolate(SPAN), width) }],
          },
        ]}
      >
        <LinearGradient
          colors={[BASE, BASE, HIGHLIGHT, BASE, BASE]}
          locations={[0, 0.35, 0.5, 0.65, 1]}
          // Level, so both ends meet the box's own colour exactly on every platform.
          start={{ x: 0, y: 0.5 }}
          end={{ x: 1, y: 0.5 }}
          style={StyleSheet.absoluteFill}
        />
      </Animated.View>
    </View>
  );
  return shared ? body(shared) : <OwnSweep>{body}</OwnSweep>;
}

const styles = StyleSheet.create({
  box: { backgroundColor: BASE, overflow: 'hidden' },
});
