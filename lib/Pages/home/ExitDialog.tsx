import { LinearGradient } from 'expo-linear-gradient';
import { BackHandler, Image, Modal, Pressable, StyleSheet, View } from 'react-native';

import { getTranslated } from '../../Localization/LanguageConstants';
import { ColorsUtils } from '../../Utils/ColorsUtils';
import { AppImages } from '../../widgets/AppImages';
import { AppText } from '../../widgets/AppText';
import { CustomBouncingWidget } from '../../widgets/CustomBouncingWidget';
import { useScreenSize } from '../../widgets/ScreenSize';

/** Asks before the system back key leaves the app; "yes" ends it, "no" or a tap outside stays. */
export function ExitDialog({ visible, onClose }: { visible: boolean; onClose: () => void }) {
  const { W, H } = useScreenSize();
  const button = { width: 0.27 * W, height: 40, borderRadius: 20 };
  return (
    <Modal transparent visible={visible} animationType="fade" onRequestClose={onClose} statusBarTranslucent>
      <View style={styles.backdrop} testID="exit-dialog">
        <Pressable style={StyleSheet.absoluteFill} onPress={onClose} testID="exit-dialog-outside" />
        <View style={[styles.card, { width: 0.85 * W, paddingVertical: 0.03 * H }]}>
          <Image source={AppImages.logo.source} style={{ width: 0.085 * H, height: 0.085 * H }} resizeMode="contain" />
          <View style={{ height: 0.02 * H }} />
          <AppText style={styles.question}>{getTranslated('are_you_want_to_exit_application')}</AppText>
          <View style={{ height: 0.03 * H }} />
          <View style={styles.buttons}>
            <CustomBouncingWidget testID="exit-yes" onTap={() => BackHandler.exitApp()}>
              <View style={[button, styles.center, { backgroundColor: ColorsUtils.lightBlueColor }]}>
                <AppText style={styles.yes}>{getTranslated('yes')}</AppText>
              </View>
            </CustomBouncingWidget>
            <CustomBouncingWidget testID="exit-no" onTap={onClose}>
              <LinearGradient
                colors={[ColorsUtils.secondaryColor, ColorsUtils.primaryColor]}
                start={{ x: 0, y: 0.5 }}
                end={{ x: 1, y: 0.5 }}
                style={[button, styles.center]}
              >
                <AppText style={styles.no}>{getTranslated('no')}</AppText>
              </LinearGradient>
            </CustomBouncingWidget>
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0,0,0,0.5)' },
  card: { backgroundColor: ColorsUtils.darkBlueColor, borderRadius: 40, alignItems: 'center', paddingHorizontal: 16 },
  question: { color: 'white', fontWeight: 'bold', fontSize: 17, textAlign: 'center' },
  buttons: { flexDirection: 'row', justifyContent: 'center', gap: 12 },
  center: { alignItems: 'center', justifyContent: 'center' },
  yes: { color: 'white', fontWeight: 'bold', fontSize: 15 },
  no: { color: ColorsUtils.darkBlueColor, fontWeight: 'bold', fontSize: 15 },
});
