import { Image, ScrollView, StyleSheet } from 'react-native';

import { currentLanguageIsEnglish } from '../CurrentLanguage';
import { AppInformation } from '../models/Api/AppInformation';
import { AppImages } from '../widgets/AppImages';
import { AppText } from '../widgets/AppText';
import { PageScaffold } from '../widgets/PageHeader';
import { useScreenSize } from '../widgets/ScreenSize';
import { Entrance } from '../widgets/Entrance';
import { Theme } from '../Utils/Theme';

/** Who the shop is, in the server's words. */
export function AboutUsPage() {
  const { W, H } = useScreenSize();
  const text = (currentLanguageIsEnglish ? AppInformation.whoAreWeEn : AppInformation.whoAreWeAr) ?? '';
  return (
    <PageScaffold title="about_us">
      <ScrollView testID="about-us-page" contentContainerStyle={[styles.body, { padding: 0.05 * W }]}>
        <Entrance delay={200} from="up" style={styles.centre}>
          <Image source={AppImages.logo.source} resizeMode="contain" style={{ width: 0.4 * W, height: 0.4 * W }} />
        </Entrance>
        <Entrance delay={300} from="up" style={{ marginTop: 0.02 * H }}>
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
