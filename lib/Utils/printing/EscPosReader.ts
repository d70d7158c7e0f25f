import CodepageEncoder, { type Codepage } from '@point-of-sale/codepage-encoder';

// Reads back the ESC/POS subset the ticket encoder writes, as a printer would put it on
// paper: the web build's simulated printer shows it, and tests read printed bytes with it.

export interface TextRun {
  text: string;
  width: number;
  height: number;
  bold: boolean;
  /** Printed in the printer's small font (font B). */
  small: boolean;
}

export type PaperItem =
  | { kind: 'text'; runs: TextRun[] }
  | { kind: 'image'; width: number; height: number; align: number; rows: Uint8Array[] }
  | { kind: 'cut' };

const ESC = 0x1b;
const GS = 0x1d;
const FS = 0x1c;
const LF = 0x0a;
const CR = 0x0d;

export class EscPosReader {
  readonly items: PaperItem[] = [];
  private runs: TextRun[] = [];
  private style = { width: 1, height: 1, bold: false, small: false };
  private align = 0;
  private table = 0;

  /** Code pages by the printer's table number; cp437 at 0 by default. */
  constructor(private readonly tables: Record<number, Codepage> = { 0: 'cp437' }) {}

  feed(bytes: Uint8Array): void {
    let i = 0;
    while (i < bytes.length) {
      const b = bytes[i];
      if (b === ESC || b === GS || b === FS) {
        i = this.command(bytes, i);
      } else if (b === LF) {
        this.items.push({ kind: 'text', runs: this.runs });
        this.runs = [];
        i++;
      } else if (b === CR) {
        i++;
      } else {
        this.character(b);
        i++;
      }
    }
  }

  private character(byte: number): void {
    const codepage = this.tables[this.table] ?? 'cp437';
    const char = String.fromCodePoint(CodepageEncoder.getEncoding(codepage).codepoints[byte] ?? 0x3f);
    const last = this.runs.at(-1);
    const { width, height, bold, small } = this.style;
    if (last && last.width === width && last.height === height && last.bold === bold && last.small === small)
      last.text += char;
    else this.runs.push({ text: char, width, height, bold, small });
  }

  /** Applies one command and returns the index after it; an unknown one is skipped with its first byte. */
  private command(bytes: Uint8Array, i: number): number {
    const [a, b, c] = [bytes[i], bytes[i + 1], bytes[i + 2]];
    if (a === ESC && b === 0x40) {
      this.style = { width: 1, height: 1, bold: false, small: false };
      this.align = 0;
      this.table = 0;
      return i + 2;
    }
    if (a === FS && b === 0x2e) return i + 2;
    if (a === ESC && b === 0x4d) {
      this.style = { ...this.style, small: (c & 1) === 1 };
      return i + 3;
    }
    if (a === ESC && b === 0x74) {
      this.table = c;
      return i + 3;
    }
    if (a === ESC && b === 0x61) {
      this.align = c;
      return i + 3;
    }
    if (a === ESC && b === 0x45) {
      this.style = { ...this.style, bold: c === 1 };
      return i + 3;
    }
    if (a === GS && b === 0x21) {
      this.style = { ...this.style, width: (c >> 4) + 1, height: (c & 0x0f) + 1 };
      return i + 3;
    }
    if (a === GS && b === 0x56) {
      this.items.push({ kind: 'cut' });
      return i + 3;
    }
    if (a === GS && b === 0x76 && c === 0x30) return this.raster(bytes, i);
    return i + 1;
  }

  /** GS v 0: rows of width/8 bytes; chunks of one picture join into one image. */
  private raster(bytes: Uint8Array, i: number): number {
    const rowBytes = bytes[i + 4] | (bytes[i + 5] << 8);
    const count = bytes[i + 6] | (bytes[i + 7] << 8);
    const start = i + 8;
    const rows = Array.from({ length: count }, (_, r) => bytes.slice(start + r * rowBytes, start + (r + 1) * rowBytes));
    const last = this.items.at(-1);
    if (last?.kind === 'image' && last.width === rowBytes * 8) {
      last.rows.push(...rows);
      last.height += count;
    } else {
      this.items.push({ kind: 'image', width: rowBytes * 8, height: count, align: this.align, rows });
    }
    return start + count * rowBytes;
  }
}

/** The printed text lines, each as one string without the trailing spaces. */
export function paperText(items: readonly PaperItem[]): string[] {
  return items.flatMap((item) =>
    item.kind === 'text'
      ? [
          item.runs
            .map((run) => run.text)
            .join('')
            .trimEnd(),
        ]
      : [],
  );
}
