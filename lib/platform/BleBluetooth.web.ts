import type { BlePrinterPort, ConnectionState } from './BleBluetooth.types';
import type { BluetoothPrinterDevice } from './BluetoothPrinterDevice';
import { SimulatedPrinter } from './SimulatedPrinter';

/** A found device shows up this long after the one before it, as in a real scan. */
const FOUND_EVERY_MS = 150;

let found: BluetoothPrinterDevice[] = [];
let endScan: (() => void) | undefined;
let writing: Promise<unknown> = Promise.resolve();
const resultListeners = new Set<(devices: BluetoothPrinterDevice[]) => void>();
const stateListeners = new Set<(state: ConnectionState) => void>();

function publish(devices: BluetoothPrinterDevice[]): void {
  found = devices;
  for (const listener of [...resultListeners]) listener(devices);
}

function announce(state: ConnectionState): void {
  for (const listener of [...stateListeners]) listener(state);
}

/** The simulated printer's devices, found one after another while the scan runs. */
export const BleBluetooth: BlePrinterPort = {
  startScan(timeoutMs) {
    endScan?.();
    SimulatedPrinter.note('scan');
    publish([]);
    return new Promise<void>((resolve) => {
      const timers = SimulatedPrinter.devices().map((device, i) =>
        setTimeout(() => publish([...found, { ...device }]), (i + 1) * FOUND_EVERY_MS),
      );
      let stop: ReturnType<typeof setTimeout> | undefined;
      const end = () => {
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

  onScanResults(listener) {
    resultListeners.add(listener);
    return () => resultListeners.delete(listener);
  },

  onConnectionState(listener) {
    stateListeners.add(listener);
    return () => stateListeners.delete(listener);
  },

  async connect(address) {
    await BleBluetooth.disconnect();
    await SimulatedPrinter.connect(address);
    announce(1);
  },

  async disconnect() {
    const was = SimulatedPrinter.connected();
    SimulatedPrinter.disconnect();
    if (was !== undefined) announce(0);
  },

  async isConnected() {
    SimulatedPrinter.note('isConnected');
    return SimulatedPrinter.connected() !== undefined;
  },

  write(bytes) {
    const job = writing.then(() => SimulatedPrinter.write(bytes));
    writing = job.catch(() => undefined);
    return job;
  },
};
