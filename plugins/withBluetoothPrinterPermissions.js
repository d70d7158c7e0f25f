const { withAndroidManifest } = require('expo/config-plugins');

// Bluetooth for the ticket printers. Android 12 turned Bluetooth into runtime permissions
// (scan, connect, advertise); the install-time pair before them is needed up to Android 11 only.
const LEGACY = ['android.permission.BLUETOOTH', 'android.permission.BLUETOOTH_ADMIN'];
const RUNTIME = [
  'android.permission.BLUETOOTH_SCAN',
  'android.permission.BLUETOOTH_CONNECT',
  'android.permission.BLUETOOTH_ADVERTISE',
];
const ANDROID_11_SDK = '30';

function withBluetoothPrinterPermissions(config) {
  return withAndroidManifest(config, (mod) => {
    const manifest = mod.modResults.manifest;
    manifest['uses-permission'] = manifest['uses-permission'] ?? [];
    const entries = manifest['uses-permission'];
    const entry = (name) => {
      let found = entries.find((permission) => permission.$['android:name'] === name);
      if (!found) {
        found = { $: { 'android:name': name } };
        entries.push(found);
      }
      return found;
    };
    for (const name of LEGACY) entry(name).$['android:maxSdkVersion'] = ANDROID_11_SDK;
    for (const name of RUNTIME) entry(name);
    // Paired printers are listed, never located: the scan permission claims no location.
    entry('android.permission.BLUETOOTH_SCAN').$['android:usesPermissionFlags'] = 'neverForLocation';
    return mod;
  });
}

module.exports = withBluetoothPrinterPermissions;
