import { Image, ScrollView, StyleSheet } from 'react-native';

import { currentLanguageIsEnglish } from '../CurrentLanguage';
import { AppInformation } from '../models/Api/AppInformation';
import { AppImages } from '../widgets/AppImages';
import { AppText } from '../widgets/AppText';
import { PageScaffold } from '../widgets/PageHeader';
import { useScreenSize } from '../widgets/ScreenSize';
import { Entrance } from '../widgets/Entrance';
import { Theme } from '../Utils/Theme';

export function TermsAndConditionsPage() {
  const { W, H } = useScreenSize();
  const text =
    (currentLanguageIsEnglish ? AppInformation.termsAndConditionsEn : AppInformation.termsAndConditionsAr) ?? '';
  const picture = AppImages.terms_and_condition_image;
  return (
    <PageScaffold title="terms_conditions">
      <ScrollView testID="terms-page" contentContainerStyle={[styles.body, { padding: 0.05 * W }]}>
        <Entrance delay={200} from="side" style={styles.centre}>
          <Image
            source={picture.source}
            resizeMode="contain"
            style={{ height: 0.25 * H, width: 0.25 * H * picture.aspect }}
          />
        </Entrance>
        <Entrance delay={300} from="side" style={{ marginTop: 0.03 * H }}>
          <AppText testID="info-text" style={[styles.text, { fontSize: 0.0217 * H, lineHeight: 1.6 * 0.0217 * H }]}>
            {text}
          </AppText>
        </Entrance>
      </ScrollView>
    </PageScaffold>
  );
}

const styles = StyleSheet.create({
  body: { flexGrow: 1 },
  centre: { alignItems: 'center' },
  // Plain text: the server's line breaks stay.
  text: { color: Theme.white },
});
