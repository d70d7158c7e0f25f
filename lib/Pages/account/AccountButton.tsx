/*
 * Draws a rounded button whose tap goes through the bouncing wrapper, with height and text sized
 * from the screen. It keeps no state, so any guard against repeated taps belongs in the caller's
 * `onTap`.
 */
import { StyleSheet, View } from 'react-native';

import { ColorsUtils } from '../../Utils/ColorsUtils';
import { AppText } from '../../widgets/AppText';
import { CustomBouncingWidget } from '../../widgets/CustomBouncingWidget';
import { useScreenSize } from '../../widgets/ScreenSize';

interface Props {
  testID: string;
  label: string;
  onTap: () => void;
}

/** The full-width light-blue form button; always active, its action runs after the bounce. */
export function AccountButton({ testID, label, onTap }: Props) {
  // With H = 800 the button is 56 high on a large screen and 49.6 otherwise.
  const { H, large } = useScreenSize();
  return (
    <CustomBouncingWidget testID={testID} onTap={onTap} style={styles.stretch}>
      <View style={[styles.button, { height: large ? 0.07 * H : 0.062 * H }]}>
        <AppText style={[styles.label, { fontSize: large ? 0.024 * H : 0.021 * H }]}>{label}</AppText>
      </View>
    </CustomBouncingWidget>
  );
}

const styles = StyleSheet.create({
  stretch: { alignSelf: 'stretch' },
  button: {
    backgroundColor: ColorsUtils.lightBlueColor,
    borderRadius: 50,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { color: 'white', fontWeight: '600' },
});
