import type { BluetoothPrinterDevice } from './BluetoothPrinterDevice';

/** A printer paired with the phone over classic Bluetooth (the serial port profile). */
export interface ClassicBluetoothPort {
  pairedDevices(): Promise<BluetoothPrinterDevice[]>;
  isConnected(): Promise<boolean>;
  connect(address: string): Promise<void>;
  disconnect(): Promise<void>;
  /** Resolves once the bytes are handed to the connection. */
  write(bytes: Uint8Array): Promise<void>;
}
