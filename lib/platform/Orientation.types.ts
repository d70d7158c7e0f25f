/**
 * Contract for holding the screen in portrait; callers get no result.
 */
export interface OrientationPort {
  lockPortrait(): void;
}
