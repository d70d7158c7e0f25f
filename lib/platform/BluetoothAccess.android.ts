import { PermissionsAndroid, Platform, type Permission } from 'react-native';
import RNBluetoothClassic from 'react-native-bluetooth-classic';

import type { BluetoothAccessPort, PermissionAnswer } from './BluetoothAccess.types';

const { BLUETOOTH_SCAN, BLUETOOTH_ADVERTISE, BLUETOOTH_CONNECT } = PermissionsAndroid.PERMISSIONS;
const PRINTER_PERMISSIONS: Permission[] = [BLUETOOTH_SCAN, BLUETOOTH_ADVERTISE, BLUETOOTH_CONNECT];
/** Android 12: Bluetooth became runtime permissions; before it they are granted at install. */
const RUNTIME_BLUETOOTH_API = 31;
const needsRuntimePermissions = () => Number(Platform.Version) >= RUNTIME_BLUETOOTH_API;

async function requestPrinterPermissions(): Promise<PermissionAnswer> {
  if (!needsRuntimePermissions()) return 'granted';
  const answers = await PermissionsAndroid.requestMultiple(PRINTER_PERMISSIONS);
  const values = PRINTER_PERMISSIONS.map((permission) => answers[permission]);
  if (values.every((value) => value === PermissionsAndroid.RESULTS.GRANTED)) return 'granted';
  return values.includes(PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN) ? 'blocked' : 'denied';
}

export const BluetoothAccess: BluetoothAccessPort = {
  requestPrinterPermissions,

  async requestSwitchOn() {
    // From Android 12 the system refuses the switch-on request to an app without the connect permission.
    if (needsRuntimePermissions() && !(await PermissionsAndroid.check(BLUETOOTH_CONNECT))) {
      if ((await requestPrinterPermissions()) !== 'granted') return 'false';
    }
    try {
      return (await RNBluetoothClassic.requestBluetoothEnabled()) ? 'true' : 'false';
    } catch (error) {
      // The module rejects when the user declines; without an activity there is no answer.
      return error instanceof Error && /not enable/i.test(error.message) ? 'false' : 'unknown';
    }
  },
};
