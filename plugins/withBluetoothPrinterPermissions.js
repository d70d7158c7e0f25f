const { AndroidConfig, withAndroidManifest } = require('expo/config-plugins');

// Bluetooth for the ticket printers. Android 12 turned Bluetooth into runtime permissions
// (scan, connect, advertise); the install-time pair before them is needed up to Android 11 only.
const LEGACY = ['android.permission.BLUETOOTH', 'android.permission.BLUETOOTH_ADMIN'];
const RUNTIME = [
  'android.permission.BLUETOOTH_SCAN',
  'android.permission.BLUETOOTH_CONNECT',
  'android.permission.BLUETOOTH_ADVERTISE',
];
const ANDROID_11_SDK = '30';
// The Bluetooth libraries' own manifests (and the BLE library's config plugin) ask for location,
// which the app never uses: it lists paired printers and scans without locating anything.
const LOCATION = ['android.permission.ACCESS_FINE_LOCATION', 'android.permission.ACCESS_COARSE_LOCATION'];

// Listed before react-native-ble-plx in app.json: a later plugin's manifest change runs first, so
// this one runs after that plugin has written its location entries.
function withBluetoothPrinterPermissions(config) {
  return withAndroidManifest(config, (mod) => {
    const manifest = AndroidConfig.Manifest.ensureToolsAvailable(mod.modResults).manifest;
    const notLocation = (permission) => !LOCATION.includes(permission.$['android:name']);
    manifest['uses-permission-sdk-23'] = (manifest['uses-permission-sdk-23'] ?? []).filter(notLocation);
    if (manifest['uses-permission-sdk-23'].length === 0) delete manifest['uses-permission-sdk-23'];
    const entries = (manifest['uses-permission'] ?? []).filter(notLocation);
    manifest['uses-permission'] = entries;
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
    // The manifest merger drops the libraries' location entries on these markers.
    for (const name of LOCATION) entry(name).$['tools:node'] = 'remove';
    return mod;
  });
}

module.exports = withBluetoothPrinterPermissions;
