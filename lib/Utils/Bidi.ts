/**
 * Keeps a code, date or number in left-to-right order inside a right-to-left text: an
 * isolate, so "2026-12-04" is not shown as "04-12-2026" in Arabic. Invisible in both languages.
 */
export function ltrIsolate(text: string): string {
  return `\u2066${text}\u2069`;
}
