/*
 * Lists paired devices, connects to one by address and sends it bytes. No connection is remembered
 * here: the connection check, disconnecting and writing each ask the library afresh what is
 * connected. A write names no address, so a connection must already stand.
 */
import RNBluetoothClassic from 'react-native-bluetooth-classic';

import type { ClassicBluetoothPort } from './ClassicBluetooth.types';

function base64(bytes: Uint8Array): string {
  let binary = '';
  // One character per byte, codes 0 to 255, is what btoa accepts: bytes 27 and 64 end up as
  // "G0A=".
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
}

async function connectedAddresses(): Promise<string[]> {
  const connected = await RNBluetoothClassic.getConnectedDevices();
  return connected.map((device) => device.address);
}

/** Paired printers over the serial port profile. */
export const ClassicBluetooth: ClassicBluetoothPort = {
  async pairedDevices() {
    const bonded = await RNBluetoothClassic.getBondedDevices();
    // The library fills a missing name with the address: that is no name.
    return bonded.map(({ name, address }) => ({
      name: name && name.toUpperCase() !== address.toUpperCase() ? name : undefined,
      address,
    }));
  },

  async isConnected() {
    return (await connectedAddresses()).length > 0;
  },

  async connect(address) {
    await RNBluetoothClassic.connectToDevice(address);
  },

  async disconnect() {
    // With nothing connected the loop does not run and the call still resolves.
    for (const address of await connectedAddresses()) await RNBluetoothClassic.disconnectFromDevice(address);
  },

  async write(bytes) {
    // The first address listed gets the bytes; an empty list gives undefined, so the write rejects
    // before sending.
    const [address] = await connectedAddresses();
    if (address === undefined) throw new Error('no printer connected');
    await RNBluetoothClassic.writeToDevice(address, base64(bytes), 'base64');
  },
};
