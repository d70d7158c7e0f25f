export interface TestEntry {
  name: string;
  params?: object;
  /** Treat the stored session as a signed-in account, as the splash would. */
  signedIn?: boolean;
}

export interface TestEntryPort {
  /** The page a test build was asked to open at start, if any. */
  testEntryRoute(): TestEntry | undefined;
}
