import type { Codepage } from '@point-of-sale/codepage-encoder';

import { Config, exposeTestHook } from '../Utils/Config';
import { Channel } from '../Utils/printing/serial';
import { EscPosReader, type PaperItem } from '../Utils/printing/EscPosReader';
import { arabicCodepageOf } from '../Utils/printing/printableText';
import type { PermissionAnswer, SwitchOnAnswer } from './BluetoothAccess.types';
import type { BluetoothPrinterDevice } from './BluetoothPrinterDevice';

// The web build's printer: two devices that print onto a preview on the page. Test builds
// can script it (?printer={json} in the address, or window.__printer.script) and read back
// what the app did with it; only they record, since the bytes hold the PINs.

export interface PrinterScript {
  /** Paired devices on Android, scan results on iOS. */
  devices?: BluetoothPrinterDevice[];
  /** Addresses whose connection fails. */
  connectFails?: string[];
  /** Answers to the permission requests in turn; "granted" once they run out. */
  permissions?: PermissionAnswer[];
  /** Answers to the switch-on requests in turn; "true" once they run out. */
  switchOn?: SwitchOnAnswer[];
  /** Slows every write, as a real connection does. */
  writeDelayMs?: number;
}

export interface PrinterRecord {
  script: PrinterScript;
  /** What the app asked, in order: "paired", "connect <address>", "write <bytes>", ... */
  log: string[];
  writes: { address: string; bytes: number[] }[];
}

export const DEMO_PRINTERS: BluetoothPrinterDevice[] = [
  { name: 'Printer A', address: '66:12:0A:3C:00:01' },
  { name: 'Printer B', address: '66:12:0A:3C:00:02' },
];

function scriptFromAddress(): PrinterScript {
  try {
    return JSON.parse(new URLSearchParams(window.location.search).get('printer') ?? '{}') as PrinterScript;
  } catch {
    return {};
  }
}

const testing = Config.testRoutes && typeof window !== 'undefined';
const record: PrinterRecord = { script: testing ? scriptFromAddress() : {}, log: [], writes: [] };
exposeTestHook('__printer', record);

const script = () => record.script;
const arabic = arabicCodepageOf(Config.printerArabicCodepage);
const tables: Record<number, Codepage> = { 0: 'cp437', ...(arabic ? { [arabic.table]: arabic.name } : {}) };

let connected: string | undefined;
let reader: EscPosReader | undefined;
let paper: readonly PaperItem[] = [];
const paperChanged = new Channel<void>();

function showPaper(): void {
  paper = [...(reader?.items ?? [])];
  paperChanged.send();
}

export const SimulatedPrinter = {
  note(entry: string): void {
    if (testing) record.log.push(entry);
  },

  devices(): BluetoothPrinterDevice[] {
    return script().devices ?? DEMO_PRINTERS;
  },

  nextPermission(): PermissionAnswer {
    return script().permissions?.shift() ?? 'granted';
  },

  nextSwitchOn(): SwitchOnAnswer {
    return script().switchOn?.shift() ?? 'true';
  },

  connected(): string | undefined {
    return connected;
  },

  async connect(address: string): Promise<void> {
    SimulatedPrinter.note(`connect ${address}`);
    await new Promise((done) => setTimeout(done, 50));
    if (script().connectFails?.includes(address) || !SimulatedPrinter.devices().some((d) => d.address === address)) {
      throw new Error('connection failed');
    }
    connected = address;
    reader = new EscPosReader(tables);
    showPaper();
  },

  disconnect(): void {
    SimulatedPrinter.note('disconnect');
    connected = undefined;
  },

  async write(bytes: Uint8Array): Promise<void> {
    SimulatedPrinter.note(`write ${bytes.length}`);
    const delay = script().writeDelayMs ?? 0;
    if (delay > 0) await new Promise((done) => setTimeout(done, delay));
    if (connected === undefined || !reader) throw new Error('no printer connected');
    if (testing) record.writes.push({ address: connected, bytes: [...bytes] });
    reader.feed(bytes);
    showPaper();
  },

  /** What the connected printer has printed since it was connected. */
  paper(): readonly PaperItem[] {
    return paper;
  },

  onPaper: (listener: () => void): (() => void) => paperChanged.listen(listener),
};
