import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, type StyleProp, type ViewStyle } from 'react-native';

const ENTER_MS = 450;
const STAGGER_MS = 75;

interface Props {
  /** The tile's place in the grid, counted along the rows. */
  index: number;
  columns: number;
  /** Shown at once: the tile entered before, e.g. a virtualised grid drawing it again. */
  entered?: boolean;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}

/** A grid tile that grows and fades in, later the further down and along the grid it lies. */
export function StaggeredEntrance({ index, columns, entered = false, style, children }: Props) {
  // Read once: a redraw while the tile enters must not stop its entrance.
  const [skip] = useState(entered);
  const [shown] = useState(() => new Animated.Value(skip ? 1 : 0));
  useEffect(() => {
    if (skip) return;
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
  }, [index, columns, shown, skip]);
  return <Animated.View style={[style, { opacity: shown, transform: [{ scale: shown }] }]}>{children}</Animated.View>;
}

/**
 * For a grid that draws its tiles as they are scrolled to: true once its first drawing is on
 * screen. Only the tiles of that drawing enter; one drawn later shows at once instead of
 * waiting for its place in the stagger.
 */
export function useDrawnOnce(shown: boolean): boolean {
  const [drawnOnce, setDrawnOnce] = useState(false);
  // Shown again after its placeholder, the grid enters again.
  if (!shown && drawnOnce) setDrawnOnce(false);
  useEffect(() => {
    if (!shown) return;
    const frame = requestAnimationFrame(() => setDrawnOnce(true));
    return () => cancelAnimationFrame(frame);
  }, [shown]);
  return drawnOnce;
}
