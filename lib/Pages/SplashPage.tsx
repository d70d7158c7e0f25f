import { StyleSheet, View } from 'react-native';

import { getTranslated } from '../Localization/LanguageConstants';
import { ColorsUtils } from '../Utils/ColorsUtils';
import { Config } from '../Utils/Config';
import { MainUtils } from '../Utils/MainUtils';
import { AppText } from '../widgets/AppText';

/** Start-up screen; the version gate and session check come with the start-up flow. */
export function SplashPage() {
  return (
    <View style={styles.page} testID="splash-page">
      <AppText style={styles.title}>{getTranslated('app_name')}</AppText>
      <AppText style={styles.version}>{`${getTranslated('version_number')} : 2.1`}</AppText>
      {Config.testRoutes ? (
        <AppText
          testID="open-language-probe"
          style={styles.link}
          onPress={() => MainUtils.navKey.navigate('languageProbe', { depth: 1 })}
        >
          {getTranslated('open_test_page')}
        </AppText>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: ColorsUtils.darkBlueColor },
  title: { color: ColorsUtils.secondaryColor, fontSize: 28, fontWeight: 'bold' },
  version: { color: 'white', marginTop: 12 },
  link: { color: ColorsUtils.primaryColor, marginTop: 24, textDecorationLine: 'underline' },
});
