import type { Color, PDFFont, PDFPage } from 'pdf-lib';

import type { Inventory } from '../../models/Api/Inventory';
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

interface Pen {
  page: PDFPage;
  font: PDFFont;
  /** Stands in for what the standard font cannot draw. */
  safe: (text: string) => string;
  dark: Color;
  white: Color;
  black: Color;
  grey: Color;
}

/** Drawing in client-area points from the top, as pdf-lib counts from the page's bottom edge. */
function rectangle(
  pen: Pen,
  { x, y, width, height }: Rect,
  paint: { fill?: Color; border?: Color; borderWidth?: number },
) {
  pen.page.drawRectangle({
    x: MARGIN + x,
    y: PAGE_HEIGHT - MARGIN - y - height,
    width,
    height,
    color: paint.fill,
    borderColor: paint.border,
    borderWidth: paint.border ? (paint.borderWidth ?? 1) : 0,
  });
}

function lineHeight(font: PDFFont, size: number): number {
  return font.heightAtSize(size);
}

/** One line of text inside a rectangle, placed by its horizontal and vertical alignment. */
function drawString(pen: Pen, text: string, size: number, color: Color, rect: Rect, h: Align, v: Align): void {
  const width = pen.font.widthOfTextAtSize(text, size);
  const full = lineHeight(pen.font, size);
  const ascent = pen.font.heightAtSize(size, { descender: false });
  const left = h === 'start' ? 0 : h === 'centre' ? (rect.width - width) / 2 : rect.width - width;
  const top = v === 'start' ? 0 : v === 'centre' ? (rect.height - full) / 2 : rect.height - full;
  pen.page.drawText(text, {
    x: MARGIN + rect.x + left,
    y: PAGE_HEIGHT - MARGIN - (rect.y + top + ascent),
    size,
    font: pen.font,
    color,
  });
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
  rectangle(pen, { x: 0, y: 0, width: W - 115, height: 90 }, { fill: pen.dark });
  drawString(pen, 'Quorvi Application', 30, pen.white, { x: 25, y: 0, width: W - 115, height: 90 }, 'start', 'centre');
  rectangle(pen, { x: 400, y: 0, width: W - 400, height: 90 }, { fill: pen.dark });
  const total = `${fixed(inventoryTotal(input.lines), 2)} JD`;
  drawString(pen, total, 18, pen.white, { x: 400, y: 0, width: W - 400, height: 100 }, 'centre', 'centre');
  drawString(pen, 'Total Amount', 9, pen.white, { x: 400, y: 0, width: W - 400, height: 33 }, 'centre', 'end');

  const period = periodText(input.now, input.fromDate, input.toDate);
  const widest = Math.max(...period.split('\n').map((line) => pen.font.widthOfTextAtSize(line, 9)));
  const box = { x: 30, y: 105, width: W - (widest + 30), height: 50 };
  const size = 9.5;
  wrap(pen.font, period, size, box.width).forEach((line, i) => {
    const rect = { ...box, y: box.y + i * lineHeight(pen.font, size), height: lineHeight(pen.font, size) };
    drawString(pen, line, size, pen.black, rect, 'start', 'start');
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

/** A grid line in client-area points from the top. */
function line(pen: Pen, x1: number, y1: number, x2: number, y2: number): void {
  pen.page.drawLine({
    start: { x: MARGIN + x1, y: PAGE_HEIGHT - MARGIN - y1 },
    end: { x: MARGIN + x2, y: PAGE_HEIGHT - MARGIN - y2 },
    thickness: GRID_LINE,
    color: pen.grey,
  });
}

/** A row's texts and its lower edge; the header also gets its band and its upper edge. */
function drawRow(pen: Pen, grid: Grid, { row, lines, height }: RowLayout, top: number): void {
  const step = lineHeight(pen.font, CELL_FONT_SIZE);
  if (row.header) {
    rectangle(pen, { x: 0, y: top, width: W, height }, { fill: pen.dark });
    line(pen, 0, top, W, top);
  }
  const colour = row.header ? pen.white : pen.black;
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
      drawString(pen, text, CELL_FONT_SIZE, colour, rect, i === 0 ? 'centre' : 'start', 'start');
    });
    x += width;
  });
  line(pen, 0, top + height, W, top + height);
}

/** The column edges of the rows drawn on one page, as whole lines rather than a box per cell. */
function drawColumns(pen: Pen, grid: Grid, top: number, bottom: number): void {
  let x = 0;
  line(pen, x, top, x, bottom);
  for (const width of grid.widths) {
    x += width;
    line(pen, x, top, x, bottom);
  }
}

/** The table from its top across the page; a row that does not fit starts a new page under a repeated header. */
function drawGrid(pen: Pen, grid: Grid, addPage: () => PDFPage): void {
  const header = layoutRow(pen, grid, grid.header);
  let pageTop = GRID_TOP;
  drawRow(pen, grid, header, pageTop);
  let top = pageTop + header.height;
  for (const row of grid.rows) {
    const layout = layoutRow(pen, grid, row);
    if (top + layout.height > H) {
      drawColumns(pen, grid, pageTop, top);
      pen.page = addPage();
      pageTop = 0;
      drawRow(pen, grid, header, pageTop);
      top = header.height;
    }
    drawRow(pen, grid, layout, top);
    top += layout.height;
  }
  drawColumns(pen, grid, pageTop, top);
}

/** The inventory report as PDF bytes; pdf-lib is loaded only when the first report is made. */
export async function createPDF(input: InventoryReportInput): Promise<Uint8Array> {
  const { PDFDocument, StandardFonts, rgb } = await import('../../Utils/pdfLibs');
  const doc = await PDFDocument.create();
  const font = doc.embedStandardFont(StandardFonts.Helvetica);
  const drawable = new Set(font.getCharacterSet());
  const addPage = () => doc.addPage([PAGE_WIDTH, PAGE_HEIGHT]);
  const pen: Pen = {
    page: addPage(),
    font,
    safe: (text) => Array.from(text, (char) => (drawable.has(char.codePointAt(0)!) ? char : '?')).join(''),
    dark: rgb(27 / 255, 38 / 255, 44 / 255),
    white: rgb(1, 1, 1),
    black: rgb(0, 0, 0),
    grey: rgb(0.5, 0.5, 0.5),
  };
  rectangle(pen, { x: 0, y: 0, width: W, height: H }, { border: pen.dark });
  const grid = getGrid(input.lines);
  drawHeader(pen, input);
  drawGrid(pen, grid, addPage);
  return doc.save();
}
