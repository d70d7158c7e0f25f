import ReceiptPrinterEncoder from '@point-of-sale/receipt-printer-encoder';

import { Config } from '../Config';
import { decodePngRgba } from './png';
import { arabicCodepageOf, PrintableText } from './printableText';
import type { PrintOp, PrintSize, ReceiptLine } from './tickets';

// ESC/POS bytes for the tickets. Sizes are whole multiples of the printer's font, so the
// page's size codes map to (width, height, bold) and, for the smallest, the printer's small
// font; alignment is laid out in the paper's columns by the encoder.

export interface PrinterSettings {
  columns: 32 | 48;
  /** The Arabic code page setting; empty for none. */
  arabicCodepage: string;
}

export function printerSettings(): PrinterSettings {
  return { columns: Config.printerColumns, arabicCodepage: Config.printerArabicCodepage };
}

interface Style {
  width: number;
  height: number;
  bold: boolean;
  align: 'left' | 'center';
  /** The printer's small font (font B) instead of its 24-dot one. */
  small?: boolean;
}

const ANDROID_SIZES: Record<PrintSize, Omit<Style, 'align'>> = {
  1: { width: 1, height: 1, bold: false },
  3: { width: 1, height: 2, bold: true },
  4: { width: 2, height: 2, bold: true },
};

/**
 * Receipt sizes in points against the printer's 24-dot font, four looks apart: 25 twice as wide
 * and tall, 22 twice as tall, 17 the font as it is and 10 the small font. A 25 line too long for
 * half the paper's columns (a grouped PIN on 58 mm paper) keeps its width rather than break.
 */
function receiptStyle(line: ReceiptLine, columns: number): Style {
  const wide = line.size >= 25 && [...line.content].length <= Math.floor(columns / 2);
  return {
    width: wide ? 2 : 1,
    height: line.size >= 22 ? 2 : 1,
    bold: line.weight === 1,
    align: line.align === 1 ? 'center' : 'left',
    small: line.size <= 10,
  };
}

/** Feeds that carry the last printed line past the cutter before the paper is cut. */
const FEED_BEFORE_CUT = 3;

export class TicketEncoder {
  private readonly encoder: ReceiptPrinterEncoder;
  private readonly text: PrintableText;
  private readonly arabic: boolean;
  private started = false;

  constructor(readonly settings: PrinterSettings = printerSettings()) {
    const arabic = arabicCodepageOf(settings.arabicCodepage);
    this.text = new PrintableText(arabic);
    this.encoder = new ReceiptPrinterEncoder({
      columns: settings.columns,
      imageMode: 'raster',
      feedBeforeCut: FEED_BEFORE_CUT,
      // A line feed alone: some printers feed once more for a carriage return.
      newline: '\n',
      codepageMapping: arabic ? { cp437: 0, [arabic.name]: arabic.table } : { cp437: 0 },
    });
    this.arabic = arabic !== undefined;
  }

  get columns(): number {
    return this.settings.columns;
  }

  /** The bytes of each operation, in order; the first also resets the printer. */
  encodeJob(ops: readonly PrintOp[]): Uint8Array[] {
    return ops.map((op) => this.take(() => this.add(op)));
  }

  /** One receipt: every line, in order, as one run of bytes. */
  encodeReceipt(lines: readonly ReceiptLine[]): Uint8Array {
    return this.take(() => {
      for (const line of lines)
        this.styled(receiptStyle(line, this.columns), () => this.encoder.line(this.text.of(line.content)));
    });
  }

  private take(write: () => void): Uint8Array {
    if (!this.started) {
      this.encoder.initialize();
      // Resetting picks cp437 again; with an Arabic page each stretch of text takes the page that holds it.
      if (this.arabic) this.encoder.codepage('auto');
      this.started = true;
    }
    write();
    return this.encoder.encode();
  }

  private add(op: PrintOp): void {
    switch (op.kind) {
      case 'line':
        return this.styled({ ...ANDROID_SIZES[op.size], align: op.align === 1 ? 'center' : 'left' }, () =>
          this.encoder.line(this.text.of(op.text)),
        );
      case 'leftRight':
        return this.styled({ ...ANDROID_SIZES[op.size], align: 'left' }, () => {
          for (const line of this.leftRight(
            this.text.of(op.left),
            this.text.of(op.right),
            ANDROID_SIZES[op.size].width,
          ))
            this.encoder.line(line);
        });
      case 'empty':
        this.encoder.newline();
        return;
      case 'image': {
        const image = decodePngRgba(op.png);
        this.encoder.align('center').image(image, image.width, image.height).align('left');
        return;
      }
      case 'cut':
        this.encoder.cut();
    }
  }

  /** Both texts on one line, at the two edges; a pair too long for one line gives the right text its own. */
  leftRight(left: string, right: string, charWidth = 1): string[] {
    const columns = Math.floor(this.columns / charWidth);
    const gap = columns - [...left].length - [...right].length;
    if (gap >= 1) return [left + ' '.repeat(gap) + right];
    return [left, ' '.repeat(Math.max(0, columns - [...right].length)) + right];
  }

  /** The style holds for one line only; afterwards the printer is back to plain text. */
  private styled(style: Style, write: () => void): void {
    if (style.small) this.encoder.font('B');
    this.encoder.align(style.align).size(style.width, style.height).bold(style.bold);
    write();
    this.encoder.bold(false).size(1, 1).align('left');
    if (style.small) this.encoder.font('A');
  }
}
