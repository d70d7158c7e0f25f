import { StyleSheet, View } from 'react-native';

import { ColorsUtils } from '../Utils/ColorsUtils';
import { Theme } from '../Utils/Theme';
import { AppText } from './AppText';

/** A short message along the bottom of the page, on the primary colour; the page decides how long. */
export function SnackBar({ text }: { text: string }) {
  return (
    <View style={styles.bar} testID="snack-bar" accessibilityLiveRegion="polite">
      <AppText style={styles.text}>{text}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    start: 0,
    end: 0,
    bottom: 0,
    backgroundColor: ColorsUtils.primaryColor,
    paddingHorizontal: 16,
    paddingVertical: 14,
  },
  text: { color: Theme.white, fontSize: 15 },
});
