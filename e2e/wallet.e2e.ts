import type { Page } from 'playwright-core';

import type { DevFault, DevServer } from '../devserver/server';
import { browserApps, type AppSession } from './harness';
import { t } from './texts';

const DEMO = '8f1c2d3e-0001-4a5b-9c6d-000000000001';
const LINA = '8f1c2d3e-0003-4a5b-9c6d-000000000003';

type Lang = 'en' | 'ar';

const apps = browserApps();

/**
 * What a test may choose for its session. Only the route is required; the tables further down pass
 * a `Partial<Open>` that is spread over a test's own options.
 */
interface Open {
  route: string;
  lang?: Lang;
  /** The signed-in account on the device; a guest without. */
  user?: string;
  /**
   * Travels as JSON inside the address, so it can hold only what survives `JSON.stringify`.
   */
  params?: object;
  /** Changes the stand-in's state before the app starts. */
  state?: (server: DevServer) => void;
  /**
   * Written after `state` has run, so this list replaces any faults that `state` put there.
   */
  faults?: DevFault[];
}

/**
 * The language defaults to English here while `t` defaults to Arabic, so a test that leaves `lang`
 * out has to ask for `t(key, 'en')`.
 */
function open({ route, lang = 'en', user, params, state, faults }: Open): Promise<AppSession> {
  // Both optional parts begin with "&" because `testRoute` is always there as the first query
  // field. Encoding keeps the quotes, braces and any "&" inside the JSON from breaking the query
  // apart.
  const query = `${params ? `&params=${encodeURIComponent(JSON.stringify(params))}` : ''}${user ? '&signedIn=1' : ''}`;
  return apps.open({
    path: `/?testRoute=${route}${query}`,
    // `state` comes first, then the faults, then the user lookup, so the signed-in record and its
    // token reflect what the test changed. The returned pairs are all strings.
    prepare: (server): Record<string, string> => {
      state?.(server);
      if (faults) server.state.set('faults', faults);
      // A guest gets the language and nothing else: no user id, no token, and no `signedIn` in the
      // address.
      if (!user) return { languageCode: lang };
      // Of this record, `zelky` is stored as the text "true" or "false"; an absent field becomes
      // "false" because of the strict comparison.
      const record = server.state.userById(user)!;
      return {
        languageCode: lang,
        userId: user,
        userName: record.userName,
        zelkyCustomer: String(record.zelky === true),
        token: server.state.issueToken(record),
      };
    },
  });
}

/** API calls of one path, with their queries decoded and the demo user's id shortened. */
function calls(s: AppSession, path: string): string[] {
  // For example "GET /api/V1/userdeptperm/getbyuser/" followed by the demo id becomes "GET
  // /userdeptperm/getbyuser/:me". The filter looks only at the part before "?", so a query value
  // cannot match, and it accepts any path containing the fragment. The order of the recorded calls
  // is kept, which lets tests take the latest with `at(-1)`.
  return s
    .apiCalls()
    .map((c) => decodeURIComponent(c.replace(' /api/V1', ' ')).replace(DEMO, ':me'))
    .filter((c) => c.split('?')[0].includes(path));
}

/**
 * Gives an empty list when nothing matches yet, so callers wait for a first element. `textContent`
 * joins nested elements without a separator, which is why expected rows read like "20:31:55Date :
 * 2026-11-21".
 */
const texts = (page: Page, testId: string) =>
  page.locator(`[data-testid="${testId}"]`).evaluateAll((nodes) => nodes.map((n) => n.textContent ?? ''));

/** The isolates that keep dates left-to-right in Arabic are invisible: compare without them. */
const plain = (text: string) => text.replace(/[\u2066-\u2069]/g, '');

/** The credit limit the charge-way page hands on: a number as the server wrote it. */
const LIMIT = { value: 250, source: '250.0' };

/**
 * Returns a function fit for the `state` option. It replaces the whole permission list, leaving
 * the demo user's entry as the only one.
 */
const limit = (deptLimit: number) => (server: DevServer) =>
  server.state.set('userDeptPermissions', [{ userId: DEMO, deptLimit }]);

describe('charge-way page', () => {
  const tiles = async (page: Page) => {
    // The tiles are read once after this wait, so they have to be drawn by the time the page
    // element is visible.
    await page.getByTestId('charge-way-page').waitFor();
    // The page's own id starts with the same prefix as its tiles and would be listed as a tile
    // without the `:not`. The result follows document order, so the tests check the order of the
    // tiles too.
    return page
      .locator('[data-testid^="charge-way-"]:not([data-testid="charge-way-page"])')
      .evaluateAll((nodes) => nodes.map((n) => n.getAttribute('data-testid')));
  };

  it('offers a guest contact and wallets without asking the server', async () => {
    const s = await open({ route: 'selectTransferTypeProviders' });
    expect(await tiles(s.page)).toEqual(['charge-way-contact', 'charge-way-providers']);
    expect(calls(s, '/userdeptperm')).toEqual([]);
  });

  // The first entry of each row only completes the test title. The second row answers with raw
  // text because 250 and 250.0 are the same number once parsed; only the text can show whether the
  // page keeps the server's spelling.
  it.each<[string, Partial<Open>, string]>([
    ['as the stand-in writes money, with a decimal', {}, '250.0 JD'],
    [
      'written as an integer',
      { faults: [{ path: '/userdeptperm/getbyuser', answer: '{"deptLimit": 250}' }] },
      '250 JD',
    ],
  ])('offers credit to a user with a limit, and the request page shows that limit %s', async (_how, options, shown) => {
    // `options` is spread last, so a row can add to or override the settings before it.
    const s = await open({ route: 'selectTransferTypeProviders', user: DEMO, state: limit(250), ...options });
    expect(await tiles(s.page)).toEqual(['charge-way-credit', 'charge-way-contact', 'charge-way-providers']);
    expect(calls(s, '/userdeptperm')).toEqual(['GET /userdeptperm/getbyuser/:me']);
    await s.page.getByText(t('add_receivable_balance', 'en')).click();
    await s.page.getByTestId('add-balance-page').waitFor();
    expect(await s.page.getByTestId('add-balance-limit').textContent()).toBe(shown);
  });

  // Three different causes with one visible result. The failing row still sets a limit of 250,
  // which would show the tile, so only the failed request can be what hides it.
  it.each<[string, Partial<Open>]>([
    ['no permission', { state: (server) => server.state.set('userDeptPermissions', []) }],
    ['a limit of -999999', { state: limit(-999999) }],
    ['a failed request', { state: limit(250), faults: [{ path: '/userdeptperm', status: 500 }] }],
  ])('hides the credit tile after %s, without a message', async (_case, options) => {
    const s = await open({ route: 'selectTransferTypeProviders', user: DEMO, ...options });
    expect(await tiles(s.page)).toEqual(['charge-way-contact', 'charge-way-providers']);
    expect(await s.page.getByTestId('dialog-error').count()).toBe(0);
  });

  it('offers an operator customer only the contact, whatever the limit', async () => {
    const s = await open({
      route: 'selectTransferTypeProviders',
      user: LINA,
      // The limit of 100 is given to this user's own id, so a missing credit tile cannot be put
      // down to a missing permission.
      state: (server) => server.state.set('userDeptPermissions', [{ userId: LINA, deptLimit: 100 }]),
    });
    expect(await tiles(s.page)).toEqual(['charge-way-contact']);
    // The limit is still asked for once, even though the answer does not change the tiles.
    expect(calls(s, '/userdeptperm')).toHaveLength(1);
  });
});

describe('receivable-balance request', () => {
  const amount = (page: Page) => page.getByTestId('add-balance-amount');
  const submit = (page: Page) => page.getByTestId('add-balance-submit').click();
  // Uses the raw request records instead of `calls`, because the tests need the bodies.
  const requests = (s: AppSession) => s.requests.filter((r) => r.url.endsWith('/userdeptperm/addballance'));

  it('refuses an empty and a zero amount, and takes digits only, ten at most', async () => {
    const s = await open({ route: 'addBalance', user: DEMO, params: { deptLimit: LIMIT } });
    await submit(s.page);
    await s.page.getByText(t('cannot_empty', 'en')).waitFor();
    // Not empty, yet worth zero, so it must bring up a different message from the empty field.
    await amount(s.page).fill('000');
    await submit(s.page);
    await s.page.getByText(t('please_enter_amount_want_add', 'en')).waitFor();
    await amount(s.page).fill('');
    // Typed key by key, so the field has to filter as the text grows. The string holds eleven
    // digits: the letter, the signs and the space are dropped, then the final "1" is refused as
    // the eleventh, leaving 1234567890.
    await amount(s.page).pressSequentially('1a-2.3 45678901');
    expect(await amount(s.page).inputValue()).toBe('1234567890');
    // A request that should not happen cannot be waited for, so the two refused submits get a
    // moment in which a late one would show up.
    await s.page.waitForTimeout(300);
    expect(requests(s)).toHaveLength(0);
  });

  it.each<[Lang, string]>([
    ['en', 'Balance ( 0050 JD ) has been added successfully'],
    ['ar', 'تمت إضافة رصيد ( 0050 دينار ) بنجاح'],
  ])('in %s sends "0050" as 50 and confirms it as typed over the main home', async (lang, message) => {
    const s = await open({ route: 'addBalance', lang, user: DEMO, params: { deptLimit: LIMIT } });
    await amount(s.page).fill('0050');
    await submit(s.page);
    await s.page.getByTestId('main-home-page').waitFor();
    expect(await s.page.getByTestId('dialog-message').textContent()).toBe(message);
    // The request page has to be gone from the document, not merely covered by the main home.
    expect(await s.page.getByTestId('add-balance-page').count()).toBe(0);
    // The body carries the number 50 while the dialog keeps the typed "0050". Comparing the whole
    // list also proves that a single request was sent.
    expect(requests(s).map((r) => JSON.parse(r.body))).toEqual([{ userId: DEMO, amount: 50 }]);
    expect(s.server.state.userById(DEMO)).toMatchObject({ balance: 300, dept: 62.5 });
    // The app bar shows the reloaded balance.
    await s.page.getByTestId('amount-line').getByText('300.0', { exact: false }).waitFor();
  });

  it("shows the server's refusal and keeps the amount", async () => {
    const s = await open({ route: 'addBalance', user: DEMO, params: { deptLimit: LIMIT } });
    // 400 is above the limit of 250 handed over in the params.
    await amount(s.page).fill('400');
    await submit(s.page);
    expect(await s.page.getByTestId('dialog-message').textContent()).toBe('The amount exceeds your credit limit');
    await s.page.getByTestId('dialog-button-ok').click();
    expect(await amount(s.page).inputValue()).toBe('400');
    // A refused request leaves the account as it was, at 250; the accepted 50 in the test before
    // brings it to 300.
    expect(s.server.state.userById(DEMO)!.balance).toBe(250);
  });
});

describe('payment providers', () => {
  /** Tile names in list order (the masonry columns hold them column by column). */
  const names = async (page: Page) => {
    const tiles = await page
      .locator('[data-testid^="provider-"]')
      .evaluateAll((nodes) =>
        nodes.map((n) => [n.getAttribute('data-testid') ?? '', n.getAttribute('aria-label') ?? '']),
      );
    // Sorted by the number after the prefix, because a plain text sort would put "provider-10"
    // before "provider-2".
    return tiles
      .sort(([a], [b]) => Number(a.slice('provider-'.length)) - Number(b.slice('provider-'.length)))
      .map(([, name]) => name);
  };

  it.each<[Lang, string[]]>([
    ['en', ['Sanad Wallet', 'Yaqoot Pay', 'Valley Bank', 'Amman Commerce Bank', 'Jordan Post']],
    ['ar', ['محفظة سند', 'ياقوت باي', 'بنك الوادي', 'بنك عمّان التجاري', 'بريد الأردن']],
  ])(
    'lists the active providers once, named in %s; one without a picture shows the not-found image',
    async (lang, shown) => {
      const s = await open({ route: 'paymentsProviders', lang });
      // Test ids count positions from zero, so this is the fifth and last of the five expected
      // providers.
      await s.page.getByTestId('provider-4').waitFor();
      expect(await names(s.page)).toEqual(shown);
      const missing = s.page.getByTestId('provider-4').getByTestId('image-not-found');
      await missing.waitFor();
      // Exactly one in the whole grid, so the other four tiles do not show the fallback image.
      expect(await s.page.getByTestId('payments-providers-grid').getByTestId('image-not-found').count()).toBe(1);
      // The not-found picture fills its tile instead of taking the asset's own size. Both boxes are
      // read in one frame: the tile's entrance scales them while it plays.
      const [picture, box] = await missing.evaluate((node) =>
        [node, node.parentElement!].map((n) => {
          const r = n.getBoundingClientRect();
          return { x: r.x, width: r.width };
        }),
      );
      // With zero decimal places `toBeCloseTo` accepts a difference below half a pixel.
      expect(picture.width).toBeCloseTo(box.width, 0);
      expect(picture.x).toBeCloseTo(box.x, 0);
      expect(calls(s, '/paymentproviders')).toEqual(['GET /paymentproviders?status=1']);
    },
  );

  it('scrolls 10,000 providers to the last drawing about a screenful of tiles', async () => {
    // Ids run from 1 to 10,000 while the tiles' test ids run from 0 to 9999, so the last provider
    // is "provider-9999".
    const providers = Array.from({ length: 10_000 }, (_, i) => ({
      id: i + 1,
      englishName: `Bank ${i}`,
      arabicName: `بنك ${i}`,
      imgUrl: 'wwwroot/Resources/Images/providers/sanad-wallet.png',
      status: 1,
    }));
    const s = await open({
      route: 'paymentsProviders',
      state: (server) => server.state.set('paymentProviders', providers),
    });
    // Counts the tiles present in the document at this moment, not the providers in the list.
    const drawn = () => s.page.locator('[data-testid^="provider-"]').count();
    await s.page.getByTestId('provider-0').waitFor();
    expect(await drawn()).toBeLessThanOrEqual(40);
    const grid = s.page.getByTestId('payments-providers-grid');
    const last = s.page.getByTestId('provider-9999');
    // One jump may not be enough, since the scroll height can change as further tiles are laid
    // out. Each round jumps to the current end and looks again; if the last tile never appeared,
    // the loop would go on until the test's own timeout.
    while (!(await last.isVisible())) {
      await grid.evaluate((node) => (node.scrollTop = node.scrollHeight));
      // Waits for the next animation frame, so the grid can react to the scroll before visibility
      // is read again.
      await s.page.waitForFunction(() => new Promise((done) => requestAnimationFrame(() => done(true))));
    }
    // The same bound holds at the far end, so tiles passed on the way must have been removed.
    expect(await drawn()).toBeLessThanOrEqual(40);
    // Still two columns: the last two tiles share a row, the first column at the start.
    const [a, b] = await Promise.all(
      ['provider-9998', 'provider-9999'].map((id) => s.page.getByTestId(id).boundingBox()),
    );
    expect(a!.y).toBeCloseTo(b!.y, 0);
    expect(a!.x).toBeLessThan(b!.x);
  });

  it('shows the not-found panel for an empty answer, and behind the error dialog after a failure', async () => {
    let s = await open({ route: 'paymentsProviders', state: (server) => server.state.set('paymentProviders', []) });
    await s.page.getByText(t('no_data_found', 'en')).waitFor();
    expect(await s.page.getByTestId('dialog-error').count()).toBe(0);
    // The first session is closed before the variable is reused for the second.
    await s.close();

    s = await open({
      route: 'paymentsProviders',
      faults: [{ path: '/paymentproviders', status: 500, message: 'Providers are resting' }],
    });
    expect(await s.page.getByTestId('dialog-message').textContent()).toBe('Providers are resting');
    await s.page.getByTestId('dialog-button-ok').click();
    await s.page.getByText(t('no_data_found', 'en')).waitFor();
    // A single call shows that neither the failure nor closing the dialog makes the page ask
    // again.
    expect(calls(s, '/paymentproviders')).toHaveLength(1);
  });

  it("opens a provider's details without its data in the address and copies the wallet number", async () => {
    // The two providers differ in id, name and English description; the description is what the
    // copy button works from.
    const provider = (id: number, englishName: string, descriptionEn: string) => ({
      id,
      englishName,
      arabicName: `${englishName} ع`,
      imgUrl: null,
      coverImgUrl: 'images/providers/sanad-wallet-cover.png',
      descriptionEn,
      descriptionAr: 'ادفع إلى الحساب',
      status: 1,
    });
    const s = await open({
      route: 'paymentsProviders',
      state: (server) =>
        server.state.set('paymentProviders', [
          provider(1, 'Pay Wallet', 'Pay to account (0791234567)'),
          provider(2, 'Counter', 'Pay at any branch counter'),
        ]),
    });
    // Writing is for the page's copy button, reading for the check below. The grant is tied to
    // this session's origin and has to come before the first copy.
    await s.context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: s.url });
    const before = s.page.url();
    await s.page.getByTestId('provider-0').click();
    await s.page.getByTestId('provider-details-page').waitFor();
    expect(await s.page.getByTestId('provider-name').textContent()).toBe('Pay Wallet');
    expect(await s.page.getByTestId('provider-description').textContent()).toBe('Pay to account (0791234567)');
    // Opening the details leaves the address exactly as it was, so no provider data can be found
    // in it.
    expect(s.page.url()).toBe(before);
    await s.page.getByTestId('copy-wallet-number').click();
    await s.page.getByTestId('copied-toast').waitFor();
    // Only the part between the brackets is copied, without the words before it.
    expect(await s.page.evaluate(() => navigator.clipboard.readText())).toBe('0791234567');

    // A description without any "(" is copied whole.
    await s.page.getByTestId('back-button').last().click();
    // The first toast has to be gone; otherwise the next wait for a toast could be met by the old
    // one, before the second copy.
    await s.page.getByTestId('copied-toast').waitFor({ state: 'detached' });
    await s.page.getByTestId('provider-1').click();
    await s.page.getByTestId('provider-details-page').getByText('Pay at any branch counter').waitFor();
    // Takes the last match in document order, as a locator that matched two buttons would make the
    // click fail.
    await s.page.getByTestId('copy-wallet-number').last().click();
    await s.page.getByTestId('copied-toast').waitFor();
    expect(await s.page.evaluate(() => navigator.clipboard.readText())).toBe('Pay at any branch counter');
    // The list was fetched once for both visits; going back and opening another provider asks for
    // nothing.
    expect(calls(s, '/paymentproviders')).toHaveLength(1);
  });
});

describe('payments due', () => {
  const dues = async (page: Page) => (await texts(page, 'payment-due')).map(plain);

  it('asks for the delayed dues with empty dates, then the paid ones by tab, each dated by its state', async () => {
    const s = await open({ route: 'paymentTransaction', user: DEMO });
    await s.page.getByTestId('payment-due').first().waitFor();
    // Dates that were not picked are still sent, as empty fields. Status 2 asks for the delayed
    // dues and status 1 for the paid ones.
    expect(calls(s, '/paymenttransaction')).toEqual([
      'GET /paymenttransaction/getbyuser/:me?status=2&fromDate=&toDate=',
    ]);
    // The two rows below add up to this: 7.5 + 5.0 = 12.5. The paid total is shown as well,
    // although the paid dues have not been asked for yet.
    expect(await s.page.getByTestId('statement-total-first').textContent()).toBe('Total delayed :  12.5 JD');
    expect(await s.page.getByTestId('statement-total-second').textContent()).toBe('Total paid :  65.75 JD');
    expect(await dues(s.page)).toEqual([
      'Time : 20:31:55Date : 2026-11-21Amount : 7.5 JD',
      'Time : 10:18:07Date : 2026-12-09Amount : 5.0 JD',
    ]);

    await s.page.getByTestId('statement-tab-paid').click();
    // This date belongs to a paid due, so waiting for it keeps the next read from catching the
    // delayed rows.
    await s.page.getByText('Date : 2026-10-01').waitFor();
    expect(calls(s, '/paymenttransaction').at(-1)).toBe(
      'GET /paymenttransaction/getbyuser/:me?status=1&fromDate=&toDate=',
    );
    expect((await dues(s.page))[0]).toBe('Time : 09:12:40Date : 2026-10-01Amount : 20.0 JD');

    // A picked from-date reloads the paid tab; the to-date stays empty.
    await s.page.getByTestId('statement-from-date').click();
    await s.page.getByTestId('date-picker').fill('2026-10-02');
    await s.page.getByTestId('date-picker-ok').click();
    await s.page.getByTestId('statement-from-date').getByText('2026-10-02').waitFor();
    expect(calls(s, '/paymenttransaction').at(-1)).toBe(
      'GET /paymenttransaction/getbyuser/:me?status=1&fromDate=2026-10-02&toDate=',
    );
    // Of the three paid dues, the one from 2026-10-01 lies before the picked date and drops out;
    // the refresh below brings it back.
    expect(await dues(s.page)).toHaveLength(2);
    expect(await s.page.getByTestId('statement-tab-paid').getAttribute('aria-selected')).toBe('true');

    // Refresh clears the dates and keeps the tab.
    await s.page.getByTestId('refresh-button').click();
    await s.page.getByTestId('statement-from-date').getByText(t('from_date', 'en')).waitFor();
    expect(calls(s, '/paymenttransaction').at(-1)).toBe(
      'GET /paymenttransaction/getbyuser/:me?status=1&fromDate=&toDate=',
    );
    expect(await dues(s.page)).toHaveLength(3);
  });

  it('leaves the body empty and the header without totals after a failure', async () => {
    const s = await open({
      route: 'paymentTransaction',
      user: DEMO,
      faults: [{ path: '/paymenttransaction', status: 500 }],
    });
    await s.page.getByTestId('payment-transaction-page').waitFor();
    // The page is expected to stay quiet, so there is nothing to wait for; the pause gives a late
    // dialog or a repeated request time to appear.
    await s.page.waitForTimeout(600);
    expect(calls(s, '/paymenttransaction')).toHaveLength(1);
    for (const id of ['statement-tab-delayed', 'statement-from-date', 'statement-total-first', 'dialog-error']) {
      expect(await s.page.getByTestId(id).count()).toBe(0);
    }
  });
});

describe('balance movements', () => {
  // Both balances are the same in every row and do not follow from the amount; the tests only
  // check that they are printed, 20 as "20.0".
  const movement = (id: number, transType: number, amount: number, date: string) => ({
    id,
    userId: DEMO,
    amount,
    transType,
    date,
    productName: null,
    currentBalance: 20,
    prevBalance: 10.5,
    operationBuyType: 0,
  });
  // Empties both order lists too, so the given movements are the only entries left in these three
  // lists.
  const only = (movements: object[]) => (server: DevServer) => {
    server.state.set('cardOrders', []);
    server.state.set('directOrders', []);
    server.state.set('balanceMovements', movements);
  };
  const totals = async (page: Page) => [
    await page.getByTestId('statement-total-first').textContent(),
    await page.getByTestId('statement-total-second').textContent(),
  ];

  it('sums deposits with cash refunds and withdrawals on the device; tabs filter without asking', async () => {
    // Types 1 and 3 count as deposits, 10.0 + 2.5 = 12.50, and type 2 as a withdrawal, 4.00. The
    // dates mix a space and a "T" between day and time, and both forms have to split into the same
    // two fields.
    const s = await open({
      route: 'withdrawalAndDepositMovements',
      user: DEMO,
      state: only([
        movement(1, 1, 10.0, '2026-12-03 09:15:00'),
        movement(2, 3, 2.5, '2026-12-02T18:40:05'),
        movement(3, 2, 4, '2026-12-01 07:00:30'),
      ]),
    });
    await s.page.getByTestId('movement').first().waitFor();
    expect(calls(s, '/usertransbydate')).toEqual(['GET /usertransbydate/:me?fromDate=&toDate=']);
    expect(await totals(s.page)).toEqual(['Total deposits :  12.50 JD', 'Total withdrawals :  4.00 JD']);
    expect((await texts(s.page, 'movement')).map(plain)).toEqual([
      'Time : 09:15:00Date : 2026-12-03Type : DepositAmount : 10.0 JDBalance before : 10.5 JDBalance after : 20.0 JD',
      'Time : 18:40:05Date : 2026-12-02Type : Cash refundAmount : 2.5 JDBalance before : 10.5 JDBalance after : 20.0 JD',
    ]);

    await s.page.getByTestId('statement-tab-withdraw').click();
    await s.page.getByText('Type : Withdraw').waitFor();
    expect(await s.page.getByTestId('movement').count()).toBe(1);
    await s.page.getByTestId('statement-tab-deposit').click();
    await s.page.getByText('Type : Cash refund').waitFor();
    // The totals cover the whole answer, so they stay the same whichever tab is open.
    expect(await totals(s.page)).toEqual(['Total deposits :  12.50 JD', 'Total withdrawals :  4.00 JD']);
    expect(calls(s, '/usertransbydate')).toHaveLength(1);
  });

  it('shows the not-found panel and "0.0" totals for an empty answer, and no panel for an empty tab', async () => {
    // Runs in Arabic, so the `t` calls below can leave the language out.
    let s = await open({ route: 'withdrawalAndDepositMovements', lang: 'ar', user: DEMO, state: only([]) });
    await s.page.getByText(t('no_data_found')).waitFor();
    expect(await totals(s.page)).toEqual([
      `${t('total_deposit')} :  0.0 ${t('jd')}`,
      `${t('total_withdrawal')} :  0.0 ${t('jd')}`,
    ]);
    await s.close();

    // The only movement is a withdrawal, so the deposit tab, which is open at the start, has no
    // rows although the answer was not empty.
    s = await open({
      route: 'withdrawalAndDepositMovements',
      user: DEMO,
      state: only([movement(1, 2, 4, '2026-12-01 07:00:30')]),
    });
    await s.page.getByTestId('statement-tab-deposit').waitFor();
    await s.page.waitForTimeout(400);
    expect(await s.page.getByTestId('movement').count()).toBe(0);
    expect(await s.page.getByTestId('not-found-data').count()).toBe(0);
    // A side without movements reads "0.0", while a summed side has two decimals.
    expect(await totals(s.page)).toEqual(['Total deposits :  0.0 JD', 'Total withdrawals :  4.00 JD']);
  });
});
