import type { PDFDocument, PDFFont, PDFPage } from 'pdf-lib';

import type { Inventory } from '../../models/Api/Inventory';
import type { TimeSlices } from '../../Utils/TimeSlices';
import { fixed, inventoryTotal, periodText } from './reportTexts';

export interface InventoryReportInput {
  lines: readonly Inventory[];
  fromDate?: string;
  toDate?: string;
  /** The print date and time. */
  now: Date;
}

// A4 portrait with 40-point margins; positions below are in the client area, from its top.
const PAGE_WIDTH = 595;
const PAGE_HEIGHT = 842;
const MARGIN = 40;
const W = PAGE_WIDTH - 2 * MARGIN;
const H = PAGE_HEIGHT - 2 * MARGIN;
const GRID_TOP = 155;
const NAME_COLUMN = 200;
const CELL_PADDING = 5;
const CELL_FONT_SIZE = 9;
const GRID_LINE = 0.5;

interface Rect {
  x: number;
  y: number;
  width: number;
  height: number;
}

type Align = 'start' | 'centre' | 'end';

/** Fill or stroke colours as content-stream operands. */
const DARK = colour(27, 38, 44);
const WHITE = colour(255, 255, 255);
const BLACK = colour(0, 0, 0);
const GREY = colour(128, 128, 128);

function colour(r: number, g: number, b: number): string {
  return [r, g, b].map((c) => num(c / 255)).join(' ');
}

/** A number as a content-stream operand: three decimals are more than a printer resolves. */
function num(value: number): string {
  return String(Math.round(value * 1000) / 1000);
}

/**
 * Writes the pages' content streams as text, each page packed once it is full: thousands of
 * rows drawn through the writer's own drawing calls cost seconds, mostly checking and boxing
 * each operand.
 */
class Pen {
  page!: PDFPage;
  private fontKey = '';
  private ops: string[] = [];
  private readonly drawable: Set<number>;

  constructor(
    private readonly doc: PDFDocument,
    readonly font: PDFFont,
  ) {
    this.drawable = new Set(font.getCharacterSet());
  }

  newPage(): void {
    this.endPage();
    this.page = this.doc.addPage([PAGE_WIDTH, PAGE_HEIGHT]);
    this.fontKey = this.page.node.newFontDictionary(this.font.name, this.font.ref).toString();
  }

  /** Packs the page's drawing into its content stream. */
  endPage(): void {
    if (this.ops.length === 0) return;
    const { context } = this.doc;
    this.page.node.addContentStream(context.register(context.flateStream(this.ops.join('\n'))));
    this.ops = [];
  }

  /** Stands in for what the standard font cannot draw. */
  safe(text: string): string {
    return Array.from(text, (char) => (this.drawable.has(char.codePointAt(0)!) ? char : '?')).join('');
  }

  /** A rectangle in client-area points from the top, as PDF counts from the page's bottom edge. */
  rectangle({ x, y, width, height }: Rect, paint: { fill?: string; border?: string }): void {
    const box = `${num(MARGIN + x)} ${num(PAGE_HEIGHT - MARGIN - y - height)} ${num(width)} ${num(height)} re`;
    if (paint.fill) this.ops.push(`${paint.fill} rg ${box} f`);
    if (paint.border) this.ops.push(`${paint.border} RG 1 w ${box} S`);
  }

  /** A grid line in client-area points from the top. */
  line(x1: number, y1: number, x2: number, y2: number): void {
    const [left, top] = [num(MARGIN + x1), num(PAGE_HEIGHT - MARGIN - y1)];
    const [right, bottom] = [num(MARGIN + x2), num(PAGE_HEIGHT - MARGIN - y2)];
    this.ops.push(`${GREY} RG ${GRID_LINE} w ${left} ${top} m ${right} ${bottom} l S`);
  }

  /** Text whose baseline starts at (x, y) in client-area points from the top. */
  text(text: string, size: number, fill: string, x: number, y: number): void {
    const encoded = this.font.encodeText(text).toString();
    const at = `${num(MARGIN + x)} ${num(PAGE_HEIGHT - MARGIN - y)}`;
    this.ops.push(`BT ${fill} rg ${this.fontKey} ${num(size)} Tf 1 0 0 1 ${at} Tm ${encoded} Tj ET`);
  }
}

function lineHeight(font: PDFFont, size: number): number {
  return font.heightAtSize(size);
}

/** One line of text inside a rectangle, placed by its horizontal and vertical alignment. */
function drawString(pen: Pen, text: string, size: number, fill: string, rect: Rect, h: Align, v: Align): void {
  const width = h === 'start' ? 0 : pen.font.widthOfTextAtSize(text, size);
  const full = lineHeight(pen.font, size);
  const ascent = pen.font.heightAtSize(size, { descender: false });
  const left = h === 'start' ? 0 : h === 'centre' ? (rect.width - width) / 2 : rect.width - width;
  const top = v === 'start' ? 0 : v === 'centre' ? (rect.height - full) / 2 : rect.height - full;
  pen.text(text, size, fill, rect.x + left, rect.y + top + ascent);
}

/** Breaks a text into lines no wider than `maxWidth`, at blanks where it can. */
function wrap(font: PDFFont, text: string, size: number, maxWidth: number): string[] {
  const lines: string[] = [];
  for (const paragraph of text.split('\n')) {
    let line = '';
    for (const word of paragraph.split(' ')) {
      const joined = line === '' ? word : `${line} ${word}`;
      if (font.widthOfTextAtSize(joined, size) <= maxWidth) {
        line = joined;
        continue;
      }
      if (line !== '') lines.push(line);
      line = '';
      // A word wider than the whole line is cut where it must be.
      for (const char of word) {
        if (line !== '' && font.widthOfTextAtSize(line + char, size) > maxWidth) {
          lines.push(line);
          line = '';
        }
        line += char;
      }
    }
    lines.push(line);
  }
  return lines;
}

/** The band with the name and the total, then the print stamp and period under it. */
function drawHeader(pen: Pen, input: InventoryReportInput): void {
  pen.rectangle({ x: 0, y: 0, width: W - 115, height: 90 }, { fill: DARK });
  drawString(pen, 'Quorvi Application', 30, WHITE, { x: 25, y: 0, width: W - 115, height: 90 }, 'start', 'centre');
  pen.rectangle({ x: 400, y: 0, width: W - 400, height: 90 }, { fill: DARK });
  const total = `${fixed(inventoryTotal(input.lines), 2)} JD`;
  drawString(pen, total, 18, WHITE, { x: 400, y: 0, width: W - 400, height: 100 }, 'centre', 'centre');
  drawString(pen, 'Total Amount', 9, WHITE, { x: 400, y: 0, width: W - 400, height: 33 }, 'centre', 'end');

  const period = periodText(input.now, input.fromDate, input.toDate);
  const widest = Math.max(...period.split('\n').map((line) => pen.font.widthOfTextAtSize(line, 9)));
  const box = { x: 30, y: 105, width: W - (widest + 30), height: 50 };
  const size = 9.5;
  wrap(pen.font, period, size, box.width).forEach((line, i) => {
    const rect = { ...box, y: box.y + i * lineHeight(pen.font, size), height: lineHeight(pen.font, size) };
    drawString(pen, line, size, BLACK, rect, 'start', 'start');
  });
}

interface GridRow {
  cells: string[];
  header: boolean;
}

interface Grid {
  widths: number[];
  header: GridRow;
  rows: GridRow[];
}

/** One table row per inventory line: position, English name, unit price, quantity, amount. */
function addProducts(grid: Grid, line: Inventory, position: number): void {
  grid.rows.push({
    cells: [
      String(position),
      line.productNameEn ?? '',
      fixed(line.price, 3),
      String(line.quantity ?? 0),
      fixed(line.total, 3),
    ],
    header: false,
  });
}

function getGrid(lines: readonly Inventory[]): Grid {
  const rest = (W - NAME_COLUMN) / 4;
  const grid: Grid = {
    widths: [rest, NAME_COLUMN, rest, rest, rest],
    header: { cells: ['Id', 'Product Name', 'Price', 'Quantity', 'Total'], header: true },
    rows: [],
  };
  lines.forEach((line, i) => addProducts(grid, line, i + 1));
  return grid;
}

interface RowLayout {
  row: GridRow;
  /** Each cell's text broken into the lines that fit its column. */
  lines: string[][];
  height: number;
}

function layoutRow(pen: Pen, grid: Grid, row: GridRow): RowLayout {
  const lines = row.cells.map((cell, i) =>
    wrap(pen.font, pen.safe(cell), CELL_FONT_SIZE, grid.widths[i] - 2 * CELL_PADDING),
  );
  const tallest = Math.max(...lines.map((cell) => cell.length));
  return { row, lines, height: tallest * lineHeight(pen.font, CELL_FONT_SIZE) + 2 * CELL_PADDING };
}

/** A row's texts and its lower edge; the header also gets its band and its upper edge. */
function drawRow(pen: Pen, grid: Grid, { row, lines, height }: RowLayout, top: number): void {
  const step = lineHeight(pen.font, CELL_FONT_SIZE);
  if (row.header) {
    pen.rectangle({ x: 0, y: top, width: W, height }, { fill: DARK });
    pen.line(0, top, W, top);
  }
  const fill = row.header ? WHITE : BLACK;
  let x = 0;
  lines.forEach((cell, i) => {
    const width = grid.widths[i];
    cell.forEach((text, n) => {
      const rect = {
        x: x + CELL_PADDING,
        y: top + CELL_PADDING + n * step,
        width: width - 2 * CELL_PADDING,
        height: step,
      };
      drawString(pen, text, CELL_FONT_SIZE, fill, rect, i === 0 ? 'centre' : 'start', 'start');
    });
    x += width;
  });
  pen.line(0, top + height, W, top + height);
}

/** The column edges of the rows drawn on one page, as whole lines rather than a box per cell. */
function drawColumns(pen: Pen, grid: Grid, top: number, bottom: number): void {
  let x = 0;
  pen.line(x, top, x, bottom);
  for (const width of grid.widths) {
    x += width;
    pen.line(x, top, x, bottom);
  }
}

/**
 * The table from its top across the page; a row that does not fit starts a new page under a
 * repeated header. Between rows the work may give the thread to what waits.
 */
async function drawGrid(pen: Pen, grid: Grid, slices?: TimeSlices): Promise<void> {
  const header = layoutRow(pen, grid, grid.header);
  let pageTop = GRID_TOP;
  drawRow(pen, grid, header, pageTop);
  let top = pageTop + header.height;
  for (const row of grid.rows) {
    await slices?.step();
    const layout = layoutRow(pen, grid, row);
    if (top + layout.height > H) {
      drawColumns(pen, grid, pageTop, top);
      pen.newPage();
      pageTop = 0;
      drawRow(pen, grid, header, pageTop);
      top = header.height;
    }
    drawRow(pen, grid, layout, top);
    top += layout.height;
  }
  drawColumns(pen, grid, pageTop, top);
  pen.endPage();
}

/**
 * The inventory report as PDF bytes; pdf-lib is loaded only when the first report is made.
 * Given slices, the work runs in short turns and stops when they are stopped.
 */
export async function createPDF(input: InventoryReportInput, slices?: TimeSlices): Promise<Uint8Array> {
  await slices?.step();
  const { PDFDocument, StandardFonts } = await import('../../Utils/pdfLibs');
  await slices?.step();
  const doc = await PDFDocument.create();
  const pen = new Pen(doc, doc.embedStandardFont(StandardFonts.Helvetica));
  await slices?.step();
  pen.newPage();
  pen.rectangle({ x: 0, y: 0, width: W, height: H }, { border: DARK });
  const grid = getGrid(input.lines);
  drawHeader(pen, input);
  await drawGrid(pen, grid, slices);
  await slices?.step();
  return doc.save();
}
