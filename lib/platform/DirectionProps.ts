import type { DirectionPropsPort } from './DirectionProps.types';

/** Extra props for the root view; native views take the direction from style only. */
export const directionProps: DirectionPropsPort['directionProps'] = (_direction) => {
  return {};
};

export type { Direction } from './DirectionProps.types';
