import { StyleSheet, View } from 'react-native';

import { BackButton } from '../../widgets/BackButton';
import { useScreenSize } from '../../widgets/ScreenSize';

/** A transparent bar with only the gold back arrow at the start. */
export function BackArrowBar() {
  const { H, large } = useScreenSize();
  const size = large ? 0.03 * H : 0.028 * H;
  return (
    <View style={[styles.bar, { height: 0.07 * H }]}>
      <BackButton chevron size={size} hitSlop={8} />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
});
