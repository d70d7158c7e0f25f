import type { ClassicBluetoothPort } from './ClassicBluetooth.types';

const unsupported = () => Promise.reject(new Error('classic Bluetooth printers are used on Android only'));

/** iOS reaches its printers over Bluetooth Low Energy: no paired serial printers here. */
export const ClassicBluetooth: ClassicBluetoothPort = {
  pairedDevices: () => Promise.resolve([]),
  isConnected: () => Promise.resolve(false),
  connect: unsupported,
  disconnect: () => Promise.resolve(),
  write: unsupported,
};
