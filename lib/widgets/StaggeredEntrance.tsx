import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, type StyleProp, type ViewStyle } from 'react-native';

const ENTER_MS = 450;
const STAGGER_MS = 75;

interface Props {
  /** The tile's place in the grid, counted along the rows. */
  index: number;
  columns: number;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}

/** A grid tile that grows and fades in, later the further down and along the grid it lies. */
export function StaggeredEntrance({ index, columns, style, children }: Props) {
  const [shown] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const delay = (Math.floor(index / columns) + (index % columns)) * STAGGER_MS;
    const anim = Animated.timing(shown, {
      toValue: 1,
      duration: ENTER_MS,
      delay,
      easing: Easing.ease,
      useNativeDriver: true,
    });
    anim.start();
    return () => anim.stop();
  }, [index, columns, shown]);
  return <Animated.View style={[style, { opacity: shown, transform: [{ scale: shown }] }]}>{children}</Animated.View>;
}
