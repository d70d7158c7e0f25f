import { Config } from '../Utils/Config';

/** A web build set up as "huawei" stands in for an Android device without Play services. */
export async function hasPlayServices(): Promise<boolean> {
  return Config.webPlatform !== 'huawei';
}
