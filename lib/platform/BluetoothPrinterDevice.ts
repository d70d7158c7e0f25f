/** A Bluetooth printer as the printing pages list it. */
export interface BluetoothPrinterDevice {
  /** Absent when the device reports none. */
  name?: string;
  /** The Bluetooth address on Android; the peripheral's identifier on iOS. */
  address: string;
}
