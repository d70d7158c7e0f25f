/*
 * Exercises the two order history screens and the order details screen, from the requests they
 * send to the text they copy, share and print. The start helper signs a user in on the dev server,
 * opens the route and grants clipboard access; the tests then act on the page and read the
 * recorded requests back as decoded queries. Those query lists are cumulative and ordered, so an
 * expectation covers the requests sent since the page opened, including ones that should not have
 * been sent. Order details takes its order from the route parameters instead of asking for it by
 * id.
 */
import type { Page } from 'playwright-core';

import type { DevServer } from '../devserver/server';
import { browserApps, type AppSession } from './harness';
import { PRINTER_A, printedText, waitForCuts } from './printer';
import { t } from './texts';

const DEMO = '8f1c2d3e-0001-4a5b-9c6d-000000000001';
const GUEST = '8f1c2d3e-0002-4a5b-9c6d-000000000002';
const apps = browserApps();

/**
 * Returns a prepare function instead of the record itself, because the token can be issued only
 * once the server exists.
 */
function stored(userId: string, language: 'en' | 'ar') {
  return (server: DevServer) => {
    const user = server.state.userById(userId)!;
    return { userId, userName: user.userName, token: server.state.issueToken(user), languageCode: language };
  };
}

interface Start {
  route: string;
  params?: object;
  language?: 'en' | 'ar';
  guest?: boolean;
  viewport?: { width: number; height: number };
}

/**
 * Opens a route with its parameters as encoded JSON. A guest still gets a stored user record and
 * token; what differs is the user and the missing signedIn flag in the address.
 */
async function start({ route, params, language = 'en', guest = false, viewport }: Start) {
  const query = params ? `&params=${encodeURIComponent(JSON.stringify(params))}` : '';
  const app = await apps.open({
    viewport,
    prepare: stored(guest ? GUEST : DEMO, language),
    path: `/?testRoute=${route}${guest ? '' : '&signedIn=1'}${query}`,
  });
  // Reading the clipboard from a page needs this permission, and it is granted for the origin of
  // this session's server.
  await app.context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: app.url });
  return { s: app, page: app.page };
}

/** The queries of the requests to a path, decoded, in the order sent. */
function queries(s: AppSession, path: string): Record<string, string>[] {
  // Matching is by prefix, so ids that follow the path do not matter. Parsing decodes the values,
  // which lets a search such as " De " be compared with its blanks intact.
  return s.requests
    .filter((r) => r.url.startsWith(`/api/V1${path}`))
    .map((r) => Object.fromEntries(new URL(r.url, s.url).searchParams));
}

/**
 * Reads at once and then about every 50 ms until the value passes or the time is up. It returns
 * the last value in both cases and does not throw on a timeout, so the caller has to assert on the
 * result or on the state afterwards.
 */
async function poll<T>(read: () => T, done: (value: T) => boolean, timeout = 10000): Promise<T> {
  const until = Date.now() + timeout;
  for (;;) {
    const value = read();
    if (done(value) || Date.now() > until) return value;
    await new Promise((r) => setTimeout(r, 50));
  }
}

/** Waits for the request count to reach n, then a little longer to see that no more come. */
async function settle(read: () => unknown[], n: number) {
  // When the count is already n this returns immediately, and the fixed pause below is what would
  // expose an unwanted extra request.
  await poll(read, (v) => v.length >= n);
  await new Promise((r) => setTimeout(r, 400));
  return read();
}

async function scrollToEnd(page: Page, list: string) {
  await page.getByTestId(list).evaluate((el) => {
    // The test id may sit on a wrapper, so the first element that overflows by more than a pixel
    // is taken, searching from the list inwards. If nothing overflows, the list itself is used.
    const scroller =
      [el, ...Array.from(el.querySelectorAll('*'))].find((n) => n.scrollHeight > n.clientHeight + 1) ?? el;
    scroller.scrollTop = scroller.scrollHeight;
    // Setting scrollTop to the value it already has fires no scroll event, so one is dispatched by
    // hand for a list that is already at its end.
    scroller.dispatchEvent(new Event('scroll'));
  });
}

async function pickDate(page: Page, button: string, day: string) {
  await page.getByTestId(button).click();
  // A date input takes its value in the form yyyy-mm-dd whatever the display language, and the
  // choice counts once OK is pressed.
  await page.getByTestId('date-picker').fill(day);
  await page.getByTestId('date-picker-ok').click();
}

const clipboard = (page: Page) => page.evaluate(() => navigator.clipboard.readText());

describe('card order history', () => {
  const orders = '/orderbyuser/';

  it('opens on page 1 of ten, sends only even-length searches as typed, and pages at the end', async () => {
    const { s, page } = await start({ route: 'orderHistory' });
    await page.getByTestId('order-40116').waitFor();
    expect(queries(s, orders)).toEqual([{ searchText: '', fromDate: '', toDate: '', PageNumber: '1', PageSize: '10' }]);
    // Although the request is a POST, its criteria travel in the query string and the body stays
    // empty.
    expect(s.requests[0].method).toBe('POST');
    expect(s.requests[0].body).toBe('');
    await expect(page.getByTestId('order-40116-time').textContent()).resolves.toBe('Time :  09:12:55');
    await expect(page.getByTestId('order-40116-unit-price').textContent()).resolves.toBe('Unit price : 10.0 JD');

    const searches = () => queries(s, orders).map((q) => q.searchText);
    const field = page.getByTestId('search-field');
    // Pairs a text with the complete list of searches expected after typing it. The length counts
    // blanks: "Des" has 3 characters and " Des " has 5, so neither is sent, while " De " has 4 and
    // goes out untrimmed. The empty text has length 0, which is even, so clearing the field
    // searches again.
    const typed: [string, string[]][] = [
      ['D', ['']],
      ['De', ['', 'De']],
      ['Des', ['', 'De']],
      [' Des ', ['', 'De']],
      [' De ', ['', 'De', ' De ']],
      ['', ['', 'De', ' De ', '']],
    ];
    for (const [text, sent] of typed) {
      await field.fill(text);
      expect(await settle(searches, sent.length)).toEqual(sent);
    }

    // Thirteen orders: the end of page 1 asks page 2, appended below, and the end indicator goes.
    await page.getByTestId('order-40116').waitFor();
    // Attached is enough here, because the indicator lies at the end of the list and may be
    // outside the visible part.
    await page.getByTestId('loading-widget').waitFor({ state: 'attached' });
    await scrollToEnd(page, 'order-history-list');
    await poll(
      () => queries(s, orders).at(-1)?.PageNumber,
      (p) => p === '2',
    );
    // Page 2 brings the remaining 3 of 13 orders, fewer than the page size of 10, so there is
    // nothing further to load.
    await page.getByTestId('loading-widget').waitFor({ state: 'detached' });
    // The added orders lie below the earlier end, so the list is scrolled again before the last
    // one is looked for.
    await scrollToEnd(page, 'order-history-list');
    await page.getByTestId('order-40101').waitFor();
    expect(queries(s, orders).at(-1)).toEqual({
      searchText: '',
      fromDate: '',
      toDate: '',
      PageNumber: '2',
      PageSize: '10',
    });
  });

  it('narrows by dates under the waiting dialog, and a refresh clears them but keeps the search', async () => {
    const { s, page } = await start({ route: 'orderHistory' });
    await page.getByTestId('order-40116').waitFor();
    // "Desert" has six characters, an even length, so this search is sent and stays in the
    // requests that follow.
    await page.getByTestId('search-field').fill('Desert');

    await page.getByTestId('from-date-button').click();
    // Cancelling must not send a request. The count of four below proves it: the opening, the
    // search and one for each of the two dates.
    await page.getByTestId('date-picker-cancel').click();
    await pickDate(page, 'from-date-button', '2026-12-10');
    // Waiting for the dialog to come and go shows that the date pick loads under it, and leaves
    // the page free for the next click.
    await page.getByTestId('waiting-dialog').waitFor();
    await page.getByTestId('waiting-dialog').waitFor({ state: 'detached' });
    await pickDate(page, 'to-date-button', '2026-12-16');
    await poll(
      () => queries(s, '/orderbyuser/'),
      (q) => q.length === 4,
    );
    await page.getByTestId('order-40115').waitFor();
    expect(queries(s, '/orderbyuser/').slice(1)).toEqual([
      { searchText: 'Desert', fromDate: '', toDate: '', PageNumber: '1', PageSize: '10' },
      { searchText: 'Desert', fromDate: '2026-12-10', toDate: '', PageNumber: '1', PageSize: '10' },
      { searchText: 'Desert', fromDate: '2026-12-10', toDate: '2026-12-16', PageNumber: '1', PageSize: '10' },
    ]);
    await expect(page.getByTestId('from-date-button').textContent()).resolves.toBe('2026-12-10');

    // The date buttons go back to their labels, which is the visible sign that the range was
    // cleared.
    await page.getByTestId('refresh-button').click();
    await page.getByTestId('from-date-button').getByText(t('from_date', 'en')).waitFor();
    await page.getByTestId('to-date-button').getByText(t('to_date', 'en')).waitFor();
    expect(queries(s, '/orderbyuser/').at(-1)).toEqual({
      searchText: 'Desert',
      fromDate: '',
      toDate: '',
      PageNumber: '1',
      PageSize: '10',
    });
    expect(await page.getByTestId('search-field').inputValue()).toBe('Desert');
  });

  it('shows a failed request’s message with the empty panel, and refresh brings the orders', async () => {
    const { s, page } = await start({ route: 'orderHistory' });
    await page.getByTestId('order-40116').waitFor();
    // The entry makes requests to the order path fail with status 500 until the list is emptied
    // further down.
    s.server.state.get<object[]>('faults', []).push({ path: '/orderbyuser/', status: 500 });
    await page.getByTestId('refresh-button').click();
    await page.getByTestId('dialog-message').getByText('Internal server error').waitFor();
    await page.getByTestId('dialog-button-ok').click();
    await page.getByTestId('not-found-data').waitFor();
    // Without this the next refresh would meet the same failure.
    s.server.state.data.faults = [];
    await page.getByTestId('refresh-button').click();
    await page.getByTestId('order-40116').waitFor();
  });

  it('shows a guest the sign-in panel while still asking for the orders', async () => {
    const { s, page } = await start({ route: 'orderHistory', guest: true });
    await page.getByTestId('login-firstly').waitFor();
    await poll(
      () => queries(s, '/orderbyuser/'),
      (q) => q.length === 1,
    );
    // The search field stays on the page beside the sign-in panel, and the guest's request raises
    // no error dialog.
    expect(await page.getByTestId('search-field').count()).toBe(1);
    expect(await page.getByTestId('dialog-error').count()).toBe(0);
  });
});

describe('direct-charge order history', () => {
  const direct = '/directcharge/';

  it('lists the states in their order, sends 15 a page, 10 after a date pick, and shows reject reasons', async () => {
    const { s, page } = await start({ route: 'orderHistoryDirectCharged' });
    await page.getByTestId('direct-order-7005').waitFor();
    await page.getByTestId('status-picker').getByText(t('on_request', 'en')).waitFor();
    expect(queries(s, direct)).toEqual([{ status: '0', fromDate: '', toDate: '', PageNumber: '1', PageSize: '15' }]);
    // The time of a direct-charge order starts after the blank.
    await expect(page.getByTestId('direct-order-7005-time').textContent()).resolves.toBe('Time : 08:40:02');

    // The number in a choice's test id is the status that is sent, not its place in the menu:
    // choice 1 sends status 1 and shows order_done, which is listed last.
    await page.getByTestId('status-picker').click();
    const choices = await page.locator('[data-testid^="status-choice-"]').allInnerTexts();
    expect(choices).toEqual([t('on_request', 'en'), t('order_rejected', 'en'), t('order_done', 'en')]);
    await page.getByTestId('status-choice-2').click();
    await page.getByTestId('direct-order-7002-reject-reason').waitFor();
    await expect(page.getByTestId('direct-order-7002-reject-reason').textContent()).resolves.toBe(
      'Reject reason : The player ID is not valid; the amount was returned to your balance',
    );

    // A date pick asks for 10 orders, while opening, changing the status and refreshing ask for
    // 15, as the list of queries below spells out.
    await pickDate(page, 'from-date-button', '2026-12-01');
    await page.getByTestId('direct-order-7002').waitFor();
    await page.getByTestId('status-picker').click();
    await page.getByTestId('status-choice-1').click();
    await page.getByTestId('direct-order-7003').waitFor();
    expect(await page.locator('[data-testid$="-reject-reason"]').count()).toBe(0);
    // The refresh drops the date but keeps the chosen status, so the last query still has status 1
    // and the picker still shows its label.
    await page.getByTestId('refresh-button').click();
    await page.getByTestId('from-date-button').getByText(t('from_date', 'en')).waitFor();
    // The five requests are the opening, status 2, the date, status 1 and the refresh.
    await poll(
      () => queries(s, direct),
      (q) => q.length === 5,
    );

    expect(queries(s, direct).slice(1)).toEqual([
      { status: '2', fromDate: '', toDate: '', PageNumber: '1', PageSize: '15' },
      { status: '2', fromDate: '2026-12-01', toDate: '', PageNumber: '1', PageSize: '10' },
      { status: '1', fromDate: '2026-12-01', toDate: '', PageNumber: '1', PageSize: '15' },
      { status: '1', fromDate: '', toDate: '', PageNumber: '1', PageSize: '15' },
    ]);
    await page.getByTestId('status-picker').getByText(t('order_done', 'en')).waitFor();
  });

  it('copies the player id with a tap on its line, under the order’s own label', async () => {
    const { page } = await start({ route: 'orderHistoryDirectCharged' });
    await page.getByTestId('status-picker').getByText(t('on_request', 'en')).waitFor();
    await page.getByTestId('status-picker').click();
    await page.getByTestId('status-choice-1').click();
    const line = page.getByTestId('direct-order-7003-player-id');
    await line.waitFor();
    // The label of the line comes with the order, here a phone number. The clipboard then has to
    // hold the bare value without that label.
    expect(await line.innerText()).toContain('Phone number :');
    await line.click();
    await page.getByTestId('copied-toast').waitFor();
    expect(await clipboard(page)).toBe('0791234567');
  });

  it.each([
    ['en', 390, 844],
    ['ar', 800, 1280],
  ] as const)('keeps 25 px between a card’s edge and its lines in %s at %i wide', async (language, width, height) => {
    const { page } = await start({ route: 'orderHistoryDirectCharged', language, viewport: { width, height } });
    const card = page.getByTestId('direct-order-7005');
    await card.waitFor();
    const [edge, time, date] = await Promise.all(
      [card, page.getByTestId('direct-order-7005-time'), page.getByTestId('direct-order-7005-date')].map(
        async (part) => (await part.boundingBox())!,
      ),
    );
    // In Arabic the line is mirrored, so the date stands at the left edge and the time at the
    // right. The gaps are measured from whichever part is next to the edge.
    const [leading, trailing] = language === 'en' ? [time, date] : [date, time];
    const gaps = {
      top: time.y - edge.y,
      left: leading.x - edge.x,
      right: edge.x + edge.width - (trailing.x + trailing.width),
    };
    // With 0 digits the comparison allows a difference of less than half a pixel, which absorbs
    // fractional layout positions.
    for (const gap of Object.values(gaps)) expect(gap).toBeCloseTo(25, 0);
  });
});

describe('order details', () => {
  // The card number has a blank on both sides on purpose: copying must trim it, while the shared
  // text keeps it.
  const card = (n: number, serial = `SN-${n}`) => ({
    cardNumber: ` 4000-000${n} `,
    serialNumber: serial,
    expDate: '2028-06-30T00:00:00',
  });
  // Quantity and total follow from the number of cards, so three cards at 10 make a total of 30.
  const order = (cards: object[]) => ({
    order: {
      orderId: 40116,
      orderDate: '2026-12-19 09:12:55',
      productNameEn: 'Nashama Mobile 10 JD',
      productNameAr: 'نشامى موبايل 10 دنانير',
      categoryEn: 'Telecom',
      categoryAr: 'اتصالات',
      subCategoryEn: 'Nashama Mobile',
      subCategoryAr: 'نشامى موبايل',
      quantity: cards.length,
      total: 10 * cards.length,
      productCards: cards,
    },
  });
  // The second serial number consists of blanks, and its line must be left out of the page, which
  // the count of zero for card-serial-1 checks.
  const three = order([card(1), card(2, '  '), card(3)]);
  const separator = `\n${'-'.repeat(38)}\n`;

  async function openDial(page: Page) {
    await page.getByTestId('speed-dial-button').click();
  }

  it('shows every card, copies all three trimmed and shares the English text', async () => {
    const { page } = await start({ route: 'orderHistoryDetails', params: three });
    await page.getByTestId('card-number-2').waitFor();
    await expect(page.getByTestId('card-expiry-0').textContent()).resolves.toBe('Expiry date : 2028-06-30');
    expect(await page.getByTestId('card-serial-1').count()).toBe(0);
    // The order came in through the query string, so this checks that the card numbers do not
    // remain in the address once the page is open.
    expect(decodeURIComponent(page.url())).not.toContain('4000-0001');

    await openDial(page);
    await page.getByTestId('copy-all-action').click();
    await page.getByTestId('copied-toast').waitFor();
    // The separator stands between numbers here, twice for three cards, whereas the shared text
    // further down puts one after every card, the last included.
    expect(await clipboard(page)).toBe(['4000-0001', '4000-0002', '4000-0003'].join(separator));
    // The labels leave the page when an action is tapped, so the dial has to be opened again
    // before sharing.
    expect(await page.getByText(t('copy_all', 'en'), { exact: true }).count()).toBe(0);

    await openDial(page);
    expect(await page.getByText(t('copy_all', 'en'), { exact: true }).count()).toBe(1);
    await page.getByTestId('share-action').click();
    // Waits until the page has recorded a shared text; an empty or absent value keeps the wait
    // going.
    const shared = await page.waitForFunction(
      () => (window as unknown as { __share?: { last?: { text: string } } }).__share?.last?.text,
    );
    // The two blanks before the number are one from the label and one from the untrimmed card
    // number.
    const block = (n: number) =>
      `Main category : Telecom - Nashama Mobile\nCard Name : Nashama Mobile 10 JD\nCard number :  4000-000${n} \n${separator}`;
    expect(await shared.jsonValue()).toBe(`Thank you for using the Quorvi app : \n\n${block(1)}${block(2)}${block(3)}`);
  });

  it('with one card copies it alone under "copy_code", tapped on its label', async () => {
    const { page } = await start({ route: 'orderHistoryDetails', params: order([card(7)]) });
    await page.getByTestId('card-number-0').waitFor();
    await openDial(page);
    // The click goes to the label instead of the round button, so the label has to trigger the
    // action too.
    await page.getByTestId('speed-dial').getByText(t('copy_code', 'en'), { exact: true }).click();
    await page.getByTestId('copied-toast').waitFor();
    expect(await clipboard(page)).toBe('4000-0007');
  });

  it('in Arabic shares the Arabic names and swaps the corners', async () => {
    // Comparing the left edges of the two buttons is enough to tell which one is on the right.
    const corners = async (page: Page) => {
      const dial = (await page.getByTestId('speed-dial-button').boundingBox())!;
      const print = (await page.getByTestId('reprint-button').boundingBox())!;
      return dial.x > print.x ? 'dial at the right' : 'dial at the left';
    };
    const english = await start({ route: 'orderHistoryDetails', params: order([card(1)]) });
    await english.page.getByTestId('card-number-0').waitFor();
    expect(await corners(english.page)).toBe('dial at the right');
    await english.s.close();

    const { page } = await start({ route: 'orderHistoryDetails', params: order([card(1), card(2)]), language: 'ar' });
    await page.getByTestId('card-number-1').waitFor();
    expect(await corners(page)).toBe('dial at the left');
    await openDial(page);
    await page.getByTestId('share-action').click();
    const shared = await page.waitForFunction(
      () => (window as unknown as { __share?: { last?: { text: string } } }).__share?.last?.text,
    );
    // The Arabic text has a layout of its own: lines begin with a blank and the number stands on a
    // separate line, so it cannot be derived from the English block by translating the words.
    const block = (n: number) =>
      ` الفئة الرئيسية : اتصالات - نشامى موبايل\n اسم البطاقة : نشامى موبايل 10 دنانير\n رقم البطاقة : \n 4000-000${n} ${separator}`;
    expect(await shared.jsonValue()).toBe(`\nشكرا لاستخدامكم تطبيق كورفي : \n${block(1)}${block(2)}`);
  });

  it('re-prints on the printing page of the phone with the note "Copy"', async () => {
    const { page } = await start({ route: 'orderHistoryDetails', params: three });
    await page.getByTestId('card-number-0').waitFor();
    await page.getByTestId('reprint-button').click();
    await page.getByTestId('print-ticket-android-page').waitFor();
    await page.getByTestId(`printer-${PRINTER_A}`).click();
    // The paper is read after the cut, since printing continues once the click on the printer has
    // returned.
    await waitForCuts(page, 1);
    const paper = (await printedText(page)).join('\n');
    expect(paper).toContain('40116');
    expect(paper).toContain('2026-12-19');
    // A reprint must be recognisable as such, so the note for a first print must be absent as
    // well.
    expect(paper).toContain('Copy');
    expect(paper).not.toContain('Original');
  });
});
