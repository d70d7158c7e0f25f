import type { BluetoothPrinterDevice } from './BluetoothPrinterDevice';

/** 1 connected, 0 not connected. */
export type ConnectionState = 0 | 1;

/** A receipt printer found by a Bluetooth Low Energy scan. */
export interface BlePrinterPort {
  /** Empties the results and scans for the given time; resolves when the scan has ended. */
  startScan(timeoutMs: number): Promise<void>;
  stopScan(): Promise<void>;
  /** The devices found by the running scan, each once, in the order first seen; each change gives the whole list. */
  onScanResults(listener: (devices: BluetoothPrinterDevice[]) => void): () => void;
  onConnectionState(listener: (state: ConnectionState) => void): () => void;
  /** Connects and finds where to write; a device without a writable characteristic is a failed connection. */
  connect(address: string): Promise<void>;
  disconnect(): Promise<void>;
  isConnected(): Promise<boolean>;
  /** Sends the bytes in chunks one after another; writes asked for together go one after the other. */
  write(bytes: Uint8Array): Promise<void>;
}
