/*
 * Tests the product list and the purchase result page in a browser against the development server.
 * Each test opens the app straight at a page through an address that carries the page's
 * parameters, acts on it, and then checks the drawn text, the recorded requests, the clipboard or
 * the shared text. One browser serves the whole run, while each test opens its own session and
 * leaves it in a shared variable for the cleanup after the test.
 */
import type { Browser, Locator } from 'playwright-core';

import type { DevServer } from '../devserver/server';
import { launchBrowser, openApp, type AppSession } from './harness';
import { t } from './texts';

const DEMO = '8f1c2d3e-0001-4a5b-9c6d-000000000001';

let browser: Browser;
/**
 * Set by each test and cleared after it, so a test that fails before opening its session does not
 * close the previous one a second time.
 */
let app: AppSession | undefined;

beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(() => browser.close());
afterEach(async () => {
  await app?.close();
  app = undefined;
});

/** The demo user stored by an earlier installation, its token under the legacy key. */
function signedIn(server: DevServer) {
  const user = server.state.userById(DEMO)!;
  return { userId: DEMO, userName: user.userName, token: server.state.issueToken(user), languageCode: 'en' };
}

/**
 * The parameters travel as encoded JSON, so Arabic text, spaces and "&" inside them cannot break
 * up the query.
 */
function route(name: string, params: object): string {
  return `/?testRoute=${name}&signedIn=1&params=${encodeURIComponent(JSON.stringify(params))}`;
}

/**
 * Subcategory 31 has 19 products, enough for two pages. The empty-list test passes 9999, which
 * yields none.
 */
const lumen = (subCategoryId = 31) =>
  route('productList', {
    subCategoryId,
    categoryName: 'Stores',
    categoryEnglishName: 'Stores',
    subCategoryName: 'Lumen Store',
    mostWanted: false,
  });

/** Where a part of an element's text is drawn, from the page's left edge. */
function leftOf(element: Locator, part: string): Promise<number> {
  // Plain loops only: the page cannot run the helpers that transpiled iteration needs.
  return element.evaluate((root, wanted) => {
    // Searches the text nodes in document order and measures the first match. The wanted part must
    // lie within one text node; if it is split between two, it is not found.
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    let node = walker.nextNode();
    while (node) {
      const at = (node.textContent ?? '').indexOf(wanted);
      if (at >= 0) {
        const range = document.createRange();
        range.setStart(node, at);
        // The end of a range is exclusive, so the box covers exactly the wanted characters.
        range.setEnd(node, at + wanted.length);
        return range.getBoundingClientRect().left;
      }
      node = walker.nextNode();
    }
    // NaN is not less than any number, nor any number less than it, so a missing part fails the
    // comparison instead of passing by chance.
    return Number.NaN;
  }, part);
}

const productCalls = (s: AppSession) => s.apiCalls().filter((c) => c.startsWith('GET /api/V1/products/'));
/**
 * The role keeps ids such as product-list and product-list-title out of the tiles. The ids come
 * back in document order, which the paging test relies on.
 */
const tileIds = (s: AppSession) =>
  s.page.locator('[data-testid^="product-"][role="button"]').evaluateAll((els) => els.map((e) => e.dataset.testid));

describe('product list', () => {
  it('appends the next page below the first at the end of the list', async () => {
    app = await openApp(browser, { prepare: signedIn, path: lumen() });
    const { page } = app;
    await page.getByTestId('product-307').waitFor();
    expect(await tileIds(app)).toHaveLength(15);
    const first = await tileIds(app);

    // The browser limits the value to the furthest scroll position, so this reaches the end
    // whatever the list's height.
    await page.getByTestId('product-list').evaluate((el) => (el.scrollTop = el.scrollHeight));
    await page.getByTestId('product-335').waitFor();
    const all = await tileIds(app);
    expect(all).toHaveLength(19);
    // The second page adds 4 tiles to the first 15 and must leave those in place and in order.
    expect(all.slice(0, 15)).toEqual(first);

    // Page 2 said there is no page 3: the end asks for nothing more.
    await page.getByTestId('product-list').evaluate((el) => (el.scrollTop = 0));
    // Going to the top first makes this a real movement; setting the position the list already has
    // would fire no scroll event.
    await page.getByTestId('product-list').evaluate((el) => (el.scrollTop = el.scrollHeight));
    // Time for an unwanted third request to be recorded before the calls are compared.
    await page.waitForTimeout(300);
    expect(productCalls(app)).toEqual([
      `GET /api/V1/products/31/${DEMO}?searchText=&PageNumber=1&PageSize=15`,
      `GET /api/V1/products/31/${DEMO}?searchText=&PageNumber=2&PageSize=15`,
    ]);
    await expect(page.getByTestId('product-list-title').textContent()).resolves.toBe('Lumen Store');
    // The trailing space belongs to the expected text.
    await expect(page.getByTestId('price-307').textContent()).resolves.toMatch(/^\d+\.\d+ JD $/);
  });

  it('searches on each keystroke, untrimmed, and names an empty result by the search text', async () => {
    app = await openApp(browser, { prepare: signedIn, path: lumen() });
    const { page } = app;
    await page.getByTestId('product-307').waitFor();
    const field = page.getByTestId('search-field');

    // Typed key by key, so "2", "20" and "200" each send a request; fill would change the field in
    // one step.
    await field.pressSequentially('200');
    // Product 335 sits on the second page of the plain list, so finding it shows that the search
    // reaches past the tiles already loaded.
    await page.getByTestId('product-335').waitFor();
    await expect(tileIds(app)).resolves.toEqual(['product-335']);

    await field.fill('zzz');
    await page.getByText(t('no_data_found', 'en'), { exact: true }).waitFor();

    await field.fill('   ');
    await page.getByTestId('product-307').waitFor();
    // The first call comes from opening the page, the next three from the keystrokes.
    expect(productCalls(app).slice(0, 4)).toEqual([
      `GET /api/V1/products/31/${DEMO}?searchText=&PageNumber=1&PageSize=15`,
      `GET /api/V1/products/31/${DEMO}?searchText=2&PageNumber=1&PageSize=15`,
      `GET /api/V1/products/31/${DEMO}?searchText=20&PageNumber=1&PageSize=15`,
      `GET /api/V1/products/31/${DEMO}?searchText=200&PageNumber=1&PageSize=15`,
    ]);
    // Three spaces bring back the full list, yet they are sent as typed, not trimmed.
    expect(productCalls(app).slice(-1)[0]).toContain('searchText=%20%20%20&PageNumber=1');
  });

  it('shows "no_data_found_now_message" for an empty list with a blank search', async () => {
    app = await openApp(browser, { prepare: signedIn, path: lumen(9999) });
    const { page } = app;
    await page.getByText(t('no_data_found_now_message', 'en'), { exact: true }).waitFor();
    await page.getByTestId('search-field').fill('  ');
    // The same message stands before and after the blank search, so waiting for it alone would
    // succeed at once. The pause lets the search run its course first.
    await page.waitForTimeout(300);
    await page.getByText(t('no_data_found_now_message', 'en'), { exact: true }).waitFor();
    // One visible character is enough to change the message, even after a leading space.
    await page.getByTestId('search-field').fill(' x');
    await page.getByText(t('no_data_found', 'en'), { exact: true }).waitFor();
  });

  it('toggles a favourite through the server and the app-wide favourites', async () => {
    app = await openApp(browser, { prepare: signedIn, path: lumen() });
    const { page } = app;
    const heart = page.getByTestId('favorite-319');
    await heart.waitFor();
    // What the user sees: a red heart or a dark-blue one.
    const red = () => heart.evaluate((el) => getComputedStyle(el.firstElementChild!).color === 'rgb(255, 0, 0)');
    // Polls until the heart has the wanted colour, since the change need not be there right after
    // the click. The wanted value is passed in because page code cannot see the test's variables.
    const turns = (want: boolean) =>
      page.waitForFunction((w) => {
        const icon = document.querySelector('[data-testid="favorite-319"]')?.firstElementChild;
        // While no heart is drawn this counts as "not yet", for either colour.
        return !!icon && (getComputedStyle(icon).color === 'rgb(255, 0, 0)') === w;
      }, want);
    expect(await red()).toBe(false);

    // Reads the favourites the app holds in memory, to show that they change along with the icon
    // and not only on the server.
    const held = () =>
      page.evaluate(() =>
        (
          window as unknown as { __providers: { favorites: { favoriteProduct?: { id: number }[] } } }
        ).__providers.favorites.favoriteProduct?.map((p) => p.id),
      );

    await heart.click();
    await turns(true);
    expect(await held()).toEqual([319]);

    await heart.click();
    await turns(false);
    expect(await held()).toEqual([]);

    const favCalls = app.requests.filter((r) => r.url.includes('/UserFav'));
    // One request for each click, in that order. Adding sends the ids in the body, removing puts
    // them in the address.
    expect(favCalls.map((r) => `${r.method} ${r.url}`)).toEqual([
      'POST /api/V1/UserFav',
      `DELETE /api/V1/UserFav/${DEMO}/319`,
    ]);
    expect(JSON.parse(favCalls[0].body)).toEqual({ userId: DEMO, productId: 319 });
  });
});

describe('purchase result page', () => {
  // The first number has spaces around it, to tell places that trim from those that don't. The
  // second card's blank serial and missing expiry must leave no line on the page.
  const cards = [
    { cardNumber: ' 8401-7734-2290 ', serialNumber: 'SN-01', expDate: '2027-06-30T00:00:00' },
    { cardNumber: '5512-0098-6613', serialNumber: '  ', expDate: null },
  ];
  const product = {
    id: 319,
    englishName: 'Lumen Store 10 JD gift card',
    arabicName: 'بطاقة هدية متجر لومن 10 دينار',
    price: 0.7,
    subCategory: { id: 31, englishName: 'Lumen Store', arabicName: 'متجر لومن' },
  };
  // Quantity 3 with two cards shows where the total comes from: 0.7 × 3, not 0.7 × 2.
  const path = route('buyProductInformation', { productCards: cards, product, quantity: 3, categoryName: 'Stores' });

  it('lists the cards, copies all numbers and shares them, keeping PINs out of the address', async () => {
    app = await openApp(browser, { prepare: signedIn, path });
    const { page, context } = app;
    // Without this grant the page's clipboard read further down could be refused.
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: app.url });
    await page.getByTestId('buy-product-information-page').waitFor();

    // The page shows the number as received: the label's own space plus the card's leading one
    // make two.
    await expect(page.getByTestId('card-number-0').textContent()).resolves.toBe('Card number :  8401-7734-2290 ');
    await expect(page.getByTestId('card-number-1').textContent()).resolves.toBe('Card number : 5512-0098-6613');
    await expect(page.getByTestId('card-serial-0').textContent()).resolves.toBe('Serial number : SN-01');
    expect(await page.getByTestId('card-serial-1').count()).toBe(0);
    expect(await page.getByTestId('card-expiry-1').count()).toBe(0);
    // The plain floating-point product of 0.7 and 3, shown without rounding.
    await expect(page.getByTestId('summary-total').textContent()).resolves.toBe('Total : 2.0999999999999996 JD');
    expect(await page.getByTestId('app-root').textContent()).not.toMatch(/undefined|null/);

    await page.getByText(t('copy_all', 'en'), { exact: true }).click();
    // The toast marks the copy as done; reading the clipboard sooner could find the old content.
    await page.getByTestId('copied-toast').waitFor();
    // Copied numbers are trimmed, unlike the ones on the page, and stand apart with a dashed line
    // between them.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(
      '8401-7734-2290\n--------------------------------------\n5512-0098-6613',
    );

    await page.getByTestId('share-button').click();
    // Polls until a shared text exists and resolves to a handle on it, which jsonValue turns into
    // a string.
    const shared = await page.waitForFunction(
      () => (window as unknown as { __share?: { last?: { text: string } } }).__share?.last?.text,
    );
    const text = (await shared.jsonValue()) as string;
    expect(text.startsWith('Thank you for using the Quorvi app : \n\n')).toBe(true);
    // The shared text keeps the spaces that the copy drops.
    expect(text).toContain('Card number :  8401-7734-2290 \n');

    for (const pin of ['8401-7734-2290', '8401', '5512-0098-6613']) {
      // The opening address carried the cards in its parameters, so this holds only once they are
      // gone from it. Decoding first catches a number in escaped form, and the bare "8401" catches
      // part of one.
      expect(decodeURIComponent(page.url())).not.toContain(pin);
    }
  });

  it('keeps the expiry date in its own order inside Arabic text', async () => {
    const arabicCard = { cardNumber: '8401', serialNumber: 'SN-01', expDate: '2027-12-31T00:00:00' };
    app = await openApp(browser, {
      // The language must come after the spread, or the helper's "en" would win.
      prepare: (server) => ({ ...signedIn(server), languageCode: 'ar' }),
      path: route('buyProductInformation', {
        productCards: [arabicCard],
        product,
        quantity: 3,
        categoryName: 'Stores',
      }),
    });
    const { page } = app;
    const expiry = page.getByTestId('card-expiry-0');
    await expiry.waitFor();
    // The text itself is unchanged; only its drawing keeps the value's order.
    expect(await expiry.textContent()).toBe(`${t('expiry_date', 'ar')} : 2027-12-31T00:00:00`);
    // Inside right-to-left text the browser may reorder the pieces of a date. Year, day and time
    // must still run from left to right; "31T" picks out the day together with the start of the
    // time.
    expect(await leftOf(expiry, '2027')).toBeLessThan(await leftOf(expiry, '31T'));
    expect(await leftOf(expiry, '31T')).toBeLessThan(await leftOf(expiry, ':00:00'));
  });

  it('labels the copy action "copy_code" for one card and copies that card', async () => {
    app = await openApp(browser, {
      prepare: signedIn,
      path: route('buyProductInformation', { productCards: [cards[1]], product, quantity: 1, categoryName: 'Stores' }),
    });
    const { page, context } = app;
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: app.url });
    await page.getByTestId('card-number-0').waitFor();
    await page.getByText(t('copy_code', 'en'), { exact: true }).waitFor();
    // Checked only after "copy_code" is on screen, as count does not wait.
    expect(await page.getByText(t('copy_all', 'en'), { exact: true }).count()).toBe(0);
    // The index is the card's place on this page, so the second sample card is number 0 here.
    await page.getByTestId('copy-card-0').click();
    await page.getByTestId('copied-toast').waitFor();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('5512-0098-6613');
  });
});
