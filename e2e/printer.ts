import type { Page } from 'playwright-core';

import { EscPosReader, paperText, type PaperItem } from '../lib/Utils/printing/EscPosReader';
import type { PrinterRecord, PrinterScript } from '../lib/platform/SimulatedPrinter';

// The web build's simulated printer, as the browser tests script and read it.

export const PRINTER_A = '66:12:0A:3C:00:01';
export const PRINTER_B = '66:12:0A:3C:00:02';

/** The address part that scripts the simulated printer for one run. */
export const printerQuery = (script: PrinterScript = {}) => `printer=${encodeURIComponent(JSON.stringify(script))}`;

// Page functions go as strings: jest's transpiling would leave helpers the page lacks.

export async function printerRecord(page: Page): Promise<PrinterRecord> {
  return (await page.evaluate('window.__printer')) as PrinterRecord;
}

/** Everything written to the printers, read as paper. */
export async function printedPaper(page: Page): Promise<PaperItem[]> {
  const reader = new EscPosReader();
  for (const write of (await printerRecord(page)).writes) reader.feed(Uint8Array.from(write.bytes));
  return reader.items;
}

export async function printedText(page: Page): Promise<string[]> {
  return paperText(await printedPaper(page)).map((line) => line.trim());
}

/** Waits until the log holds `count` entries starting with `entry`. */
export async function waitForLog(page: Page, entry: string, count = 1, timeout = 15000): Promise<void> {
  await page.waitForFunction(
    `window.__printer.log.filter((e) => e.startsWith(${JSON.stringify(entry)})).length >= ${count}`,
    undefined,
    { timeout },
  );
}

/** Resolves once the printers have received `cuts` paper cuts (ESC/POS GS V). */
export async function waitForCuts(page: Page, cuts: number, timeout = 15000): Promise<void> {
  await page.waitForFunction(
    `window.__printer.writes.filter((w) => w.bytes.some((b, i) => b === 0x1d && w.bytes[i + 1] === 0x56)).length >= ${cuts}`,
    undefined,
    { timeout },
  );
}
