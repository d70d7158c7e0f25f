/*
 * Draws a centred card with a spinner and a translated text, which also serves as the card's
 * accessibility label. It holds no state: the dialog shows for as long as its parent renders it.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { getTranslated } from '../Localization/LanguageConstants';
import { directionProps } from '../platform/DirectionProps';
import { ColorsUtils } from '../Utils/ColorsUtils';
import { Theme } from '../Utils/Theme';
import { AppText } from './AppText';

/** The spinner and "please wait"; its row runs left to right in both languages. */
export function WaitingDialogView() {
  const text = getTranslated('please_wait');
  // With box-none the full-size layer takes no touches itself, so those beside the card reach what
  // lies beneath.
  return (
    <View style={[StyleSheet.absoluteFill, styles.centre]} pointerEvents="box-none">
      <View
        testID="waiting-dialog"
        accessibilityViewIsModal
        accessibilityRole="progressbar"
        accessibilityLabel={text}
        style={styles.card}
        {...directionProps('ltr')}
      >
        <ActivityIndicator color={ColorsUtils.primaryColor} style={styles.mark} />
        <AppText style={styles.message}>{text}</AppText>
      </View>
    </View>
  );
}

/**
 * The message shrinks and wraps inside the row: on a 390 wide screen the card is 310, which leaves
 * 217 for the text after padding, spinner and gap.
 */
const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 40 },
  card: {
    direction: 'ltr',
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'stretch',
    backgroundColor: ColorsUtils.lightBlueColor,
    borderRadius: 10,
    elevation: 10,
    padding: 20,
    gap: 20,
  },
  mark: { width: 33, height: 33 },
  message: { color: Theme.white, fontSize: 21, flexShrink: 1 },
});
