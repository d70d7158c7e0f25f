/** Phone numbers and codes: at most this many characters. */
export const PHONE_MAX_LENGTH = 10;
export const CODE_MAX_LENGTH = 10;
export const FULL_NAME_MAX_LENGTH = 20;

/**
 * Refuses text beyond `max` characters: a field already full keeps its text, a longer
 * paste is cut to its first `max` characters.
 */
export function limitLength(previous: string, next: string, max: number): string {
  const chars = Array.from(next);
  if (chars.length <= max) return next;
  if (Array.from(previous).length === max) return previous;
  return chars.slice(0, max).join('');
}

/** Keeps the Western digits only. */
export function digitsOnly(text: string): string {
  return text.replace(/[^0-9]/g, '');
}

/** A digits-only field: the length limit acts first, then the non-digits are dropped. */
export function filterDigits(previous: string, next: string, max: number): string {
  return digitsOnly(limitLength(previous, next, max));
}

/** The check of a field that must not be empty: blanks alone count as empty. */
export function isBlank(text: string): boolean {
  return text.trim() === '';
}
