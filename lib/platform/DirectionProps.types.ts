export type Direction = 'ltr' | 'rtl';

export interface DirectionPropsPort {
  /** Extra props for the root view in the given writing direction. */
  directionProps(direction: Direction): object;
}
