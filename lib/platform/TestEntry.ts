import type { TestEntryPort } from './TestEntry.types';

/** Phones always start at the splash. */
export const testEntryRoute: TestEntryPort['testEntryRoute'] = () => {
  return undefined;
};

export type { TestEntry } from './TestEntry.types';
