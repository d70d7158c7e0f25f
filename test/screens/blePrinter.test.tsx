/*
 * Takes the BLE printer port through scanning, connecting and writing, with react-native-ble-plx
 * replaced by a small manager that works on mockBle. A test sets the radio state and the services
 * there and plays the phone's part by calling the stored listeners. Bytes sent to a characteristic
 * end up in mockWritten in the order of the calls. The port is loaded afresh for each test, so no
 * connection or device list carries over.
 */
import type { BlePrinterPort } from '../../lib/platform/BleBluetooth.types';

// The iOS printer port over a stand-in for the BLE library's manager: the library needs a
// phone, the port's own rules (power wait, scan results, characteristic choice, chunking) do not.

interface FakeCharacteristic {
  uuid: string;
  isWritableWithResponse: boolean;
  isWritableWithoutResponse: boolean;
  writeWithResponse: jest.Mock;
  writeWithoutResponse: jest.Mock;
}

const mockWritten: { uuid: string; bytes: number[] }[] = [];

function characteristic(uuid: string, withResponse: boolean, withoutResponse = false): FakeCharacteristic {
  // Records the decoded bytes at the call but settles a millisecond later, so two writes that were
  // not queued would show up mixed in mockWritten.
  const write = (value: string) => {
    mockWritten.push({ uuid, bytes: [...Buffer.from(value, 'base64')] });
    return new Promise((done) => setTimeout(done, 1));
  };
  return {
    uuid,
    isWritableWithResponse: withResponse,
    isWritableWithoutResponse: withoutResponse,
    writeWithResponse: jest.fn(write),
    writeWithoutResponse: jest.fn(write),
  };
}

/**
 * The name has to begin with "mock": jest.mock is hoisted above the imports, and its factory may
 * refer to outer variables only under that prefix.
 */
const mockBle = {
  state: 'PoweredOff',
  stateListeners: [] as ((state: string) => void)[],
  scanListener: undefined as undefined | ((error: unknown, device: unknown) => void),
  services: [] as { uuid: string; characteristics: () => Promise<FakeCharacteristic[]> }[],
  cancelled: [] as string[],
};

jest.mock('react-native-ble-plx', () => ({
  State: { PoweredOn: 'PoweredOn' },
  BleManager: class {
    state = async () => mockBle.state;
    onStateChange(listener: (state: string) => void) {
      mockBle.stateListeners.push(listener);
      // Builds a new array instead of changing the old one, so a listener that removes itself
      // during a forEach does not make the loop skip its neighbour.
      return { remove: () => (mockBle.stateListeners = mockBle.stateListeners.filter((l) => l !== listener)) };
    }
    startDeviceScan = async (_uuids: unknown, _options: unknown, listener: (e: unknown, d: unknown) => void) => {
      mockBle.scanListener = listener;
    };
    stopDeviceScan = async () => {
      mockBle.scanListener = undefined;
    };
    connectToDevice = async (id: string) => ({
      id,
      mtu: 23 + 100,
      discoverAllServicesAndCharacteristics: async () => undefined,
      services: async () => mockBle.services,
      onDisconnected: () => ({ remove: () => undefined }),
    });
    cancelDeviceConnection = async (id: string) => {
      mockBle.cancelled.push(id);
    };
    isDeviceConnected = async () => true;
  },
}));

let ble: BlePrinterPort;

beforeEach(() => {
  jest.resetModules();
  Object.assign(mockBle, {
    state: 'PoweredOff',
    stateListeners: [],
    scanListener: undefined,
    services: [],
    cancelled: [],
  });
  mockWritten.length = 0;
  // Required here and not imported at the top, because resetModules affects only modules loaded
  // after it.
  ble = require('../../lib/platform/BleBluetooth').BleBluetooth;
});

/**
 * Plays one report from the radio; without a running scan there is no listener and nothing
 * happens.
 */
const found = (id: string, name: string | null = null) => mockBle.scanListener?.(null, { id, name, localName: null });

describe('the BLE printer port', () => {
  it('scans once Bluetooth is on, lists each device once in the order first seen, and starts empty each scan', async () => {
    const lists: string[][] = [];
    ble.onScanResults((devices) => lists.push(devices.map((d) => `${d.name ?? ''}@${d.address}`)));
    const scan = ble.startScan(200);
    await new Promise((done) => setTimeout(done, 10));
    // The radio is still off, so the library must not have been asked to scan yet.
    expect(mockBle.scanListener).toBeUndefined();
    mockBle.state = 'PoweredOn';
    mockBle.stateListeners.forEach((l) => l('PoweredOn'));
    await new Promise((done) => setTimeout(done, 10));
    found('B', 'Printer B');
    found('A');
    found('B', 'Printer B');
    await scan;
    expect(mockBle.scanListener).toBeUndefined();
    expect(lists).toEqual([[], ['Printer B@B'], ['Printer B@B', '@A']]);
    const again = ble.startScan(50);
    // Read before the scan is awaited: the old devices are gone as soon as it starts, not when it
    // ends.
    expect(lists.at(-1)).toEqual([]);
    await again;
  });

  it('gives up a scan when Bluetooth stays off', async () => {
    jest.useFakeTimers();
    try {
      const scan = ble.startScan(4000);
      // Attached before the clock moves; otherwise the rejection would arrive with no handler and
      // count as unhandled.
      const failed = expect(scan).rejects.toThrow('not powered on');
      await jest.advanceTimersByTimeAsync(5000);
      await failed;
    } finally {
      jest.useRealTimers();
    }
  });

  it('writes to the first writable characteristic of a known printer service, in chunks of the packet size less 3', async () => {
    // The first service is writable too, so picking by writability alone would send to 'info'. In
    // the second, 'notify' takes no writes, which leaves 'print', and that one accepts only writes
    // without response.
    mockBle.services = [
      { uuid: '0000180a-0000-1000-8000-00805f9b34fb', characteristics: async () => [characteristic('info', true)] },
      {
        uuid: '000018F0-0000-1000-8000-00805F9B34FB',
        characteristics: async () => [characteristic('notify', false), characteristic('print', false, true)],
      },
    ];
    const states: number[] = [];
    ble.onConnectionState((state) => states.push(state));
    await ble.connect('P1');
    expect(await ble.isConnected()).toBe(true);
    const first = Uint8Array.from({ length: 250 }, (_, i) => i);
    const second = Uint8Array.of(7, 7, 7);
    // Both writes start together, yet the bytes of the first must all go out before the second
    // begins.
    await Promise.all([ble.write(first), ble.write(second)]);
    // The fake packet size is 123, so a chunk holds 120 bytes: 250 go out as 120, 120 and 10. The
    // second write keeps its own chunk of 3 and does not fill up the last one.
    expect(mockWritten.map((w) => [w.uuid, w.bytes.length])).toEqual([
      ['print', 120],
      ['print', 120],
      ['print', 10],
      ['print', 3],
    ]);
    expect(mockWritten.flatMap((w) => w.bytes)).toEqual([...first, ...second]);
    await ble.disconnect();
    expect(states).toEqual([1, 0]);
    expect(mockBle.cancelled).toEqual(['P1']);
  });

  it('counts a printer with nothing to write to as a failed connection and never writes', async () => {
    mockBle.services = [{ uuid: 'x', characteristics: async () => [characteristic('notify', false)] }];
    await expect(ble.connect('P2')).rejects.toThrow();
    // The device was already connected when its characteristics were read, so the port has to
    // cancel that connection itself.
    expect(mockBle.cancelled).toEqual(['P2']);
    expect(await ble.isConnected()).toBe(false);
    await expect(ble.write(Uint8Array.of(1))).rejects.toThrow('no printer connected');
    expect(mockWritten).toEqual([]);
  });
});
