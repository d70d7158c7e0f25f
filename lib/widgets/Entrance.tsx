import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';

import { useLocale } from '../Localization/LocaleContext';

const DURATION_MS = 800;
const OFFSET = 0.35;
const linearToEaseOut = Easing.bezier(0.35, 0.91, 0.33, 0.97);

interface Props {
  delay: number;
  /** "up" rises from below; "side" comes in from the end side of the reading direction. */
  from: 'up' | 'side';
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
}

/** Fades a block in after its delay while it slides a third of its own size into place. */
export function Entrance({ delay, from, children, style }: Props) {
  const { direction } = useLocale();
  const [progress] = useState(() => new Animated.Value(0));
  const [size, setSize] = useState(0);

  useEffect(() => {
    const animation = Animated.timing(progress, {
      toValue: 1,
      duration: DURATION_MS,
      delay,
      easing: linearToEaseOut,
      useNativeDriver: true,
    });
    animation.start();
    return () => animation.stop();
  }, [delay, progress]);

  const onLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    setSize(from === 'up' ? height : width);
  };
  const sign = from === 'side' && direction === 'rtl' ? -1 : 1;
  const shift = progress.interpolate({ inputRange: [0, 1], outputRange: [sign * OFFSET * size, 0] });
  const transform = from === 'up' ? [{ translateY: shift }] : [{ translateX: shift }];
  return (
    <Animated.View onLayout={onLayout} style={[style, { opacity: progress, transform }]}>
      {children}
    </Animated.View>
  );
}
