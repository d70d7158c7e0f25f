/*
 * Checks how Arabic pages draw values and names that run from left to right. The DOM keeps
 * characters in logical order whatever the direction, so comparing text would miss a reordered
 * line; the tests measure where the browser puts each character instead. A page is opened in
 * Arabic with prepared server data or route parameters, `lefts` collects the positions of a text,
 * and `increasing` tells whether it reads from left to right. The last two tests measure the gap
 * and the height of drawn text in a similar way.
 */
import type { Page } from 'playwright-core';

import type { DevServer } from '../devserver/server';
import { browserApps } from './harness';
import { PRINTER_A, printedText, waitForCuts } from './printer';
import { t } from './texts';

const DEMO = '8f1c2d3e-0001-4a5b-9c6d-000000000001';
const apps = browserApps();

/** Opens a page in Arabic, signed in, after `state` has set up the stand-in. */
async function openInArabic(route: string, params?: object, state?: (server: DevServer) => void): Promise<Page> {
  // Encoding keeps quotes, ampersands and invisible direction characters in the parameters intact
  // inside the URL.
  const query = params ? `&params=${encodeURIComponent(JSON.stringify(params))}` : '';
  const app = await apps.open({
    path: `/?testRoute=${route}&signedIn=1${query}`,
    prepare: (server) => {
      // Runs before the app loads, so its first requests already meet the changed data.
      state?.(server);
      const user = server.state.userById(DEMO)!;
      return { userId: DEMO, userName: user.userName, token: server.state.issueToken(user), languageCode: 'ar' };
    },
  });
  return app.page;
}

/** The left edge of each character of `needle` as drawn inside the element of `testId`. */
function lefts(page: Page, testId: string, needle: string): Promise<number[]> {
  // The callback runs inside the page and cannot see variables of the test, so the needle is
  // handed over as an argument.
  return page.getByTestId(testId).evaluate((el, wanted) => {
    const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      // The search is done per text node: a needle split across two nodes is not found, and only
      // its first occurrence is measured.
      const at = (node.textContent ?? '').indexOf(wanted);
      if (at < 0) continue;
      return Array.from(wanted, (_c, i) => {
        const range = document.createRange();
        range.setStart(node!, at + i);
        range.setEnd(node!, at + i + 1);
        return range.getBoundingClientRect().left;
      });
    }
    // Not found gives an empty list, which `increasing` rejects.
    return [];
  }, needle);
}

/**
 * The length check matters because `every` holds for an empty list, so a missing text would pass.
 * [10, 18, 26] passes; [26, 18, 10], the same text drawn backwards, fails.
 */
const increasing = (xs: number[]) => xs.length > 1 && xs.every((x, i) => i === 0 || x > xs[i - 1]);

/**
 * `fields` comes last and overrides the defaults. The order id is part of the test ids, such as
 * `order-50001-category`.
 */
const order = (fields: object) => ({
  userId: DEMO,
  orderId: 50001,
  orderDate: '2026-12-30 10:00:00',
  productNameAr: 'بطاقة',
  categoryAr: 'اتصالات',
  subCategoryAr: 'فرعية',
  quantity: 2,
  total: 5,
  prevBalance: 10,
  currentBalance: 5,
  ...fields,
});

describe('Arabic lines with values and names in them', () => {
  it('reads a PIN with a blank from left to right', async () => {
    const page = await openInArabic('orderHistoryDetails', {
      order: { orderId: 9, orderDate: '2026-12-30 10:00:00', productCards: [{ cardNumber: '1234 5678' }] },
    });
    await page.getByTestId('card-number-0').waitFor();
    // Picks the positions at index 0 and 5, the "1" and the "5" on either side of the blank. In a
    // right-to-left line each digit group keeps its own order but the groups swap places, so
    // comparing one digit of each is enough.
    const [first, , , , , second] = await lefts(page, 'card-number-0', '1234 5678');
    expect(first).toBeLessThan(second);
  });

  it('shows an overridden PIN as the ticket prints it', async () => {
    const page = await openInArabic('orderHistoryDetails', {
      order: { orderId: 9, orderDate: '2026-12-30 10:00:00', productCards: [{ cardNumber: '\u202E1234-5678-90' }] },
    });
    await page.getByTestId('card-number-0').waitFor();
    // The override character would draw the digits backwards, starting with "09". It is left out
    // of the needle, so only the visible characters are measured.
    expect(increasing(await lefts(page, 'card-number-0', '1234-5678-90'))).toBe(true);
    await page.getByTestId('reprint-button').click();
    await page.getByTestId(`printer-${PRINTER_A}`).click();
    await waitForCuts(page, 1);
    expect(await printedText(page)).toContain('1234-5678-90');
  });

  it('keeps a minus sign before its amount', async () => {
    const page = await openInArabic('withdrawalAndDepositMovements', undefined, (server) => {
      // With orders emptied, the single movement below is the only source of a `movement-amount`
      // element; the locator would fail on several matches.
      server.state.set('cardOrders', []);
      server.state.set('directOrders', []);
      server.state.set('balanceMovements', [
        {
          id: 1,
          userId: DEMO,
          amount: -5,
          transType: 1,
          date: '2026-12-09 16:20:00',
          currentBalance: 0,
          prevBalance: 5,
        },
      ]);
    });
    await page.getByTestId('movement-amount').waitFor();
    // In a right-to-left line a leading minus would otherwise be drawn on the right, as "5.0-".
    expect(increasing(await lefts(page, 'movement-amount', '-5.0'))).toBe(true);
  });

  it('keeps an override inside a name from turning the rest of the line around', async () => {
    const page = await openInArabic('orderHistory', undefined, (server) =>
      server.state.set('cardOrders', [order({ categoryAr: '\u202Egnp.exe', subCategoryAr: 'Sub' })]),
    );
    await page.getByTestId('order-50001-category').waitFor();
    // An override that is never closed lasts to the end of its paragraph, so without isolation the
    // "Sub" after the name would be drawn as "buS".
    expect(increasing(await lefts(page, 'order-50001-category', 'Sub'))).toBe(true);
  });

  it('leaves a gap between the code countdown and the resend label', async () => {
    const page = await openInArabic('confirmCode', { requestCodeOnOpen: false });
    // `box` is defined inside the callback because the page cannot reach helpers of the test; the
    // translated label is passed in for the same reason.
    const boxes = await page.getByTestId('confirm-code-resend').evaluate((el, resend) => {
      /** The drawn box of the first text that begins with `start`, over `start`'s characters only. */
      const box = (start: string) => {
        const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
        for (let node = walker.nextNode(); node; node = walker.nextNode()) {
          if (!(node.textContent ?? '').startsWith(start)) continue;
          const range = document.createRange();
          range.setStart(node, 0);
          range.setEnd(node, start.length);
          const r = range.getBoundingClientRect();
          return { left: r.left, right: r.right };
        }
        // NaN carries through to the gap and fails the comparison, so a missing text cannot pass.
        return { left: NaN, right: NaN };
      };
      return { clock: box('00:'), resend: box(resend) };
    }, t('resend'));
    // Works whichever text stands on the left. With the clock at 100 to 140 and the label at 150
    // to 200, the differences are -100 and 10, so the gap is 10. Overlapping texts give a negative
    // value.
    const gap = Math.max(boxes.clock.left - boxes.resend.right, boxes.resend.left - boxes.clock.right);
    expect(gap).toBeGreaterThan(4);
  });

  it('draws a megabyte name without a blank on at most two lines', async () => {
    const page = await openInArabic('orderHistory', undefined, (server) =>
      server.state.set('cardOrders', [order({ productNameAr: 'W'.repeat(1_000_000) })]),
    );
    const name = page.getByTestId('order-50001-product');
    await name.waitFor();
    // Shows that the text itself is shortened in the document and not merely clipped by styling.
    expect(((await name.textContent()) ?? '').length).toBeLessThan(300);
    const one = (await page.getByTestId('order-50001-count').boundingBox())!.height;
    // The count's line serves as the height of one line, with a pixel allowed for rounding: 20
    // gives a limit of 41.
    expect((await name.boundingBox())!.height).toBeLessThanOrEqual(2 * one + 1);
  });
});
