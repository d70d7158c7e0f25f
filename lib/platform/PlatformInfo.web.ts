import { Config } from '../Utils/Config';
import type { PlatformInfoPort } from './PlatformInfo.types';

/** The web build stands in for a phone: the build setting says which one. */
export const phonePlatform: PlatformInfoPort['phonePlatform'] = () => {
  return Config.webPlatform === 'ios' ? 'ios' : 'android';
};

export type { PhonePlatform } from './PlatformInfo.types';
