import { LinearGradient } from 'expo-linear-gradient';

import { Theme } from '../Utils/Theme';
import { useScreenSize } from './ScreenSize';

interface Props {
  height?: number;
  startColor?: string;
  endColor?: string;
}

/** A thin bar: start colour at the left, end colour from 60 % of the width on, in both languages. */
export function GradientDivider({
  height,
  startColor = Theme.goldGradient[0],
  endColor = Theme.goldGradient[1],
}: Props) {
  const { H } = useScreenSize();
  return (
    <LinearGradient
      testID="gradient-divider"
      colors={[startColor, endColor, endColor]}
      locations={[0, 0.6, 1]}
      start={{ x: 0, y: 0.5 }}
      end={{ x: 1, y: 0.5 }}
      style={{ alignSelf: 'stretch', height: height ?? 0.0015 * H }}
    />
  );
}
