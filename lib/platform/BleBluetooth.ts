/*
 * Finds Bluetooth Low Energy printers, keeps a connection to one and writes bytes to it in chunks.
 * A scan gathers devices into a growing list and sends the whole list to listeners at each change.
 * Connecting looks for a writable characteristic and stores it with the device and chunk size as
 * the target, which writing needs and which disconnecting or a lost link clears. Each target
 * change also goes out as a connection state, while writes pass through one queue so that two
 * receipts do not mix.
 */
import { BleManager, State, type Characteristic, type Device, type Subscription } from 'react-native-ble-plx';

import { Channel, serialQueue } from '../Utils/printing/serial';

import type { BlePrinterPort, ConnectionState } from './BleBluetooth.types';
import type { BluetoothPrinterDevice } from './BluetoothPrinterDevice';

/** How long a scan waits for Bluetooth to be powered on before it gives up. */
const POWER_ON_WAIT_MS = 5000;
const CONNECT_TIMEOUT_MS = 10000;
/** ATT header bytes taken from each packet of the negotiated size. */
const ATT_HEADER = 3;
/**
 * Floor for the chunk size: a reported packet size of 23 gives 23 - 3 = 20, and a smaller one
 * still gives 20.
 */
const MIN_CHUNK = 20;
// Services receipt printers commonly write through; tried before any other service.
const PRINTER_SERVICES = [
  '000018f0-0000-1000-8000-00805f9b34fb',
  'e7810a71-73ae-499d-8c15-faa9aef0c3f2',
  '49535343-fe7d-4ae5-8fa9-9fafd205e455',
  '0000ff00-0000-1000-8000-00805f9b34fb',
];

interface Target {
  device: Device;
  characteristic: Characteristic;
  chunk: number;
  disconnected: Subscription;
}

let manager: BleManager | undefined;
let found: BluetoothPrinterDevice[] = [];
let target: Target | undefined;
/**
 * Ends the running scan and resolves its promise; undefined while none runs.
 */
let endScan: (() => void) | undefined;
const inTurn = serialQueue();
const results = new Channel<BluetoothPrinterDevice[]>();
const states = new Channel<ConnectionState>();

/** One manager for the app, made on first use so that opening a page costs nothing. */
const bleManager = () => (manager ??= new BleManager());

function publish(devices: BluetoothPrinterDevice[]): void {
  found = devices;
  results.send(devices);
}

/**
 * The old disconnect listener is removed before the target changes, so a replaced or dropped link
 * cannot report itself later.
 */
function setTarget(next: Target | undefined): void {
  target?.disconnected.remove();
  target = next;
  states.send(next ? 1 : 0);
}

async function poweredOn(ble: BleManager): Promise<void> {
  if ((await ble.state()) === State.PoweredOn) return;
  await new Promise<void>((resolve, reject) => {
    const timer = setTimeout(() => {
      subscription.remove();
      reject(new Error('Bluetooth is not powered on'));
    }, POWER_ON_WAIT_MS);
    // The true argument also delivers the current state, so a switch-on between the check above
    // and this subscription is not missed.
    const subscription = ble.onStateChange((state) => {
      if (state !== State.PoweredOn) return;
      clearTimeout(timer);
      subscription.remove();
      resolve();
    }, true);
  });
}

/** The first writable characteristic, looking at the known printer services first. */
async function writableCharacteristic(device: Device): Promise<Characteristic | undefined> {
  // Known services rank by their place in the list and unknown ones share rank 4; the sort is
  // stable, so unknown services keep the device's order.
  const rank = (uuid: string) => {
    const known = PRINTER_SERVICES.indexOf(uuid.toLowerCase());
    return known < 0 ? PRINTER_SERVICES.length : known;
  };
  const services = (await device.services()).sort((a, b) => rank(a.uuid) - rank(b.uuid));
  for (const service of services) {
    const writable = (await service.characteristics()).find(
      (c) => c.isWritableWithResponse || c.isWritableWithoutResponse,
    );
    if (writable) return writable;
  }
  return undefined;
}

function base64(bytes: Uint8Array): string {
  let binary = '';
  // btoa accepts only character codes up to 255, so each byte becomes one character.
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
}

export const BleBluetooth: BlePrinterPort = {
  async startScan(timeoutMs) {
    endScan?.();
    publish([]);
    const ble = bleManager();
    await poweredOn(ble);
    await new Promise<void>((resolve, reject) => {
      let timer: ReturnType<typeof setTimeout> | undefined;
      // Ends this scan only: a scan started since is left running.
      const end = () => {
        clearTimeout(timer);
        if (endScan === end) {
          endScan = undefined;
          ble.stopDeviceScan().catch(() => undefined);
        }
        resolve();
      };
      endScan = end;
      timer = setTimeout(end, timeoutMs);
      ble
        .startDeviceScan(null, { allowDuplicates: false }, (error, device) => {
          if (error) {
            end();
            return;
          }
          // Drops callbacks that arrive after this scan ended, and devices already listed under
          // the same address.
          if (!device || endScan !== end || found.some((d) => d.address === device.id)) return;
          publish([...found, { name: device.name ?? device.localName ?? undefined, address: device.id }]);
        })
        .catch((error: unknown) => {
          end();
          reject(error);
        });
    });
  },

  async stopScan() {
    endScan?.();
  },

  onScanResults: (listener) => results.listen(listener),

  onConnectionState: (listener) => states.listen(listener),

  async connect(address) {
    // The old link is given up first, so a failed attempt leaves no target at all.
    await BleBluetooth.disconnect();
    const ble = bleManager();
    const device = await ble.connectToDevice(address, { timeout: CONNECT_TIMEOUT_MS });
    try {
      await device.discoverAllServicesAndCharacteristics();
      const characteristic = await writableCharacteristic(device);
      if (!characteristic) throw new Error('the printer offers nothing to write to');
      const disconnected = device.onDisconnected(() => {
        // Clears the target only while it is still this device.
        if (target?.device.id === device.id) setTarget(undefined);
      });
      // The packet header is taken off the negotiated size: 185 gives chunks of 182 bytes.
      setTarget({ device, characteristic, chunk: Math.max(MIN_CHUNK, device.mtu - ATT_HEADER), disconnected });
    } catch (error) {
      // The link is already up here, so it is closed before the error goes on; a failure to close
      // must not hide the first error.
      await ble.cancelDeviceConnection(device.id).catch(() => undefined);
      throw error;
    }
  },

  async disconnect() {
    const current = target;
    if (!current) return;
    // Cleared before the link is cancelled, so listeners hear 0 once and new writes fail at once.
    setTarget(undefined);
    await bleManager()
      .cancelDeviceConnection(current.device.id)
      .catch(() => undefined);
  },

  async isConnected() {
    if (!target) return false;
    return bleManager()
      .isDeviceConnected(target.device.id)
      .catch(() => false);
  },

  write(bytes) {
    return inTurn(async () => {
      // Read when the write's turn comes, not when it was asked for, so a queued write uses the
      // printer connected by then.
      const current = target;
      if (!current) throw new Error('no printer connected');
      const { characteristic, chunk } = current;
      // With chunks of 20, 50 bytes go out as 20, 20 and 10; each is awaited to keep the order.
      for (let i = 0; i < bytes.length; i += chunk) {
        const value = base64(bytes.subarray(i, i + chunk));
        if (characteristic.isWritableWithResponse) await characteristic.writeWithResponse(value);
        else await characteristic.writeWithoutResponse(value);
      }
    });
  },
};
