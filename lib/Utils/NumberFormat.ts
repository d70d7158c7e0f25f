// The plain number form of the server's values: a real number always shows a
// fraction ("5.0"), an integer never does ("5"). Digits stay Western in both languages.
import type { SentNumber } from '../models/Json';

export function formatReal(value: number | undefined | null): string {
  if (value === undefined || value === null) return '';
  if (Number.isInteger(value) && Math.abs(value) < 1e21) return value.toFixed(1);
  return String(value);
}

export function formatInt(value: number | undefined | null): string {
  return value === undefined || value === null ? '' : String(value);
}

/**
 * A number shown as the server wrote it, whole or real: an integer as its digits (120), a
 * real number in the plain form above (120.0, and 12.50 as 12.5).
 */
export function formatSent(number: SentNumber | undefined | null): string {
  if (number === undefined || number === null) return '';
  return /[.eE]/.test(number.source) ? formatReal(number.value) : number.source;
}
