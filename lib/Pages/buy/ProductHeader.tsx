import { StyleSheet, View } from 'react-native';

import { getTranslated } from '../../Localization/LanguageConstants';
import { CurrentUser } from '../../models/Api/CurrentUser';
import { ColorsUtils } from '../../Utils/ColorsUtils';
import { Theme } from '../../Utils/Theme';
import { formatReal } from '../../Utils/NumberFormat';
import { AppText, Ltr } from '../../widgets/AppText';
import { BackButton } from '../../widgets/BackButton';
import { useScreenSize } from '../../widgets/ScreenSize';

/** The product page's bar: the back arrow and the balance in its pill. */
export function ProductHeader() {
  const { H } = useScreenSize();
  return (
    <View style={[styles.header, { height: 0.07 * H }]}>
      <BackButton size={0.028 * H} style={styles.side} />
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
