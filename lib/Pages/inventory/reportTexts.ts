import type { Inventory } from '../../models/Api/Inventory';
import { pickedDateText } from '../../Utils/DateCut';

const twoDigits = (n: number) => String(n).padStart(2, '0');

/** The sum of the lines' amounts; a line without one adds nothing. */
export function inventoryTotal(lines: readonly Inventory[]): number {
  return lines.reduce((sum, line) => sum + (line.total ?? 0), 0);
}

/** Fixed-point text with trailing zeros kept (2.5 with 3 decimals is "2.500"). */
export function fixed(value: number | undefined, decimals: number): string {
  return (value ?? 0).toFixed(decimals);
}

/** "h:mm AM": the hour 1 to 12 without a leading zero, built by hand so no device locale can change it. */
export function twelveHourTime(date: Date): string {
  const hours = date.getHours();
  return `${hours % 12 || 12}:${twoDigits(date.getMinutes())} ${hours < 12 ? 'AM' : 'PM'}`;
}

/** "yyyy-MM-dd HH:mm" of the local clock. */
function minuteStamp(date: Date): string {
  return `${pickedDateText(date)} ${twoDigits(date.getHours())}:${twoDigits(date.getMinutes())}`;
}

/** The shared file's name: the same within one minute, so a second share replaces the first file. */
export function reportFileName(now: Date): string {
  return `QuorviApplication ${minuteStamp(now)}.pdf`;
}

/** The print stamp and the period of the report; an absent date is left blank. */
export function periodText(now: Date, fromDate: string | undefined, toDate: string | undefined): string {
  return (
    `Print Date : ${pickedDateText(now)}    Print Time : ${twelveHourTime(now)}` +
    `\n\nFrom Date : ${fromDate ?? ''}    To Date : ${toDate ?? ''}`
  );
}
