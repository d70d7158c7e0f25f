import type { ChipRowScrollPort } from './ChipRowScroll.types';

/**
 * Scrolls a horizontal row to `back` points short of its far end. The phones mirror
 * right-to-left rows themselves, so offsets count from the row's start there.
 */
export const scrollRowNearEnd: ChipRowScrollPort['scrollRowNearEnd'] = (row, maxOffset, back, _rtl) => {
  if (back <= 0) row.scrollToEnd({ animated: true });
  else row.scrollTo({ x: Math.max(0, maxOffset - back), animated: true });
};
