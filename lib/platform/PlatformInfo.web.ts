import { Config } from '../Utils/Config';

export type PhonePlatform = 'android' | 'ios' | 'other';

/** The web build stands in for a phone: the build setting says which one. */
export function phonePlatform(): PhonePlatform {
  return Config.webPlatform === 'ios' ? 'ios' : 'android';
}
