import type { DirectionPropsPort } from './DirectionProps.types';

/** Browsers also need the dir attribute, for text shaping and scrollbars. */
export const directionProps: DirectionPropsPort['directionProps'] = (direction) => {
  return { dir: direction };
};

export type { Direction } from './DirectionProps.types';
