import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { ColorsUtils } from '../Utils/ColorsUtils';
import { Theme } from '../Utils/Theme';
import { AppText } from './AppText';

/** A short message along the bottom of the page, on the primary colour; the page decides how long. */
function SnackBar({ text }: { text: string }) {
  return (
    <View style={styles.bar} testID="snack-bar" accessibilityLiveRegion="polite">
      <AppText style={styles.text}>{text}</AppText>
    </View>
  );
}

interface FootProps {
  /** The page's floating button, at the foot's end corner. */
  button?: ReactNode;
  /** The snack bar's text while one shows. */
  snackText?: string;
}

/** The foot of a page: its floating button stands above the snack bar while one shows, never under it. */
export function PageFoot({ button, snackText }: FootProps) {
  return (
    <View style={styles.foot} pointerEvents="box-none">
      {button ? (
        <View style={styles.button} pointerEvents="box-none">
          {button}
        </View>
      ) : null}
      {snackText !== undefined ? <SnackBar text={snackText} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  foot: { position: 'absolute', start: 0, end: 0, bottom: 0 },
  button: { alignSelf: 'flex-end', marginEnd: 16, marginBottom: 24 },
  bar: {
    backgroundColor: ColorsUtils.primaryColor,
    paddingHorizontal: 16,
    paddingVertical: 14,
  },
  text: { color: Theme.white, fontSize: 15 },
});
