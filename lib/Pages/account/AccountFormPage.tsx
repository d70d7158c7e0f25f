/*
 * Gives account forms a common frame: a fixed back arrow bar with a scrolling area below it that
 * holds the logo and whatever form the caller passes as children. Field state and submission stay
 * with the caller.
 */
import type { ReactNode } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { ColorsUtils } from '../../Utils/ColorsUtils';
import { AppImages } from '../../widgets/AppImages';
import { KeyboardAwareScrollView } from '../../widgets/KeyboardAwareScrollView';
import { useScreenSize } from '../../widgets/ScreenSize';
import { BackArrowBar } from './BackArrowBar';

interface Props {
  testID: string;
  /**
   * Used for the width as well, so the logo gets a square box and is fitted inside it without
   * distortion.
   */
  logoHeight: number;
  children: ReactNode;
}

/** An account form under the back arrow: the logo, then the form, scrolling on the page colour. */
export function AccountFormPage({ testID, logoHeight, children }: Props) {
  // Spacing scales with W and H. Handled taps let a button in the form react at once while the
  // keyboard is open.
  const { W, H } = useScreenSize();
  return (
    <View style={styles.page} testID={testID}>
      <BackArrowBar />
      <KeyboardAwareScrollView
        contentContainerStyle={{ paddingHorizontal: 0.07 * W, paddingBottom: 0.05 * H }}
        keyboardShouldPersistTaps="handled"
      >
        <Image
          source={AppImages.logo.source}
          style={[styles.logo, { width: logoHeight, height: logoHeight }]}
          resizeMode="contain"
        />
        <View style={{ height: 0.03 * H }} />
        {children}
      </KeyboardAwareScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ColorsUtils.darkBlueColor },
  logo: { alignSelf: 'center' },
});
