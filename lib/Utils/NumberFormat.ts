// The plain number form of the server's values: a real number always shows a
// fraction ("5.0"), an integer never does ("5"). Digits stay Western in both languages.

export function formatReal(value: number | undefined | null): string {
  if (value === undefined || value === null) return '';
  if (Number.isInteger(value) && Math.abs(value) < 1e21) return value.toFixed(1);
  return String(value);
}

export function formatInt(value: number | undefined | null): string {
  return value === undefined || value === null ? '' : String(value);
}
