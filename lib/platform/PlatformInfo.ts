import { Platform } from 'react-native';

export type PhonePlatform = 'android' | 'ios' | 'other';

/** The phone platform this build runs as. */
export function phonePlatform(): PhonePlatform {
  return Platform.OS === 'android' || Platform.OS === 'ios' ? Platform.OS : 'other';
}
