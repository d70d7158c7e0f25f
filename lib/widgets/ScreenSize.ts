import { useWindowDimensions } from 'react-native';

export interface ScreenSize {
  /** Screen width. */
  W: number;
  /** Screen height. */
  H: number;
  /** Tablets: the shortest side is at least 600 logical pixels. */
  large: boolean;
}

/** The screen as the shared parts size themselves against. */
export function useScreenSize(): ScreenSize {
  const { width, height } = useWindowDimensions();
  return { W: width, H: height, large: Math.min(width, height) >= 600 };
}
