import type { PushPlatformPort } from './PushPlatform.types';

// The web build has no push messaging at start-up.
export const PushPlatform: PushPlatformPort = {
  enabled: false,
  async initialize(): Promise<void> {},
  requestPermission(): void {},
  async setForegroundPresentationOptions(): Promise<void> {},
};
