/*
 * Answers the paired printer port from the simulated printer, which holds the device list and the
 * connection, and notes the listing and connection checks there.
 */
import type { ClassicBluetoothPort } from './ClassicBluetooth.types';
import { SimulatedPrinter } from './SimulatedPrinter';

/** The simulated printer's devices stand for the phone's paired printers. */
export const ClassicBluetooth: ClassicBluetoothPort = {
  async pairedDevices() {
    SimulatedPrinter.note('paired');
    // Copies, so a caller changing an entry leaves the simulated list alone.
    return SimulatedPrinter.devices().map((device) => ({ ...device }));
  },

  async isConnected() {
    SimulatedPrinter.note('isConnected');
    return SimulatedPrinter.connected() !== undefined;
  },

  connect: (address) => SimulatedPrinter.connect(address),

  async disconnect() {
    SimulatedPrinter.disconnect();
  },

  write: (bytes) => SimulatedPrinter.write(bytes),
};
