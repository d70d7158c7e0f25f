import type { BluetoothAccessPort } from './BluetoothAccess.types';
import { SimulatedPrinter } from './SimulatedPrinter';

/** The browser has nothing to ask: answers come from the simulated printer's script. */
export const BluetoothAccess: BluetoothAccessPort = {
  async requestPrinterPermissions() {
    SimulatedPrinter.note('permissions');
    return SimulatedPrinter.nextPermission();
  },

  async requestSwitchOn() {
    SimulatedPrinter.note('switchOn');
    return SimulatedPrinter.nextSwitchOn();
  },
};
