/*
 * Checks the Android Bluetooth adapters: which permissions are requested at which system level,
 * how the answers become a result, and how paired devices are listed. The native module is
 * replaced by a mock and PermissionsAndroid is spied on, so a test sets sdk and the answers first
 * and then calls the adapter.
 */
import { PermissionsAndroid, Platform } from 'react-native';
import RNBluetoothClassic from 'react-native-bluetooth-classic';

import { BluetoothAccess } from '../../lib/platform/BluetoothAccess.android';
import { ClassicBluetooth } from '../../lib/platform/ClassicBluetooth.android';

// The Android adapter by its file: the screens environment runs as iOS.

jest.mock('react-native-bluetooth-classic', () => ({
  __esModule: true,
  default: { requestBluetoothEnabled: jest.fn(), getBondedDevices: jest.fn() },
}));

const { GRANTED, DENIED, NEVER_ASK_AGAIN } = PermissionsAndroid.RESULTS;
const { BLUETOOTH_SCAN, BLUETOOTH_ADVERTISE, BLUETOOTH_CONNECT } = PermissionsAndroid.PERMISSIONS;

let sdk = 34;
// A getter instead of a fixed value, so that assigning sdk inside a test changes what the adapter
// reads from then on.
beforeAll(() => Object.defineProperty(Platform, 'Version', { get: () => sdk, configurable: true }));

/**
 * Takes the answers in the order scan, advertise, connect, and returns the spy so a test can check
 * whether and how it was called.
 */
const answers = (scan: string, advertise: string, connect: string) =>
  jest.spyOn(PermissionsAndroid, 'requestMultiple').mockResolvedValue({
    [BLUETOOTH_SCAN]: scan,
    [BLUETOOTH_ADVERTISE]: advertise,
    [BLUETOOTH_CONNECT]: connect,
  } as never);

afterEach(() => jest.restoreAllMocks());

describe('Bluetooth access on Android', () => {
  // A permanent refusal outranks a plain one: DENIED together with NEVER_ASK_AGAIN gives
  // 'blocked', whatever the granted third says.
  it.each([
    ['all three granted', [GRANTED, GRANTED, GRANTED], 'granted'],
    ['one refused', [GRANTED, DENIED, GRANTED], 'denied'],
    ['one refused for good', [DENIED, NEVER_ASK_AGAIN, GRANTED], 'blocked'],
  ])('asks for scan, advertise and connect together from Android 12: %s', async (_name, [s, a, c], expected) => {
    // API level 31 is Android 12, the lowest level at which these three runtime permissions exist.
    sdk = 31;
    const request = answers(s, a, c);
    expect(await BluetoothAccess.requestPrinterPermissions()).toBe(expected);
    expect(request).toHaveBeenCalledWith([BLUETOOTH_SCAN, BLUETOOTH_ADVERTISE, BLUETOOTH_CONNECT]);
  });

  it('asks nothing below Android 12, where the permissions come with the installation', async () => {
    sdk = 30;
    // All answers are refusals, so 'granted' cannot have come from a request.
    const request = answers(DENIED, DENIED, DENIED);
    expect(await BluetoothAccess.requestPrinterPermissions()).toBe('granted');
    expect(request).not.toHaveBeenCalled();
  });

  // The result is a text with three values, not a boolean. The rejection's message decides between
  // 'false' and 'unknown'. The arrange step is a function so that the mock is set up within its
  // own test.
  it.each<[string, () => void, string]>([
    ['switched on', () => jest.mocked(RNBluetoothClassic.requestBluetoothEnabled).mockResolvedValue(true), 'true'],
    [
      'declined',
      () =>
        jest
          .mocked(RNBluetoothClassic.requestBluetoothEnabled)
          .mockRejectedValue(new Error('User did not enable Bluetooth')),
      'false',
    ],
    [
      'no activity to ask from',
      () => jest.mocked(RNBluetoothClassic.requestBluetoothEnabled).mockRejectedValue(new Error('ActivityNotFound')),
      'unknown',
    ],
  ])('answers the switch-on request: %s', async (_name, arrange, expected) => {
    sdk = 33;
    jest.spyOn(PermissionsAndroid, 'check').mockResolvedValue(true);
    arrange();
    expect(await BluetoothAccess.requestSwitchOn()).toBe(expected);
  });

  it('asks for the connect permission before the switch-on request, which the system refuses without it', async () => {
    sdk = 33;
    jest.spyOn(PermissionsAndroid, 'check').mockResolvedValue(false);
    // Connect is refused while the other two are granted, so the result must follow from connect.
    answers(GRANTED, GRANTED, NEVER_ASK_AGAIN);
    const enable = jest.mocked(RNBluetoothClassic.requestBluetoothEnabled);
    // Earlier cases call this same mock; clearing it makes the final check count this test alone.
    enable.mockClear();
    expect(await BluetoothAccess.requestSwitchOn()).toBe('false');
    expect(enable).not.toHaveBeenCalled();
  });
});

describe('Paired printers on Android', () => {
  // A name that merely repeats the address, compared without regard to letter case, counts as no
  // name and becomes undefined. The address itself is kept as reported.
  it.each([
    ['its own name', 'Printer 58', 'Printer 58'],
    ['no name', '', undefined],
    ['the address in place of a missing name', '66:22:A1:0B:C3:D4', undefined],
    ['the address in other letter case', '66:22:a1:0b:c3:d4', undefined],
  ])('a device reported with %s', async (_name, reported, shown) => {
    jest
      .mocked(RNBluetoothClassic.getBondedDevices)
      .mockResolvedValue([{ name: reported, address: '66:22:A1:0B:C3:D4' }] as never);
    expect(await ClassicBluetooth.pairedDevices()).toEqual([{ name: shown, address: '66:22:A1:0B:C3:D4' }]);
  });
});
