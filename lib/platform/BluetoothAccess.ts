import type { BluetoothAccessPort } from './BluetoothAccess.types';

/** iOS asks for Bluetooth itself on first use and cannot be asked to switch it on. */
export const BluetoothAccess: BluetoothAccessPort = {
  requestPrinterPermissions: () => Promise.resolve('granted'),
  requestSwitchOn: () => Promise.resolve('unknown'),
};
