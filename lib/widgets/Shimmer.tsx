import { LinearGradient } from 'expo-linear-gradient';
import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { ColorsUtils } from '../Utils/ColorsUtils';
import { Theme } from '../Utils/Theme';

const HIGHLIGHT = Theme.shimmerHighlight;
const SWEEP_MS = 1500;
const BASE = ColorsUtils.lightBlueColor;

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

/** A light-blue box with the sheen sweeping across it from left to right. */
export function ShimmerBox({ style, testID }: { style?: StyleProp<ViewStyle>; testID?: string }) {
  const shared = useContext(SweepContext);
  const [width, setWidth] = useState(0);
  const body = (sweep: Animated.Value) => (
    <View
      testID={testID ?? 'shimmer-box'}
      style={[styles.box, style]}
      onLayout={(e) => setWidth(e.nativeEvent.layout.width)}
    >
      {width > 0 ? (
        <Animated.View
          style={[
            StyleSheet.absoluteFill,
            // Left to right whatever the language: the sheen is no text.
            { transform: [{ translateX: sweep.interpolate({ inputRange: [0, 1], outputRange: [-width, width] }) }] },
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
      ) : null}
    </View>
  );
  return shared ? body(shared) : <OwnSweep>{body}</OwnSweep>;
}

const styles = StyleSheet.create({
  box: { backgroundColor: BASE, overflow: 'hidden' },
});
