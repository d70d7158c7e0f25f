/*
 * Builds real PDFs with createPDF, reads their text back page by page and compares the pieces on
 * each line, so layout order, paging and number formats are tested together. The clock is passed
 * in as a fixed time, which keeps the print date and time predictable. The last block tests the
 * time and file name helpers by themselves.
 */
import { Inventory } from '../../lib/models/Api/Inventory';
import { createPDF } from '../../lib/Pages/inventory/InventoryReport';
import { reportFileName, twelveHourTime } from '../../lib/Pages/inventory/reportTexts';
import { TimeSlices, WorkStopped } from '../../lib/Utils/TimeSlices';
import { readPdfText } from '../helpers/pdfText';

const line = (fields: Partial<Inventory>) => Object.assign(new Inventory(), fields);
/**
 * Months count from 0, so this is 1 May, 14:07:30 local time, printed as "2:07 PM" in the report
 * and "14:07" in the file name.
 */
const MAY_FIRST = new Date(2024, 4, 1, 14, 7, 30);

/** Each page's lines, every piece trimmed, so the blanks between labels do not matter. */
async function report(lines: Inventory[], fromDate?: string, toDate?: string, now = MAY_FIRST) {
  const pages = readPdfText(await createPDF({ lines, fromDate, toDate, now }));
  return pages.map((page) => page.map((pieces) => pieces.map((p) => p.trim())));
}

const HEADER = ['Id', 'Product Name', 'Price', 'Quantity', 'Total'];

describe('inventory report', () => {
  it('draws the band, the period and one row per line with three decimals', async () => {
    // Collecting further pages in "more" lets the test prove that there are none. The sum 7.5 + 10
    // is drawn with two decimals, although the rows use three.
    const [page, ...more] = await report(
      [
        line({ productNameEn: 'Starforge 660 Gems', productNameAr: 'ستارفورج', price: 2.5, quantity: 3, total: 7.5 }),
        line({ productNameEn: 'بطاقة Lumen 15', price: 1.0, quantity: 10, total: 10.0 }),
      ],
      '2024-05-01',
      '2024-05-01',
    );
    expect(more).toEqual([]);
    expect(page).toEqual([
      ['Total Amount'],
      ['Quorvi Application'],
      ['17.50 JD'],
      ['Print Date : 2024-05-01', 'Print Time : 2:07 PM'],
      ['From Date : 2024-05-01', 'To Date : 2024-05-01'],
      HEADER,
      ['1', 'Starforge 660 Gems', '2.500', '3', '7.500'],
      // Letters the standard font cannot draw become question marks.
      ['2', '????? Lumen 15', '1.000', '10', '10.000'],
    ]);
  });

  it('after a refresh leaves both dates blank; an empty inventory keeps the header row and a zero total', async () => {
    const [page] = await report([]);
    expect(page).toContainEqual(['0.00 JD']);
    expect(page).toContainEqual(['From Date :', 'To Date :']);
    // With the header as the page's last line, no row can follow it.
    expect(page.at(-1)).toEqual(HEADER);
  });

  it('continues a long table on new pages under the header, wrapping a long name inside its cell', async () => {
    const long = 'Desert Racers 500 Coins bundle with the seasonal racing pass and two extra garage slots';
    const lines = Array.from({ length: 120 }, (_, i) =>
      line({ productNameEn: i === 60 ? long : `Card ${i + 1}`, price: 1.25, quantity: 1, total: 1.25 }),
    );
    const pages = await report(lines, '2024-05-01', '2024-05-31');
    expect(pages.length).toBeGreaterThan(2);
    for (const page of pages.slice(1)) expect(page[0]).toEqual(HEADER);
    // Table rows are the lines of five pieces that start with a number. This leaves out the
    // repeated headers, which start with "Id", and the continuation lines of the wrapped name,
    // which have a single piece.
    const rows = pages.flat().filter((pieces) => /^\d+$/.test(pieces[0]) && pieces.length === 5);
    expect(rows.map((pieces) => Number(pieces[0]))).toEqual(lines.map((_, i) => i + 1));
    const wrapped = pages.flat().filter((pieces) => pieces.length === 1 && long.includes(pieces[0]));
    // The long name sits at index 60, in row 61. Its first part plus the continuation lines,
    // joined by blanks, must give the full name, so wrapping loses and repeats no word.
    expect(`${rows[60][1]} ${wrapped.map((pieces) => pieces[0]).join(' ')}`).toBe(long);
    expect(pages[0]).toContainEqual(['150.00 JD']);
  });

  it('stops building once the report is no longer wanted', async () => {
    const slices = new TimeSlices(0);
    const made = createPDF({ lines: [line({ productNameEn: 'Card', total: 1 })], now: MAY_FIRST }, slices);
    // Stops the work after createPDF has handed back its promise, so the build is already under
    // way and has to notice the stop itself.
    slices.stop();
    await expect(made).rejects.toBeInstanceOf(WorkStopped);
  });
});

describe('report texts', () => {
  it.each([
    [0, 5, '12:05 AM'],
    [9, 30, '9:30 AM'],
    [12, 0, '12:00 PM'],
    [23, 59, '11:59 PM'],
  ])('%i:%i is %s', (hours, minutes, text) => {
    expect(twelveHourTime(new Date(2024, 4, 1, hours, minutes))).toBe(text);
  });

  it('names the file by the minute, without a line feed', () => {
    expect(reportFileName(MAY_FIRST)).toBe('QuorviApplication 2024-05-01 14:07.pdf');
    // Seconds are cut off and not rounded: 14:07:30 and 14:07:59 share one name.
    expect(reportFileName(new Date(2024, 4, 1, 14, 7, 59))).toBe(reportFileName(MAY_FIRST));
  });
});
