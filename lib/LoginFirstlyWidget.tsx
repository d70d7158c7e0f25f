/*
 * Draws a centred panel with a picture, a message and a sign-in button, sizing the gaps, text and
 * picture as shares of the screen, and hands the tap to the shared navigator.
 */
import { Image, StyleSheet, View } from 'react-native';

import { getTranslated } from './Localization/LanguageConstants';
import { NavigatorUtils } from './Utils/NavigatorUtils';
import { AppImages } from './widgets/AppImages';
import { AppText } from './widgets/AppText';
import { AppButton } from './widgets/AppButton';
import { useScreenSize } from './widgets/ScreenSize';
import { Theme } from './Utils/Theme';

/** Stands in for account-only content while a guest is signed in. */
export function LoginFirstlyWidget() {
  const { W, H } = useScreenSize();
  const picture = AppImages.login_firstly_image;
  // The height is chosen first and the width follows from the picture's own aspect, so the image
  // keeps its proportions. On a screen 800 high it is 304 high, and an aspect of 1.5 would make it
  // 456 wide.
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
      <AppButton
        testID="login-firstly-button"
        label={getTranslated('login')}
        onTap={() => NavigatorUtils.navigateToLoginPage()}
        preset="solid"
        size="wide"
        weight="500"
        style={{ marginHorizontal: 0.035 * W }}
      />
    </View>
  );
}

/**
 * The panel fills its parent, which is what lets justifyContent centre the column vertically.
 */
const styles = StyleSheet.create({
  panel: { flex: 1, justifyContent: 'center' },
  message: { color: Theme.white, textAlign: 'center' },
});
