export interface TestEntry {
  name: string;
  params?: object;
}

/** Phones always start at the splash. */
export function testEntryRoute(): TestEntry | undefined {
  return undefined;
}
