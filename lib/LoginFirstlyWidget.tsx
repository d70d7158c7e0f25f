import { Image, StyleSheet, View } from 'react-native';

import { getTranslated } from './Localization/LanguageConstants';
import { ColorsUtils } from './Utils/ColorsUtils';
import { NavigatorUtils } from './Utils/NavigatorUtils';
import { AppImages } from './widgets/AppImages';
import { AppText } from './widgets/AppText';
import { CustomBouncingWidget } from './widgets/CustomBouncingWidget';
import { useScreenSize } from './widgets/ScreenSize';

/** Stands in for account-only content while a guest is signed in. */
export function LoginFirstlyWidget() {
  const { W, H } = useScreenSize();
  const picture = AppImages.login_firstly_image;
  const pictureHeight = 0.38 * H;
  return (
    <View testID="login-firstly" style={[styles.panel, { marginHorizontal: 0.04 * W }]}>
      <Image
        source={picture.source}
        resizeMode="contain"
        style={{ height: pictureHeight, width: pictureHeight * picture.aspect, alignSelf: 'center' }}
      />
      <View style={{ height: 0.025 * H }} />
      <AppText style={[styles.message, { fontSize: 0.022 * H }]}>{getTranslated('login_message')}</AppText>
      <View style={{ height: 0.04 * H }} />
      {/* Signing in starts a fresh stack: nothing of the guest's screens stays behind. */}
      <CustomBouncingWidget testID="login-firstly-button" onTap={() => NavigatorUtils.navigateToLoginPage()}>
        <View style={[styles.button, { marginHorizontal: 0.035 * W, height: 0.065 * H }]}>
          <AppText style={[styles.label, { fontSize: 0.021 * H }]}>{getTranslated('login')}</AppText>
        </View>
      </CustomBouncingWidget>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { flex: 1, justifyContent: 'center' },
  message: { color: 'white', textAlign: 'center' },
  button: {
    backgroundColor: ColorsUtils.lightBlueColor,
    borderRadius: 50,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { color: 'white', fontWeight: '500' },
});
