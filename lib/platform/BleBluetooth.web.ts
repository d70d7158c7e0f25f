/*
 * Plays the Low Energy printer port in the browser on top of the simulated printer. A scan sets
 * one timer per simulated device, and each timer adds its device to the list and sends the whole
 * list to listeners. The connection itself lives in the simulated printer; this code sends the
 * state changes and queues the writes.
 */
import { Channel, serialQueue } from '../Utils/printing/serial';

import type { BlePrinterPort, ConnectionState } from './BleBluetooth.types';
import type { BluetoothPrinterDevice } from './BluetoothPrinterDevice';
import { SimulatedPrinter } from './SimulatedPrinter';

/** A found device shows up this long after the one before it, as in a real scan. */
const FOUND_EVERY_MS = 150;

let found: BluetoothPrinterDevice[] = [];
let endScan: (() => void) | undefined;
const inTurn = serialQueue();
const results = new Channel<BluetoothPrinterDevice[]>();
const states = new Channel<ConnectionState>();

function publish(devices: BluetoothPrinterDevice[]): void {
  found = devices;
  results.send(devices);
}

/** The simulated printer's devices, found one after another while the scan runs. */
export const BleBluetooth: BlePrinterPort = {
  startScan(timeoutMs) {
    endScan?.();
    SimulatedPrinter.note('scan');
    publish([]);
    return new Promise<void>((resolve) => {
      // Devices appear at 150, 300 and 450 ms, so a scan of 400 ms shows only the first two.
      const timers = SimulatedPrinter.devices().map((device, i) =>
        setTimeout(() => publish([...found, { ...device }]), (i + 1) * FOUND_EVERY_MS),
      );
      let stop: ReturnType<typeof setTimeout> | undefined;
      const end = () => {
        // Pending devices are cancelled too, so an ended scan cannot add to a newer scan's list.
        [...timers, stop].forEach(clearTimeout);
        if (endScan === end) endScan = undefined;
        resolve();
      };
      endScan = end;
      stop = setTimeout(end, timeoutMs);
    });
  },

  async stopScan() {
    SimulatedPrinter.note('stopScan');
    endScan?.();
  },

  onScanResults: (listener) => results.listen(listener),

  onConnectionState: (listener) => states.listen(listener),

  async connect(address) {
    await BleBluetooth.disconnect();
    await SimulatedPrinter.connect(address);
    states.send(1);
  },

  async disconnect() {
    // Read before disconnecting, so that 0 is sent only when a printer was connected.
    const was = SimulatedPrinter.connected();
    SimulatedPrinter.disconnect();
    if (was !== undefined) states.send(0);
  },

  async isConnected() {
    SimulatedPrinter.note('isConnected');
    return SimulatedPrinter.connected() !== undefined;
  },

  write: (bytes) => inTurn(() => SimulatedPrinter.write(bytes)),
};
