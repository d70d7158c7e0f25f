import { Config } from '../Utils/Config';
import type { PlayServicesPort } from './PlayServices.types';

/** A web build set up as "huawei" stands in for an Android device without Play services. */
export const hasPlayServices: PlayServicesPort['hasPlayServices'] = async () => {
  return Config.webPlatform !== 'huawei';
};
