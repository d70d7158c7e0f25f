import type { ChipRowScrollPort } from './ChipRowScroll.types';

/**
 * Scrolls a horizontal row to `back` points short of its far end. Browsers count a
 * right-to-left row's offsets from its start at 0 down to minus the maximum.
 */
export const scrollRowNearEnd: ChipRowScrollPort['scrollRowNearEnd'] = (row, maxOffset, back, rtl) => {
  const x = Math.max(0, maxOffset - back);
  row.scrollTo({ x: rtl ? -x : x, animated: true });
};
