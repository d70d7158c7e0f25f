import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useState } from 'react';
import { Animated, Easing, View } from 'react-native';

import { Theme } from '../Utils/Theme';
import { useScreenSize } from './ScreenSize';

/** A gold disc flipping about its vertical axis, one and a half turns a second. */
export function LoadingWidget() {
  const { H } = useScreenSize();
  const [turn] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(turn, { toValue: 1, duration: 1000, easing: Easing.inOut(Easing.ease), useNativeDriver: true }),
    );
    loop.start();
    return () => loop.stop();
  }, [turn]);

  const size = 0.047 * H;
  // 540° ends on the disc's back, which looks the same as its front: the restart does not jump.
  const rotateY = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '540deg'] });
  return (
    <View testID="loading-widget" style={{ alignItems: 'center', justifyContent: 'center' }}>
      <Animated.View style={{ width: size, height: size, transform: [{ perspective: 400 }, { rotateY }] }}>
        <LinearGradient
          colors={Theme.goldGradient}
          start={{ x: 0.5, y: 0 }}
          end={{ x: 0.5, y: 1 }}
          style={{ width: size, height: size, borderRadius: size / 2 }}
        />
      </Animated.View>
    </View>
  );
}
