import type { OrientationPort } from './Orientation.types';

// Browsers decide orientation themselves.
export const lockPortrait: OrientationPort['lockPortrait'] = () => {};
