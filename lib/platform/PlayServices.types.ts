export interface PlayServicesPort {
  /** Whether Google Play services are usable. */
  hasPlayServices(): Promise<boolean>;
}
