/*
 * Asks the system to hold portrait without waiting; a refusal is swallowed, leaving no unhandled
 * rejection.
 */
import * as ScreenOrientation from 'expo-screen-orientation';
import type { OrientationPort } from './Orientation.types';

export const lockPortrait: OrientationPort['lockPortrait'] = () => {
  ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT).catch(() => undefined);
};
