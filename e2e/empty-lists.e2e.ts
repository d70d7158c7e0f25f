import type { Page } from 'playwright-core';

import type { DevServer } from '../devserver/server';
import { browserApps } from './harness';

const DEMO = '8f1c2d3e-0001-4a5b-9c6d-000000000001';
const apps = browserApps();

/** The demo user signed in, with nothing bought, charged, due or moved. */
function signedInWithNothing(server: DevServer) {
  for (const key of ['cardOrders', 'directOrders', 'paymentTransactions', 'balanceMovements'])
    server.state.set(key, []);
  const user = server.state.userById(DEMO)!;
  return { userId: DEMO, userName: user.userName, token: server.state.issueToken(user), languageCode: 'en' };
}

/** The panel's offset under the list's top and its height, once the layout holds still (the entrance moves both together). */
async function restingPanel(page: Page, list: string): Promise<{ offset: number; height: number }> {
  // Both boxes are read in one call, so they come from the same moment even while the page is
  // moving.
  const read = () =>
    page.evaluate((listId) => {
      const box = (id: string) => document.querySelector(`[data-testid="${id}"]`)!.getBoundingClientRect();
      const [top, panel] = [box(listId).top, box('not-found-data')];
      return { offset: panel.top - top, height: panel.height };
    }, list);
  await page.getByTestId('not-found-data').waitFor();
  let before = await read();
  // Ends when two reads a frame apart agree exactly. It has no deadline of its own, so an endless
  // motion is stopped only by the test's timeout.
  for (;;) {
    await page.evaluate(() => new Promise((frame) => requestAnimationFrame(frame)));
    const now = await read();
    if (now.offset === before.offset && now.height === before.height) return now;
    before = now;
  }
}

describe('the not-found panel of an empty list', () => {
  const H = 844;
  it.each([
    // The card history's list starts under a 1-pixel divider below its filter bar.
    ['cards inventory', 'cardsInventory&params=%7B%22directCharge%22%3Afalse%7D', 'inventory-table', 0.2],
    ['card order history', 'orderHistory', 'order-history-list', 0.25],
    ['direct-charge order history', 'orderHistoryDirectCharged', 'direct-order-history-list', 0.2],
    ['payments due', 'paymentTransaction', 'payment-transaction-page-list', 0.015],
    ['balance movements', 'withdrawalAndDepositMovements', 'movements-page-list', 0.015],
  ])('%s keeps its own height at its place under the list’s top', async (_name, route, list, below) => {
    // A route may bring further query parameters: the first case appends encoded `params` that
    // decode to {"directCharge":false}.
    const { page } = await apps.open({
      path: `/?testRoute=${route}&signedIn=1`,
      prepare: signedInWithNothing,
      viewport: { width: 390, height: H },
    });
    const { offset, height } = await restingPanel(page, list);
    // For 0.2 the target is 168.8 pixels, so 166.8 to 170.8 passes; the tolerance also covers the
    // divider's pixel.
    expect(Math.abs(offset - below * H)).toBeLessThanOrEqual(2);
    // The limit is 337.6 pixels, which a panel stretched over the rest of the screen would exceed.
    expect(height).toBeLessThan(0.4 * H);
  });
});
