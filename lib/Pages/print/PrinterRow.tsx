/*
 * Renders the pieces of a printer list: a pressable row for one Bluetooth device and a round
 * refresh button. Both are stateless; the parent decides which row is checked and what a tap does,
 * and gets no argument back from either callback.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import type { BluetoothPrinterDevice } from '../../platform/BluetoothPrinterDevice';
import { ColorsUtils } from '../../Utils/ColorsUtils';
import { Theme } from '../../Utils/Theme';
import { AppText } from '../../widgets/AppText';
import { AppIcon } from '../../widgets/AppIcon';

const CHECK_GREEN = Theme.chosenPrinter;

interface Props {
  device: BluetoothPrinterDevice;
  /**
   * Called without the device, so the parent has to bind the right one when it creates the row.
   */
  onTap: () => void;
  /** The green check mark at the row's end. */
  checked?: boolean;
}

/** One printer of a list: its name (empty when it has none) over its address. */
export function PrinterRow({ device, onTap, checked = false }: Props) {
  // The testID is built from the address rather than the name, because a device may have no name.
  // The style is a function so that the highlight lasts exactly as long as the press.
  return (
    <Pressable
      accessibilityRole="button"
      testID={`printer-${device.address}`}
      onPress={onTap}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <AppIcon name="print" size={26} color={ColorsUtils.primaryColor} />
      <View style={styles.texts}>
        <AppText style={styles.name} testID="printer-name">
          {device.name ?? ''}
        </AppText>
        {/* Addresses read left to right in both languages. */}
        <AppText style={styles.address} testID="printer-address">
          {device.address}
        </AppText>
      </View>
      {checked ? <AppIcon name="check" size={24} color={CHECK_GREEN} testID="printer-selected" /> : null}
    </Pressable>
  );
}

/** The floating refresh button; the page's foot places it. */
export function RefreshFab({ onTap, testID }: { onTap: () => void; testID: string }) {
  return (
    <Pressable accessibilityRole="button" testID={testID} onPress={onTap} style={styles.fab}>
      <AppIcon name="refresh" size={28} color={Theme.white} />
    </Pressable>
  );
}

/**
 * In a row, flex: 1 lets the text column take the free width, which pushes the check mark to the
 * far end. The radius of 28 is half of 56 and makes the refresh button a circle, so these numbers
 * change together.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 16, paddingHorizontal: 16, paddingVertical: 12 },
  pressed: { backgroundColor: ColorsUtils.lightBlueColor },
  texts: { flex: 1, gap: 2 },
  name: { color: Theme.white, fontSize: 16 },
  address: { color: Theme.secondaryText, fontSize: 13, writingDirection: 'ltr', alignSelf: 'flex-start' },
  fab: {
    width: 56,
    height: 56,
    borderRadius: 28,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: ColorsUtils.primaryColor,
    elevation: 6,
  },
});
