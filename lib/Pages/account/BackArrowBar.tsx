/*
 * Draws a bar whose single button leaves the current screen, with the arrow mirrored for
 * right-to-left languages.
 */
import { useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet, View } from 'react-native';

import { getTranslated } from '../../Localization/LanguageConstants';
import { useLocale } from '../../Localization/LocaleContext';
import { ColorsUtils } from '../../Utils/ColorsUtils';
import { CustomGradient } from '../../widgets/CustomGradient';
import { useScreenSize } from '../../widgets/ScreenSize';
import { AppIcon } from '../../widgets/AppIcon';

/** A transparent bar with only the gold back arrow at the start. */
export function BackArrowBar() {
  // The press checks canGoBack first, so on a screen with nothing beneath it the tap does nothing.
  const navigation = useNavigation();
  // In a right-to-left layout, back points to the right, hence the forward icon there.
  const { direction } = useLocale();
  const { H, large } = useScreenSize();
  // With H at 800 the arrow is 24 on a large screen and 22.4 otherwise.
  const size = large ? 0.03 * H : 0.028 * H;
  return (
    <View style={[styles.bar, { height: 0.07 * H }]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={getTranslated('back')}
        testID="back-button"
        hitSlop={8}
        onPress={() => navigation.canGoBack() && navigation.goBack()}
      >
        <CustomGradient>
          <AppIcon
            name={direction === 'rtl' ? 'arrow-forward-ios' : 'arrow-back-ios'}
            size={size}
            color={ColorsUtils.primaryColor}
          />
        </CustomGradient>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
});
