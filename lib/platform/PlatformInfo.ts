import { Platform } from 'react-native';
import type { PlatformInfoPort } from './PlatformInfo.types';

/** The phone platform this build runs as. */
export const phonePlatform: PlatformInfoPort['phonePlatform'] = () => {
  return Platform.OS === 'android' || Platform.OS === 'ios' ? Platform.OS : 'other';
};

export type { PhonePlatform } from './PlatformInfo.types';
