import DeviceInfo from 'react-native-device-info';

/** Whether Google Play services are usable, without the platform's own dialog. */
export function hasPlayServices(): Promise<boolean> {
  return DeviceInfo.hasGms();
}
