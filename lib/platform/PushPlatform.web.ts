// The web build has no push messaging at start-up.
export const PushPlatform = {
  enabled: false,
  async initialize(): Promise<void> {},
  requestPermission(): void {},
  async setForegroundPresentationOptions(): Promise<void> {},
};
