export interface TestEntry {
  name: string;
  params?: object;
  /** Treat the stored session as a signed-in account, as the splash would. */
  signedIn?: boolean;
}

/** Phones always start at the splash. */
export function testEntryRoute(): TestEntry | undefined {
  return undefined;
}
