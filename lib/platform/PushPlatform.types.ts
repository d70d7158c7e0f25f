export interface PushPlatformPort {
  /** False where the build has no push messaging. */
  enabled: boolean;
  initialize(): Promise<void>;
  requestPermission(): void;
  setForegroundPresentationOptions(): Promise<void>;
}
