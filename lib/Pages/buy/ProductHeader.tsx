/*
 * Draws the product page's top bar, with a back button at the start and the user's balance
 * centred. The balance comes from the shared CurrentUser object at the moment of drawing, so a
 * changed value appears with the next redraw and not by itself. A balance that is not set is shown
 * as zero.
 */
import { useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet, View } from 'react-native';

import { getTranslated } from '../../Localization/LanguageConstants';
import { useLocale } from '../../Localization/LocaleContext';
import { CurrentUser } from '../../models/Api/CurrentUser';
import { ColorsUtils } from '../../Utils/ColorsUtils';
import { Theme } from '../../Utils/Theme';
import { formatReal } from '../../Utils/NumberFormat';
import { AppIcon } from '../../widgets/AppIcon';
import { AppText, Ltr } from '../../widgets/AppText';
import { CustomGradient } from '../../widgets/CustomGradient';
import { useScreenSize } from '../../widgets/ScreenSize';

/** The product page's bar: the back arrow and the balance in its pill. */
export function ProductHeader() {
  // The button goes back only when there is a screen to return to; otherwise the tap has no
  // effect.
  const navigation = useNavigation();
  // The arrow is flipped for right-to-left languages, while the amount stays wrapped in Ltr so its
  // digits keep their order.
  const { direction } = useLocale();
  const { H } = useScreenSize();
  return (
    <View style={[styles.header, { height: 0.07 * H }]}>
      <Pressable
        testID="back-button"
        accessibilityRole="button"
        accessibilityLabel={getTranslated('back')}
        onPress={() => navigation.canGoBack() && navigation.goBack()}
        style={styles.side}
      >
        <CustomGradient>
          <AppIcon
            name={direction === 'rtl' ? 'arrow-forward' : 'arrow-back'}
            size={0.028 * H}
            color={ColorsUtils.primaryColor}
          />
        </CustomGradient>
      </Pressable>
      <View style={styles.centre}>
        <View style={styles.balancePill}>
          <AppText testID="header-balance" style={styles.balanceText} numberOfLines={1}>
            {getTranslated('balance')}
            {' : '}
            <Ltr>{formatReal(CurrentUser.balance ?? 0)}</Ltr> {getTranslated('jd')}
          </AppText>
        </View>
      </View>
      <View style={styles.side} />
    </View>
  );
}

/**
 * The side style is used twice, for the button and for an empty view at the other end. The equal
 * widths of 48 keep the pill in the middle; without the empty view it would sit 24 off centre.
 */
const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
    backgroundColor: ColorsUtils.darkBlueColor,
  },
  side: { width: 48, alignItems: 'flex-start', justifyContent: 'center' },
  centre: { flex: 1, alignItems: 'center' },
  balancePill: {
    borderRadius: 50,
    borderWidth: 1,
    borderColor: ColorsUtils.borderColor,
    backgroundColor: ColorsUtils.lightBlueColor,
    paddingHorizontal: 16,
    paddingVertical: 6,
  },
  balanceText: { color: Theme.white, fontSize: 14, fontWeight: '600' },
});
