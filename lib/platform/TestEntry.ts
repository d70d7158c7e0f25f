/** Phones always start at the splash. */
export function testEntryRoute(): string | undefined {
  return undefined;
}
