import { Image, ScrollView, StyleSheet } from 'react-native';

import type { TranslationKey } from '../../Localization/LanguageConstants';
import { Theme } from '../../Utils/Theme';
import type { AppImage } from '../../widgets/AppImages';
import { AppText } from '../../widgets/AppText';
import { Entrance } from '../../widgets/Entrance';
import { PageScaffold } from '../../widgets/PageHeader';
import { useScreenSize } from '../../widgets/ScreenSize';

interface Props {
  title: TranslationKey;
  testID: string;
  picture: AppImage;
  pictureHeight: number;
  /** Where picture and text enter from. */
  from: 'up' | 'side';
  /** The space between picture and text. */
  gap: number;
  /** The server's text, shown as plain text: its line breaks stay. */
  text: string;
}

/** A page of the shop's own words: a picture over the server's text, both entering in turn. */
export function InfoPage({ title, testID, picture, pictureHeight, from, gap, text }: Props) {
  const { W, H } = useScreenSize();
  return (
    <PageScaffold title={title}>
      <ScrollView testID={testID} contentContainerStyle={[styles.body, { padding: 0.05 * W }]}>
        <Entrance delay={200} from={from} style={styles.centre}>
          <Image
            source={picture.source}
            resizeMode="contain"
            style={{ height: pictureHeight, width: pictureHeight * picture.aspect }}
          />
        </Entrance>
        <Entrance delay={300} from={from} style={{ marginTop: gap }}>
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
  text: { color: Theme.white },
});
