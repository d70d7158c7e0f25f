import type { ScrollView } from 'react-native';

export interface ChipRowScrollPort {
  /** Scrolls a horizontal row to `back` points short of its far end. */
  scrollRowNearEnd(row: ScrollView, maxOffset: number, back: number, rtl: boolean): void;
}
