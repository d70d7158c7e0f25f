import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing } from 'react-native';

import { useLocale } from '../../Localization/LocaleContext';

interface Props {
  /** Wait before the entrance starts. */
  delay: number;
  children: ReactNode;
}

const FADE_MS = 800;
const SLIDE_FRACTION = 0.35;

/** Fades a block in while it slides sideways into place, after a delay. */
export function DelayedDisplay({ delay, children }: Props) {
  const { direction } = useLocale();
  const [progress] = useState(() => new Animated.Value(0));
  const [width, setWidth] = useState(0);

  useEffect(() => {
    const entrance = Animated.timing(progress, {
      toValue: 1,
      duration: FADE_MS,
      delay,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: true,
    });
    entrance.start();
    return () => entrance.stop();
  }, [delay, progress]);

  // From the end side towards the start, whichever side that is in the language shown.
  const from = (direction === 'rtl' ? -1 : 1) * SLIDE_FRACTION * width;
  return (
    <Animated.View
      onLayout={(e) => setWidth(e.nativeEvent.layout.width)}
      style={{
        opacity: progress,
        transform: [{ translateX: progress.interpolate({ inputRange: [0, 1], outputRange: [from, 0] }) }],
      }}
    >
      {children}
    </Animated.View>
  );
}
