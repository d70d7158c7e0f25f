import { useDeferredValue } from 'react';

/**
 * How many of `total` items to draw: the first `first` in the opening frame, the rest in
 * React's background pass right after it. A screen with more than fits shows its top part
 * sooner and still has every item in place a moment later.
 */
export function useDrawnCount(total: number, first: number): number {
  return useDeferredValue(total, Math.min(total, first));
}
