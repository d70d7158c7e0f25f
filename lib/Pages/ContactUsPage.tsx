/*
 * Shows the contact picture above the UserInfo block, centred vertically, with the picture
 * entering after a delay of 200 and the block after 350. The page keeps no state of its own.
 */
import { Image, StyleSheet, View } from 'react-native';

import { UserInfo } from '../models/Api/UserInfo';
import { AppImages } from '../widgets/AppImages';
import { PageScaffold } from '../widgets/PageHeader';
import { useScreenSize } from '../widgets/ScreenSize';
import { Entrance } from '../widgets/Entrance';

export function ContactUsPage() {
  const { W, H } = useScreenSize();
  const picture = AppImages.contact_us_image;
  // Takes the smaller of two limits, so the picture stays within 0.28 of the height and 0.8 of the
  // width without distortion. With W 400, H 800 and aspect 2 the limits are 224 and 160, giving a
  // picture 320 wide and 160 high.
  const height = Math.min(0.28 * H, (0.8 * W) / picture.aspect);
  return (
    <PageScaffold title="contact_us">
      <View testID="contact-us-page" style={styles.body}>
        <Entrance delay={200} from="side" style={styles.centre}>
          <Image source={picture.source} resizeMode="contain" style={{ height, width: height * picture.aspect }} />
        </Entrance>
        <View style={{ height: 0.03 * H }} />
        <Entrance delay={350} from="side" style={styles.stretch}>
          <UserInfo />
        </Entrance>
      </View>
    </PageScaffold>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, justifyContent: 'center' },
  centre: { alignItems: 'center' },
  stretch: { alignSelf: 'stretch' },
});
