export type PhonePlatform = 'android' | 'ios' | 'other';

export interface PlatformInfoPort {
  /** The phone platform this build runs as. */
  phonePlatform(): PhonePlatform;
}
