export type Direction = 'ltr' | 'rtl';

/** Browsers also need the dir attribute, for text shaping and scrollbars. */
export function directionProps(direction: Direction): object {
  return { dir: direction };
}
