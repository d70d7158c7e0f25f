/*
 * Plays purchases through the product page and compares what the page shows with what the local
 * server was sent, stored and charged. A test opens the page through start, as the demo account or
 * a guest, taps by test id, then reads requests with posts and stored orders with cardOrders. The
 * demo account begins at 250, so an expected balance is 250 less the price charged, unless the
 * test sets another. Slow, silent or odd answers come from faults put into the server state before
 * the page opens. The last groups check the page's layout and the text it shares.
 */
import type { Page } from 'playwright-core';

import type { DevServer } from '../devserver/server';
import { LOCAL_LINK_SETTINGS } from '../scripts/webBuild';
import { groupPin } from '../lib/Utils/printing/tickets';
import { browserApps, eventually, type AppSession, type OpenOptions } from './harness';
import { PRINTER_A, printedText, waitForCuts } from './printer';
import { t } from './texts';

const DEMO = '8f1c2d3e-0001-4a5b-9c6d-000000000001';
/** The build's link prefix, from the environment the build ran in; without one nothing is shared. */
// The browser-test builds carry the local share-link settings.
const LINK_PREFIX = LOCAL_LINK_SETTINGS.EXPO_PUBLIC_LINK_PREFIX;

const apps = browserApps();

/**
 * Returns the function that apps.open runs against the server. The change comes first, so a
 * balance it sets is already in the account that gets stored in the app; the other way round, the
 * app would start with the old one.
 */
function storedUser(userId: string, change?: (server: DevServer) => void) {
  return (server: DevServer) => {
    change?.(server);
    const user = server.state.userById(userId)!;
    return { userId, userName: user.userName, balance: String(user.balance), token: server.state.issueToken(user) };
  };
}

/**
 * The parameters go as JSON inside one address value. Encoding keeps Arabic names and characters
 * such as & from breaking the query.
 */
const productPath = (params: object, signedIn = true) =>
  `/?testRoute=showProduct${signedIn ? '&signedIn=1' : ''}&params=${encodeURIComponent(JSON.stringify(params))}`;

interface Start {
  params: object;
  signedIn?: boolean;
  language?: 'en' | 'ar';
  prepare?: OpenOptions['prepare'];
  /**
   * Lets a test move the page's clock forward, as the tests of the order's time limit do.
   */
  movableClock?: boolean;
}

/** Opens the product page; console lines are kept to prove no PIN is written there. */
async function start({ params, signedIn = true, language, prepare = storedUser(DEMO), movableClock }: Start) {
  // The same array is handed to the test and goes on filling while it runs, so it must be read at
  // the end and not copied early.
  const consoleLines: string[] = [];
  // A guest gets no prepare at all, even if the caller passed one, so no account is stored.
  // Without a language nothing is stored either, and the app shows Arabic, as the texts expected
  // below rely on.
  const app = await apps.open({
    movableClock,
    prepare: signedIn ? prepare : undefined,
    storage: language ? { languageCode: language } : undefined,
    path: productPath(params, signedIn),
  });
  app.page.on('console', (message) => consoleLines.push(message.text()));
  await app.page.getByTestId('show-product-page').waitFor({ timeout: 15000 });
  return { s: app, page: app.page, consoleLines };
}

/** The buttons act 70 ms after the tap; clicks go through the tap effect as a user's would. */
const tap = (page: Page, testID: string) => page.getByTestId(testID).click();

/**
 * The parameters are read from the JSON the placeholder shows as text. T is only a cast: nothing
 * checks that the shape fits.
 */
async function placeholderParams<T>(page: Page, route: string): Promise<T> {
  const shown = page.getByTestId(`placeholder-${route}`);
  await shown.waitFor({ timeout: 15000 });
  return JSON.parse(await shown.getByTestId('placeholder-params').innerText()) as T;
}

/** The PINs the purchase result shows: the real page's card lines, or a placeholder's parameters. */
async function resultPins(page: Page): Promise<string[]> {
  // Waits for whichever of the two appears first; the count that follows is immediate and needs
  // one of them to be there already.
  const real = page.getByTestId('buy-product-information-page');
  const placeholder = page.getByTestId('placeholder-buyProductInformation');
  await real.or(placeholder).waitFor({ timeout: 15000 });
  if ((await placeholder.count()) > 0) {
    const params = await placeholderParams<{ productCards: Card[] }>(page, 'buyProductInformation');
    return params.productCards.map((c) => c.cardNumber);
  }
  const lines = await page.locator('[data-testid^="card-number-"]').allInnerTexts();
  // Takes what follows the last " : ", so "label : 123" gives "123" in either language. Only drawn
  // lines are read, so this suits short orders and not a list long enough to leave cards undrawn.
  return lines.map((line) => line.split(' : ').at(-1)!.trim());
}

/**
 * The path is compared whole, so counting /api/V1/order does not include
 * /api/V1/order/directcharge.
 */
const posts = (s: AppSession, path: string) => s.requests.filter((r) => r.method === 'POST' && r.url === path);

interface Card {
  cardNumber: string;
  serialNumber: string;
  expDate: string;
}
interface StoredOrder {
  orderId: number;
  orderDate: string;
  quantity: number;
  total: number;
  productCards: Card[];
}
/**
 * Reads the server's current state at each call, with an empty list when no order is stored. Tests
 * take the last entry as the order they have just placed.
 */
const cardOrders = (server: DevServer) => server.state.get<StoredOrder[]>('cardOrders', []);

describe('buying cards', () => {
  it('buys three cards without printing: one order, the result page gets the cards, the balance drops', async () => {
    const { s, page } = await start({ params: { id: 302, categoryName: 'اتصالات' } });
    // The account may already hold orders, so the test checks for growth by one and not for a
    // fixed number.
    const before = cardOrders(s.server).length;
    await tap(page, 'quantity-add');
    await tap(page, 'quantity-add');
    // Buying before the page shows 3 could send a smaller quantity.
    await page.getByTestId('quantity-value').getByText('3').waitFor();
    await tap(page, 'buy-without-print-button');

    const pins = await resultPins(page);
    const order = cardOrders(s.server).at(-1)!;
    expect(cardOrders(s.server)).toHaveLength(before + 1);
    expect(pins).toEqual(order.productCards.map((c) => c.cardNumber));
    expect(pins).toHaveLength(3);
    // Gold price 10.0 each.
    expect(s.server.state.userById(DEMO)!.balance).toBe(220);
    expect(posts(s, '/api/V1/order')).toHaveLength(1);
    // Compared as a whole, so an extra field in the request fails the test as surely as a wrong
    // one.
    expect(JSON.parse(posts(s, '/api/V1/order')[0]!.body)).toEqual({
      userId: DEMO,
      productId: 302,
      quantity: 3,
      directCharged: false,
    });
  });

  it('a double tap on buy places one order', async () => {
    const { s, page } = await start({ params: { id: 302 } });
    await page.getByTestId('buy-without-print-button').dblclick();
    expect(await resultPins(page)).toHaveLength(1);
    // A second order could still be on its way when the result shows; this gives it time to arrive
    // and be counted.
    await page.waitForTimeout(500);
    expect(posts(s, '/api/V1/order')).toHaveLength(1);
    // One card at 10 was charged: 250 - 10 = 240. A second order would have left 230.
    expect(s.server.state.userById(DEMO)!.balance).toBe(240);
  });

  it('120,000 bought cards: the result draws only those in sight', async () => {
    const { page } = await start({ params: { id: 302 } });
    const COUNT = 120_000;
    // Each number is its index padded to 16 digits, so card 400 is 0000000000000400 and can be
    // checked by position further down.
    const productCards = Array.from({ length: COUNT }, (_, i) => ({
      cardNumber: String(i).padStart(16, '0'),
      serialNumber: `SN-${i}`,
      expDate: '2027-12-31T00:00:00',
    }));
    const answer = {
      status: 200,
      message: 'Order completed',
      userBalance: 240,
      orderId: 1,
      orderDate: '2026-12-30 10:00:00',
      productCards,
    };
    // The browser answers this request itself, so the server neither stores nor charges an order
    // here.
    await page.route('**/api/V1/order', (route) =>
      route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify(answer) }),
    );
    await tap(page, 'buy-without-print-button');
    await page.getByTestId('card-number-0').waitFor({ timeout: 30000 });
    expect(await page.locator('[data-testid^="card-number-"]').count()).toBeLessThan(500);

    // Scrolled on, it draws the cards coming into sight and lets go of those far behind.
    await page.waitForFunction(
      `document.querySelector('[data-testid="card-number-400"]') !== null ||
        void (document.querySelector('[data-testid="bought-cards"]').scrollTop = 1e9)`,
      undefined,
      { timeout: 15000, polling: 100 },
    );
    expect(await page.locator('[data-testid^="card-number-"]').count()).toBeLessThan(200);
    expect(await page.getByTestId('card-number-400').textContent()).toBe(
      `${t('card_number', 'ar')} : ${productCards[400]!.cardNumber}`,
    );
  });

  it('prints: the Android printing page prints the order, the English names, the cut date and time and "Original"', async () => {
    const { s, page, consoleLines } = await start({
      params: { id: 302, categoryName: 'اتصالات', categoryEnglishName: 'Telecom', subCategoryName: 'نشامى موبايل' },
    });
    // Taken before the purchase, to show at the end that neither buying nor printing changed the
    // address.
    const urlBefore = page.url();
    await tap(page, 'quantity-add');
    await tap(page, 'print-button');

    await page.getByTestId('print-ticket-android-page').waitFor({ timeout: 15000 });
    await page.getByTestId(`printer-${PRINTER_A}`).click();
    await waitForCuts(page, 1);
    const order = cardOrders(s.server).at(-1)!;
    const printed = await printedText(page);
    // Two cards were bought, so each of these lines must come off the paper twice, once a ticket.
    // The time is cut from position 10, which keeps the character between date and time:
    // "2026-12-30 10:00:00" gives "2026-12-30" and " 10:00:00".
    for (const line of [
      'Telecom',
      `ID No. : ${order.orderId}`,
      `Date ${order.orderDate.slice(0, 10)}   Time ${order.orderDate.slice(10, 19)}`,
      // The product line is wider than the paper: its end goes on a line of its own.
      'Nashama Mobile - Nashama Mobile',
      'Original',
    ]) {
      expect(printed.filter((l) => l === line)).toHaveLength(2);
    }
    // The paper carries PINs in groups, so the stored number goes through groupPin before it is
    // looked for.
    for (const card of order.productCards) expect(printed).toContain(groupPin(card.cardNumber));
    // PINs stay in memory: not in the address, the history entries or the console.
    const pins = order.productCards.map((c) => c.cardNumber);
    // With no PINs the loop below would check nothing and still pass, so the count is fixed first.
    expect(pins).toHaveLength(2);
    // The page can read only the state of its current history entry and the number of entries, so
    // that is what is searched.
    const history = await page.evaluate(() =>
      JSON.stringify({ state: window.history.state, length: window.history.length }),
    );
    for (const pin of pins) {
      expect(page.url()).not.toContain(pin);
      expect(history).not.toContain(pin);
      expect(consoleLines.join('\n')).not.toContain(pin);
    }
    expect(page.url()).toBe(urlBefore);
  });

  it('a short balance shows the no-balance dialog, whose charge button opens the contact page', async () => {
    // The balance of 150 is set on the server before the app stores the account, so both sides
    // agree that it is too low for this product.
    const { s, page } = await start({
      params: { id: 335 },
      prepare: storedUser(DEMO, (server) => (server.state.userById(DEMO)!.balance = 150)),
    });
    await tap(page, 'buy-without-print-button');
    await page.getByTestId('dialog-picture-no_balance').waitFor();
    await page.getByTestId('dialog-message').getByText('لا يوجد لديك رصيد كافي').waitFor();
    await tap(page, 'dialog-button-charge_your_balance');
    // Accepts the contact page in either form. Playwright refuses to wait on a locator that
    // matches several elements, hence first().
    await page.locator('[data-testid="contact-us-page"], [data-testid="placeholder-contactUs"]').first().waitFor();
    // The refused purchase charged nothing.
    expect(s.server.state.userById(DEMO)!.balance).toBe(150);
  });

  it('a product without stock shows the "no_cards_available" text', async () => {
    const { page } = await start({ params: { id: 308 } });
    await tap(page, 'print-button');
    await page.getByTestId('dialog-error').getByText(t('no_cards_available')).waitFor();
    expect(await page.getByTestId('quantity-value').innerText()).toBe('1');
  });

  it('a paid order whose answer holds a card without its number prints the other card and says the order was placed', async () => {
    const readable = '6288975140261401';
    // The stand-in places and charges the order, then answers with one PIN missing and a wrong balance.
    const answer = JSON.stringify({
      userBalance: 999,
      orderId: 7,
      orderDate: '2026-12-22 10:15:00',
      productCards: [{ cardNumber: readable, serialNumber: 'SN1' }, { cardNumber: null }],
    });
    // The fault replaces only the answer to the order; the two cards are still bought and paid for
    // on the server.
    const { s, page } = await start({
      params: { id: 302, categoryEnglishName: 'Telecom' },
      language: 'en',
      prepare: storedUser(DEMO, (server) => server.state.set('faults', [{ path: '/order', method: 'POST', answer }])),
    });
    await tap(page, 'quantity-add');
    await tap(page, 'print-button');

    // This notice has to be closed before the printing page comes, so the user learns of the
    // unreadable card first.
    await page.getByTestId('dialog-orderPlaced').getByText(t('order_placed_codes_in_history', 'en')).waitFor();
    await tap(page, 'dialog-button-ok');
    await page.getByTestId('print-ticket-android-page').waitFor({ timeout: 15000 });
    await page.getByTestId(`printer-${PRINTER_A}`).click();
    await waitForCuts(page, 1);
    const printed = await printedText(page);
    // One "Original" means one ticket: the card without a number is left out and does not print as
    // an empty one.
    expect(printed.filter((l) => l === 'Original')).toHaveLength(1);
    expect(printed).toContain(groupPin(readable));
    // The odd answer must not make the app send the order again, which would charge twice.
    expect(posts(s, '/api/V1/order')).toHaveLength(1);
    // Two cards at 10 were charged: 250 - 20 = 230.
    expect(s.server.state.userById(DEMO)!.balance).toBe(230);

    // Pages beneath the printing page can still be in the document with back buttons of their own;
    // the last one belongs to the page on top.
    await page.getByTestId('back-button').last().click();
    // The header shows the server's 230 and not the 999 from the answer, so the app did not keep
    // the balance that came with a damaged order.
    await page.getByTestId('header-balance').getByText('230.0').waitFor();
  });

  it('a guest tapping buy sees the sign-in-first dialog and nothing is sent', async () => {
    const { s, page } = await start({ params: { id: 302 }, signedIn: false });
    await tap(page, 'print-button');
    await page.getByTestId('dialog-login').waitFor();
    // The first dialog is closed before the other button is tried, so the second wait cannot be
    // met by a dialog left open.
    await tap(page, 'dialog-button-ok');
    await tap(page, 'buy-without-print-button');
    await page.getByTestId('dialog-login').waitFor();
    await page.waitForTimeout(300);
    // Reading the product is the one call allowed to a guest here. Any other, an order above all,
    // would stay in the list and fail the test.
    expect(s.apiCalls().filter((c) => !c.startsWith('GET /api/V1/productbyid/'))).toEqual([]);
  });
});

describe('direct charge and cash on delivery', () => {
  it('orders a top-up for a player id as typed, then sends the verification code trimmed', async () => {
    const { s, page } = await start({ params: { id: 311 } });
    await tap(page, 'direct-shipping-button');
    await page.getByTestId('direct-charge-dialog').waitFor();
    await page.getByText('رقم الهاتف').first().waitFor();
    // The spaces around the id and the notes are deliberate: the request below must carry them
    // unchanged, unlike the verification code, which is trimmed.
    await page.getByTestId('direct-charge-player-id').fill(' 0791234567 ');
    await page.getByTestId('direct-charge-notes').fill('  evening please ');
    await tap(page, 'direct-charge-send');

    await page.getByTestId('verification-dialog').waitFor({ timeout: 10000 });
    expect(await page.getByTestId('direct-charge-dialog').count()).toBe(0);
    await page.getByText('يتم الشحن خلال 30 دقيقة').waitFor();
    const ordered = JSON.parse(posts(s, '/api/V1/order/directcharge')[0]!.body);
    expect(ordered).toEqual({
      userId: DEMO,
      productId: 311,
      quantity: 1,
      playerId: ' 0791234567 ',
      notes: '  evening please ',
    });
    // A tap beside the code dialog leaves it open.
    await page.getByTestId('verification-dialog-barrier').click({ position: { x: 5, y: 5 } });
    // Filling the field also proves that the tap on the barrier did not close the dialog.
    await page.getByTestId('verification-code').fill('  4321 ');
    await tap(page, 'verification-send');

    await page.getByTestId('dialog-success').getByText(t('direct_shipping_message')).waitFor();
    const codes = s.server.state.get<{ verificationCode: string; orderId: number }[]>('verificationCodes', []);
    expect(codes).toHaveLength(1);
    expect(codes[0]).toMatchObject({ verificationCode: '4321' });
    const put = s.requests.find((r) => r.url === '/api/V1/directcharge/updateverfcode')!;
    // The order id in the request must be the one the server filed the code under, which ties the
    // code to the top-up just ordered.
    expect(JSON.parse(put.body)).toEqual({ orderId: codes[0]!.orderId, verificationCode: '4321' });
    // The top-up took 7 from the account: 250 - 7 = 243. Sending the code charged nothing more.
    expect(s.server.state.userById(DEMO)!.balance).toBe(243);
  });

  it('sends a cash-on-delivery request whose typed name and notes reach the server escaped', async () => {
    const { s, page } = await start({ params: { id: 302, categoryName: 'اتصالات', subCategoryName: 'نشامى موبايل' } });
    await tap(page, 'quantity-add');
    await tap(page, 'cash-on-delivery-button');
    await page.getByTestId('cash-on-delivery-dialog').waitFor();
    await page.getByTestId('cash-on-delivery-name').fill('<b>Ali</b> & "Sons"');
    // Typed key by key, so the field's handling of each character is exercised. The letter and the
    // signs drop out, and "07a9-1+2" arrives as 07912.
    await page.getByTestId('cash-on-delivery-phone').pressSequentially('07a9-1+2');
    await page.getByTestId('cash-on-delivery-notes').fill('<img src=x onerror=alert(1)>');
    await tap(page, 'cash-on-delivery-send');

    await page.getByTestId('dialog-success').getByText(t('success_cash')).waitFor();
    const requests = s.server.state.get<{ message: string }[]>('cashOnDeliveryRequests', []);
    // Only the characters typed by the user are escaped; the <br/> between the lines stays markup.
    // The whole message is compared, so order, spacing and the quantity of 2 count too.
    expect(requests.map((r) => r.message)).toEqual([
      ' اسم الفئة الرئيسية : اتصالات<br/>' +
        ' اسم الفئة الفرعية : نشامى موبايل<br/>' +
        ' اسم البطاقة : نشامى موبايل 10 دنانير<br/>' +
        ' الكمية : 2<br/>' +
        '-------------------------<br/>' +
        ' الاسم : &lt;b&gt;Ali&lt;/b&gt; &amp; &quot;Sons&quot;<br/>' +
        ' رقم الهاتف : 07912<br/>' +
        ' الملاحظة : &lt;img src=x onerror=alert(1)&gt;<br/>',
    ]);
  });
});

describe('orders over a slow or broken line', () => {
  const ORDER = '/api/V1/order';
  // Counts how often the app fetched the account, which is how it gets a fresh balance.
  const userReloads = (s: AppSession) => s.requests.filter((r) => r.url === `/api/V1/users/getbyid/${DEMO}`).length;

  // The fault is in place before the page opens and applies to the order request alone, so the
  // product still loads normally. The page is returned once the order has reached the server and
  // the answer, if any, has had time to begin.
  async function buyTwo(fault: object) {
    const app = await start({
      params: { id: 302 },
      language: 'en',
      movableClock: true,
      prepare: storedUser(DEMO, (server) => server.state.set('faults', [{ path: '/order', method: 'POST', ...fault }])),
    });
    await tap(app.page, 'quantity-add');
    await tap(app.page, 'buy-without-print-button');
    // Moving the clock before the request is out would test a time limit that had not yet started.
    await eventually(() => expect(posts(app.s, ORDER)).toHaveLength(1));
    // A moment for the browser to tell that the request went out whole, and for an answer to begin.
    await new Promise((done) => setTimeout(done, 1000));
    return app;
  }

  // Slows the body of the answer but lets it begin, so the limit on waiting for an answer is
  // already met when the clock jumps.
  it('reads a paid order whose answer began within the wait to its end, however long its body takes', async () => {
    const { s, page } = await buyTwo({ trickleMs: 3000 });
    // Over a minute passes while the body is still coming.
    await page.clock.fastForward('01:10');
    await page.getByTestId('buy-product-information-page').waitFor({ timeout: 15000 });
    // The 70 seconds exceed the 61 that end the wait in the next test, so a limit that also
    // covered the body would have shown this message.
    expect(await page.getByText(/took longer/).count()).toBe(0);
    expect(posts(s, ORDER)).toHaveLength(1);
  });

  it('after no answer within the wait, says the order may have been placed and reloads the balance', async () => {
    const { s, page } = await buyTwo({ noAnswer: 'silent' });
    // The page's clock is moved 61 seconds on, just past the limit, without the test waiting that
    // long.
    await page.clock.fastForward('01:01');
    const dialog = page.getByTestId('dialog-orderUnknown');
    await dialog.getByText(t('order_outcome_unknown', 'en')).waitFor({ timeout: 15000 });
    // The order may have been paid, so the dialog must not invite a second purchase.
    expect(await page.getByText(/try again/i).count()).toBe(0);
    await eventually(() => expect(userReloads(s)).toBe(1));
    // The server charged both cards although its answer did not arrive: 250 - 20 = 230. The new
    // balance can only come from the reload.
    await page.getByTestId('header-balance').getByText('230').waitFor();
    await tap(page, 'dialog-button-order_history');
    await page.getByTestId('order-history-page').waitFor({ timeout: 15000 });
  });
});

describe('product page layout at a phone width of 390', () => {
  it.each([
    ['en', 'the app font'],
    ['ar', 'the app font'],
    ['en', 'the system font'],
    ['ar', 'the system font'],
  ] as const)('shows the whole "buy_without_print" label in %s with %s', async (language, font) => {
    const { s, page } = await start({ params: { id: 302 }, language });
    const button = page.getByTestId('buy-without-print-button');
    const label = button.getByText(t('buy_without_print', language));
    if (font === 'the system font') {
      // As drawn before the app's own font has come in, or where it cannot.
      await s.context.route(/Tajawal/, (route) => route.abort());
      // The font request is blocked first and the page then loaded anew, as the first load may
      // already have fetched the font. With "commit" the reload returns as soon as the new
      // document begins, without waiting for it to finish loading.
      await page.reload({ waitUntil: 'commit' });
    }
    await label.waitFor({ timeout: 15000 });
    // Runs in the page and looks at the inline style, which tells which font the app has asked for
    // on this label.
    const family = (text: HTMLElement | SVGElement) => text.style.fontFamily.includes('DIN');
    if (font === 'the app font') await page.waitForFunction(family, await label.elementHandle());
    else expect(await label.evaluate(family)).toBe(false);

    // Text that needs more room than its box has is cut off. Half a pixel is allowed for rounding.
    const cut = await label.evaluate(
      (text) => text.scrollWidth > text.clientWidth + 0.5 || text.scrollHeight > text.clientHeight + 0.5,
    );
    expect(cut).toBe(false);
    const [outer, inner] = [await button.boundingBox(), await label.boundingBox()];
    // A label can be whole and still stick out of its button, so all four edges are compared as
    // well.
    expect(inner!.x).toBeGreaterThanOrEqual(outer!.x);
    expect(inner!.x + inner!.width).toBeLessThanOrEqual(outer!.x + outer!.width);
    expect(inner!.y + inner!.height).toBeLessThanOrEqual(outer!.y + outer!.height);
  });

  it.each([
    ['en', 'start on the left'],
    ['ar', 'start on the right'],
  ] as const)('lays out the charging-method sheet in %s with its titles at the %s', async (language, _start) => {
    const { page } = await start({ params: { id: 302 }, language });
    await tap(page, 'charging-method-button');
    const head = page.getByTestId('charging-section-product_description');
    await head.waitFor();
    const [row, title] = [
      await head.boundingBox(),
      await head.getByText(t('product_description', language)).boundingBox(),
    ];
    // Comparing centres shows which half of the row the title leans to, without fixing margins or
    // widths: left of the middle in English, right of it in Arabic.
    const titleCentre = title!.x + title!.width / 2;
    const rowCentre = row!.x + row!.width / 2;
    expect(language === 'ar' ? titleCentre > rowCentre : titleCentre < rowCentre).toBe(true);
  });
});

describe('the product link', () => {
  // Gives an empty list until something has been shared, so it does not fail when called early.
  // The cast is needed because __share is not part of the window's type.
  const shared = (page: Page) =>
    page.evaluate(() => (window as unknown as { __share?: { all: { text: string }[] } }).__share?.all ?? []);

  it.each(['en', 'ar'] as const)(
    'opened by id only, shares its own category name and link in %s, guests too',
    async (language) => {
      // Only the id is passed, so every name in the line and in the shared text has to come from
      // the loaded product.
      const { page } = await start({ params: { id: 302 }, signedIn: false, language });
      // The name line falls back to the product's own names.
      const own =
        language === 'en'
          ? 'Telecom Nashama Mobile Nashama Mobile 10 JD'
          : 'اتصالات نشامى موبايل نشامى موبايل 10 دنانير';
      expect(await page.getByTestId('product-name-line').innerText()).toBe(own);
      await tap(page, 'share-button');
      // A string: jest's transpiling turns a function into code the page cannot run.
      await page.waitForFunction('window.__share !== undefined && window.__share.all.length === 1');
      const [{ text }] = await shared(page);
      // Takes everything from the scheme to the next white space; in English a line break ends the
      // link, in Arabic the end of the text does.
      const link = text.match(/https?:\/\/\S+/)![0];
      // Only the start is fixed, which leaves room for more after the product id. The full text is
      // then compared using the link as found.
      expect(link.startsWith(`${LINK_PREFIX}/302`)).toBe(true);
      expect(text).toBe(
        language === 'en'
          ? 'Visit us in the Quorvi Card app to see more types of cards : \n' +
              'Main category : Telecom - \n' +
              'Card name : Nashama Mobile 10 JD\n' +
              'Card price : 10.4 JD\n' +
              `Press to go to the card : ${link}\n`
          : 'زورونا في تطبيق كورفي كارد للاطلاع على المزيد من انواع البطاقات : \n' +
              '\n الفئة الرئيسية : اتصالات - ' +
              '\n اسم البطاقة : نشامى موبايل 10 دنانير' +
              '\n سعر البطاقة : 10.4 دينار ' +
              `\n اضعط للذهاب الى البطاقة : ${link}`,
      );
      // The browser shows what it would share; close that, then the heart still asks a guest to sign in.
      await page.getByTestId('share-fallback').waitFor();
      // The fallback is closed before the heart is tapped, so that it cannot lie over the button.
      await tap(page, 'share-fallback-close');
      await tap(page, 'favorite-button');
      await page.getByTestId('dialog-login').waitFor();
    },
  );
});
