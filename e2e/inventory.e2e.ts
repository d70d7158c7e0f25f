/*
 * Drives the cards inventory screen in a browser against a dev server whose state is seeded before
 * the page opens. The seeded order lines come back as table rows and a total, and the tests
 * compare that text, the category ids in the recorded requests and the downloaded PDF with figures
 * that follow from the seed. One test swaps the inventory answer for awkward lines and measures
 * the cells, and the last double-clicks share. The order dates and the report's expected range
 * come from one constant, so the two agree.
 */
import { readFileSync } from 'node:fs';

import type { Page } from 'playwright-core';

import type { DevServer } from '../devserver/server';
import type { StoredOrder } from '../devserver/routes/orders';
import { pickedDateText } from '../lib/Utils/DateCut';
import { readPdfText } from '../test/helpers/pdfText';
import { browserApps, type AppSession } from './harness';

const DEMO = '8f1c2d3e-0001-4a5b-9c6d-000000000001';
const TODAY = pickedDateText(new Date());

const apps = browserApps();

/**
 * The total is derived here, so the sums expected further down follow from price and quantity: 2.5
 * × 3 + 4.25 × 1 + 1 × 10 = 21.75, and 11.75 without the telecom line.
 */
function order(orderId: number, productNameEn: string, categoryEn: string, price: number, quantity: number) {
  return {
    userId: DEMO,
    orderId,
    orderDate: `${TODAY} 09:30:00`,
    productNameEn,
    productNameAr: `${productNameEn} بالعربية`,
    categoryEn,
    price,
    quantity,
    total: price * quantity,
  } satisfies StoredOrder;
}

/** The demo user signed in, with two card-game lines and one telecom line bought today. */
function signedInWithOrders(server: DevServer) {
  server.state.set('cardOrders', [
    order(1, 'Starforge 660 Gems', 'Card games', 2.5, 3),
    order(2, 'Desert Racers 500 Coins', 'Card games', 4.25, 1),
    order(3, 'Nashama Mobile 10 JD', 'Telecom', 1, 10),
  ]);
  const user = server.state.userById(DEMO)!;
  return { userId: DEMO, userName: user.userName, token: server.state.issueToken(user), languageCode: 'en' };
}

/**
 * Reads the table as text, one inner array per row and one string per direct child of that row.
 * The anchored pattern keeps out longer test ids that merely start the same way, and the count is
 * asked again on each turn because a locator looks at the page afresh.
 */
async function rows(page: Page): Promise<string[][]> {
  const shown = page.getByTestId(/^inventory-row-\d+$/);
  const texts: string[][] = [];
  for (let i = 0; i < (await shown.count()); i++) {
    texts.push(await shown.nth(i).locator(':scope > *').allTextContents());
  }
  return texts;
}

/**
 * The recorded URLs are paths without a host, so the session's URL serves as the base that the URL
 * parser needs.
 */
const inventoryQueries = (s: AppSession) =>
  s.requests
    .filter((r) => r.url.startsWith('/api/V1/order/inventory'))
    .map((r) => new URL(r.url, s.url).searchParams.get('categoryId'));

describe('cards inventory', () => {
  it('shows today’s lines with their total, narrows them to a category and downloads the report', async () => {
    const app = await apps.open({
      path: `/?testRoute=cardsInventory&signedIn=1&params=${encodeURIComponent('{"directCharge":false}')}`,
      prepare: signedInWithOrders,
    });
    const { page } = app;
    await page.getByTestId('inventory-row-2').waitFor();
    expect(await rows(page)).toEqual([
      ['Starforge 660 Gems', '3', '7.5'],
      ['Desert Racers 500 Coins', '1', '4.25'],
      ['Nashama Mobile 10 JD', '10', '10.0'],
    ]);
    expect(await page.getByTestId('inventory-total').textContent()).toBe('Total amount : 21.75 JD');

    await page.getByTestId('category-picker').click();
    await page.getByTestId('category-choice-2').click();
    // The third row going away shows that the full list has left the screen; the wait for row 1
    // then covers a moment in which the table might be empty.
    await page.getByTestId('inventory-row-2').waitFor({ state: 'detached' });
    await page.getByTestId('inventory-row-1').waitFor();
    expect(await rows(page)).toEqual([
      ['Starforge 660 Gems', '3', '7.5'],
      ['Desert Racers 500 Coins', '1', '4.25'],
    ]);
    expect(await page.getByTestId('inventory-total').textContent()).toBe('Total amount : 11.75 JD');
    // Opening the screen asks for category 0, and the pick sends a second request with the chosen
    // id, so a category change is a new query to the server.
    expect(inventoryQueries(app)).toEqual(['0', '2']);

    // Listening starts before the click, because a download that began before the listener was in
    // place would be missed.
    const download = page.waitForEvent('download');
    await page.getByTestId('inventory-share').click();
    const file = await download;
    // The browser may swap the colon of the name for a file-system-safe character.
    expect(file.suggestedFilename()).toMatch(/^QuorviApplication \d{4}-\d\d-\d\d \d\d.\d\d\.pdf$/);
    const handed = await page.evaluate(
      () => (window as unknown as { __downloads: { fileName: string; mimeType: string }[] }).__downloads,
    );
    expect(handed).toEqual([
      {
        fileName: expect.stringMatching(/^QuorviApplication \d{4}-\d\d-\d\d \d\d:\d\d\.pdf$/),
        mimeType: 'application/pdf',
        size: expect.any(Number),
      },
    ]);
    // The text comes as pages of lines of pieces, and the destructuring keeps the first page.
    // Trimming lets the comparisons ignore padding blanks.
    const [first] = readPdfText(readFileSync((await file.path())!)).map((page) =>
      page.map((pieces) => pieces.map((p) => p.trim())),
    );
    expect(first).toContainEqual(['11.75 JD']);
    expect(first).toContainEqual(['From Date : ' + TODAY, 'To Date : ' + TODAY]);
    // The rows close the page, numbered from 1 and with three decimals: 7.500 here is the 7.5 of
    // the screen.
    expect(first.slice(-2)).toEqual([
      ['1', 'Starforge 660 Gems', '2.500', '3', '7.500'],
      ['2', 'Desert Racers 500 Coins', '4.250', '1', '4.250'],
    ]);
  });

  it.each(['en', 'ar'] as const)(
    'keeps every row on the columns of its header with long numbers and names, in %s',
    async (languageCode) => {
      const app = await apps.open({
        path: `/?testRoute=cardsInventory&signedIn=1&params=${encodeURIComponent('{"directCharge":false}')}`,
        prepare: (server) => {
          const signedIn = signedInWithOrders(server);
          // A server whose sums are not rounded: 0.7 × 3 is 2.0999999999999996 in floating point.
          const line = (productNameEn: string, quantity: number, total: number) => ({
            productNameEn,
            productNameAr: `${productNameEn} بالعربية`,
            quantity,
            price: total / quantity,
            total,
          });
          const lines = [
            line('Nashama Mobile 0.7 JD', 3, 0.7 * 3),
            line(`Starforge ${'Gems '.repeat(30)}`, 1, 1.0),
            line(`Starforge${'X'.repeat(120)}`, 123456789, 98765432.123),
          ];
          // The entry makes the server answer the inventory path with these lines, so the seeded
          // orders do not reach the table in this test.
          server.state.set('faults', [{ path: '/order/inventory', answer: JSON.stringify(lines) }]);
          return { ...signedIn, languageCode };
        },
      });
      const { page } = app;
      await page.getByTestId('inventory-row-2').waitFor();
      // The screen is expected to print the sum as it came, without rounding. The Latin name is
      // also part of the Arabic one, so this check holds in both languages.
      expect((await rows(page))[0]).toEqual([expect.stringContaining('Nashama'), '3', '2.0999999999999996']);
      const cells = (testID: string) =>
        page
          .getByTestId(testID)
          .locator(':scope > *')
          .evaluateAll((els) =>
            els.map((el) => {
              // The spill test allows one pixel because scrollWidth and clientWidth are rounded to
              // whole numbers.
              const box = el.getBoundingClientRect();
              return { x: box.x, width: box.width, spills: el.scrollWidth > el.clientWidth + 1 };
            }),
          );
      const header = await cells('inventory-table-header');
      const total = header.reduce((sum, cell) => sum + cell.width, 0);
      // The widths are compared as shares of 58, the sum of 28, 15 and 15, so the check does not
      // depend on the screen size: a header 580 px wide would have cells of 280, 150 and 150.
      expect(header.map((cell) => Math.round((cell.width / total) * 58))).toEqual([28, 15, 15]);
      for (const testID of ['inventory-row-0', 'inventory-row-1', 'inventory-row-2']) {
        const row = await cells(testID);
        for (const [i, cell] of row.entries()) {
          // Cells are matched to the header by index, which also works in Arabic as long as header
          // and rows are laid out in the same direction.
          expect(Math.abs(cell.x - header[i]!.x)).toBeLessThan(1);
          expect(Math.abs(cell.width - header[i]!.width)).toBeLessThan(1);
          expect(cell.spills).toBe(false);
        }
      }
    },
  );

  it('downloads the report once for a double tap on share', async () => {
    const { page } = await apps.open({
      path: `/?testRoute=cardsInventory&signedIn=1&params=${encodeURIComponent('{"directCharge":false}')}`,
      prepare: signedInWithOrders,
    });
    await page.getByTestId('inventory-row-2').waitFor();
    let downloads = 0;
    // The counter is attached before the double click so that it sees the first download as well
    // as a possible second.
    page.on('download', () => (downloads += 1));
    const first = page.waitForEvent('download');
    await page.getByTestId('inventory-share').dblclick();
    await first;
    // Room for a second download to start.
    await page.waitForTimeout(800);
    expect(downloads).toBe(1);
  });
});
