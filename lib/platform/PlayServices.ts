import DeviceInfo from 'react-native-device-info';
import type { PlayServicesPort } from './PlayServices.types';

/** Whether Google Play services are usable, without the platform's own dialog. */
export const hasPlayServices: PlayServicesPort['hasPlayServices'] = () => {
  return DeviceInfo.hasGms();
};
