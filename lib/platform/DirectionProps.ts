export type Direction = 'ltr' | 'rtl';

/** Extra props for the root view; native views take the direction from style only. */
export function directionProps(_direction: Direction): object {
  return {};
}
