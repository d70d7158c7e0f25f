// Server date-times are cut by position, never parsed: parsing would shift them
// into the device's time zone. Missing or short texts give what is there.

/** Characters 0–9: the date. */
export function cutDate(text: string | undefined | null): string {
  return (text ?? '').substring(0, 10);
}

/** Characters 10–18 of a card order's date: the time with its separator in front. */
export function cutCardOrderTime(text: string | undefined | null): string {
  return (text ?? '').substring(10, 19);
}

/** Characters 11–18 of a direct-charge order's or a balance movement's date. */
export function cutMovementTime(text: string | undefined | null): string {
  return (text ?? '').substring(11, 19);
}

const twoDigits = (n: number) => String(n).padStart(2, '0');

/**
 * A picked day as the server wants it (yyyy-MM-dd), from its local fields: the
 * picker gives local midnight, which toISOString would move to the day before east of UTC.
 */
export function pickedDateText(date: Date | undefined | null): string {
  if (!date) return '';
  return `${date.getFullYear()}-${twoDigits(date.getMonth() + 1)}-${twoDigits(date.getDate())}`;
}
