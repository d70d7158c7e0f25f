// The shop's server writes money as real numbers, so a whole amount goes out as 250.0, never
// 250: the app shows some amounts exactly as written. Everything else is plain JSON.stringify.

const MONEY_KEYS = new Set([
  'balance',
  'dept',
  'userBalance',
  'total',
  'price',
  'amount',
  'currentBalance',
  'prevBalance',
  'deptLimit',
  'totalPaid',
  'totalDelayed',
]);

const WHOLE = '\u0000whole:';

export function answerText(body: unknown): string {
  const text = JSON.stringify(body ?? null, (key, value: unknown) =>
    MONEY_KEYS.has(key) && typeof value === 'number' && Number.isInteger(value) && Math.abs(value) < 1e21
      ? `${WHOLE}${value}`
      : value,
  );
  return text.replace(/"\\u0000whole:(-?\d+)"/g, '$1.0');
}
