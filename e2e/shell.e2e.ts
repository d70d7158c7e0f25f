/*
 * Checks the main shell around the home page in a browser: signing in and out, the drawer, the
 * carousels, the catalogue switch, the server's pictures and the reduced store-review mode. A test
 * seeds the development server in `prepare`, opens the app through `start`, and then reads the
 * page and the recorded API calls. Several helpers read the page at once without waiting, so a
 * test first waits for the enclosing part to appear, or wraps the read in `poll`. `poll` returns
 * its last value even when time runs out, which leaves the verdict to the `expect` that follows.
 */
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import type { Page } from 'playwright-core';

import type { DevServer } from '../devserver/server';
import { browserApps, settledBox, type AppSession, type OpenOptions } from './harness';
import { t } from './texts';

/**
 * The id seeds a stored session; phone and password are typed into the sign-in form by the one
 * test that starts there.
 */
const DEMO = { id: '8f1c2d3e-0001-4a5b-9c6d-000000000001', phone: '0791234567', password: 'demo1234' };
const artifacts = join(__dirname, 'artifacts');

const apps = browserApps();

// The drawer test writes its screenshots here. `recursive` also keeps the call from failing when
// the folder already exists.
beforeAll(() => mkdirSync(artifacts, { recursive: true }));

async function start(options: OpenOptions): Promise<AppSession> {
  const app = await apps.open(options);
  return app;
}

/** The demo user stored on the device, opened straight on the shell as a signed-in account. */
function storedDemo(language?: 'en' | 'ar') {
  // Adds `languageCode` only when a language is given, so otherwise the app starts without a
  // stored choice. The token is issued by the server the app will talk to.
  return (server: DevServer) => {
    const user = server.state.userById(DEMO.id)!;
    return {
      userId: DEMO.id,
      userName: user.userName,
      token: server.state.issueToken(user),
      ...(language ? { languageCode: language } : {}),
    };
  };
}

const shellPath = '/?testRoute=mainHome&signedIn=1';
/**
 * Gives the ids in document order, which lets a test assert the order of entries. It does not
 * wait: on a page still loading it returns an empty or partial list.
 */
const testIds = (page: Page, prefix: string) =>
  page.locator(`[data-testid^="${prefix}"]`).evaluateAll((nodes) => nodes.map((n) => n.getAttribute('data-testid')));
const tileNames = (page: Page, container: string) =>
  page.getByTestId(container).locator('[data-testid^="category-tile-"]').allInnerTexts();

/** The addresses of the pictures that have arrived inside one part of the page. */
const loadedPictures = (page: Page, testId: string) =>
  page.getByTestId(testId).evaluate((part) => {
    const images = part.querySelectorAll('[data-testid="server-image"] img');
    const out: string[] = [];
    for (let i = 0; i < images.length; i++) {
      const image = images[i] as HTMLImageElement;
      // A picture that failed to load is also `complete`, but its natural width is 0, so both
      // conditions are needed. `src` gives the resolved absolute address, which is why callers can
      // compare it with the full server root.
      if (image.complete && image.naturalWidth > 0) out.push(image.src);
    }
    return out;
  });

/**
 * Reads again every 100 ms until `done` accepts the value or the time is up. It reads at least
 * once and does not throw on a timeout, so callers must assert on the returned value.
 */
async function poll<T>(read: () => Promise<T> | T, done: (value: T) => boolean, timeout = 10000): Promise<T> {
  const until = Date.now() + timeout;
  for (;;) {
    const value = await read();
    if (done(value) || Date.now() > until) return value;
    await new Promise((r) => setTimeout(r, 100));
  }
}

describe('main shell', () => {
  it('signs in to the shell, shows balance and debt, lists the drawer in order, and signs out clean', async () => {
    const s = await start({
      // With no record returned, the device starts without a user and the app opens on sign-in.
      prepare: (server) => {
        // Nothing left to spend and a debt: the app bar shows the debt, rounded.
        Object.assign(server.state.userById(DEMO.id)!, { balance: -2.5, dept: 12.5 });
      },
    });
    await s.page.getByTestId('login-phone').fill(DEMO.phone);
    await s.page.getByTestId('login-password').fill(DEMO.password);
    await s.page.getByTestId('login-button').click();
    await s.page.getByTestId('main-home-page').waitFor({ timeout: 15000 });

    const balance = s.page.getByTestId('balance-line');
    // Waits for the figure from the server to arrive; the exact text is checked afterwards. The
    // debt of 12.5 is shown as 13, while the amount line keeps -2.5 unrounded.
    await poll(
      () => balance.innerText(),
      (text) => text.includes('13'),
    );
    expect(await balance.innerText()).toBe(`${t('balance')} ( 13 ${t('dept')} )`);
    expect(await s.page.getByTestId('amount-line').innerText()).toBe(`-2.5 ${t('jd')}`);
    expect(await s.page.getByTestId('notifications-badge').innerText()).toBe('3');

    await s.page.getByTestId('menu-button').click();
    await s.page.getByTestId('drawer-panel').waitFor();
    expect(await s.page.getByTestId('drawer-full-name').innerText()).toBe('Rami Haddad');
    // The whole list is compared in order, so a moved, missing or additional drawer entry fails
    // the test.
    expect(await testIds(s.page, 'drawer-entry-')).toEqual(
      [
        'about_us',
        'payments_due_history',
        'Withdrawal_deposit_movements',
        'order_history',
        'requests_direct_orders',
        'terms_conditions',
        'contact_us',
        'settings',
        'logout',
      ].map((key) => `drawer-entry-${key}`),
    );
    expect(await s.page.getByTestId('payments-badge').innerText()).toBe('2');

    await s.page.getByTestId('drawer-entry-logout').click();
    await s.page.getByTestId('login-page').waitFor({ timeout: 10000 });
    expect(await s.page.getByTestId('main-home-page').count()).toBe(0);
    // Signing out empties the device storage completely, not just the token.
    expect(await s.storage()).toEqual({});
  });

  it('shows both carousels turning, switches catalogues, and opens the browser from "see_more"', async () => {
    const s = await start({ path: shellPath, prepare: storedDemo() });
    const current = s.page.getByTestId('top-carousel-current').locator('[data-testid^="advertisement-"]');
    await current.waitFor({ timeout: 15000 });
    // Requires the carousel to be in the document but not visible, which is enough for a part that
    // may lie further down the list.
    await s.page.getByTestId('middle-carousel').waitFor({ state: 'attached' });
    const first = await current.getAttribute('data-testid');
    // The 7 seconds must be longer than the time one slide stays. If the carousel stands still,
    // `poll` hands back the first id and the next check fails.
    const turned = await poll(
      () => current.getAttribute('data-testid'),
      (id) => id !== first,
      7000,
    );
    expect(turned).not.toBe(first);

    expect(await tileNames(s.page, 'section-card_games')).toEqual(['ألعاب البطاقات', 'ألعاب الجوال']);
    await s.page.getByTestId('switch-direct_shipping').click();
    await s.page.getByTestId('direct-charge-grid').waitFor();
    // The card catalogue is removed from the page when the other one is chosen, not merely hidden.
    expect(await s.page.getByTestId('card-catalogue').count()).toBe(0);
    expect(await tileNames(s.page, 'direct-charge-grid')).toHaveLength(3);
    await s.page.getByTestId('switch-charge_cards').click();
    await s.page.getByTestId('card-catalogue').waitFor();

    await s.page.getByTestId('see-more-card_games').click();
    // The browser asks for that type's categories as it opens.
    const calls = await poll(
      () => s.apiCalls(),
      (list) => list.some((c) => c.includes('catgType=2')),
    );
    // Both query parts must sit in the same call; the poll above waits for the first alone.
    expect(calls.some((c) => c.includes('catgType=2') && c.includes('directCharge=false'))).toBe(true);
  });

  it("loads the server's pictures, given relative to its root, in the carousels, the sections and the grid", async () => {
    const s = await start({ path: shellPath, prepare: storedDemo('en') });
    await s.page.getByTestId('home-list').waitFor({ timeout: 15000 });
    // The server gives paths relative to its root, so a picture that loaded from this prefix shows
    // that the app joined the two correctly.
    const root = `${s.url}/wwwroot/Resources/Images/`;
    for (const part of ['top-carousel', 'section-main_varieties', 'middle-carousel']) {
      const shown = await poll(
        () => loadedPictures(s.page, part),
        (pictures) => pictures.length > 0 && pictures.every((src) => src.startsWith(root)),
      );
      // The part's name is inside the compared value, so a failure tells which of the three was
      // being checked. The last element lists any address outside the root.
      expect([part, shown.length > 0, shown.filter((src) => !src.startsWith(root))]).toEqual([part, true, []]);
      expect(await s.page.getByTestId(part).locator('[data-testid="image-not-found"]').count()).toBe(0);
    }
    await s.page.getByTestId('switch-direct_shipping').click();
    await s.page.getByTestId('direct-charge-grid').waitFor();
    // Waits for all three tiles' pictures, so the check on `every` below cannot pass on an empty
    // list.
    const grid = await poll(
      () => loadedPictures(s.page, 'direct-charge-grid'),
      (pictures) => pictures.length === 3,
    );
    expect(grid.every((src) => src.startsWith(root))).toBe(true);
    expect(await s.page.getByTestId('direct-charge-grid').locator('[data-testid="image-not-found"]').count()).toBe(0);
  });

  it("store review: no balance block, search, carousels or switch; the four placeholders instead, and a reviewer's road to a product page", async () => {
    const s = await start({
      platform: 'ios',
      // Changes two fields and spreads the rest, so the other system data stays as it was. The
      // storage record must be returned, or the app would open without a user.
      prepare: (server) => {
        server.state.set('systemdata', {
          ...(server.state.get('systemdata', {}) as object),
          ioS_Flag: true,
          app_version: '13',
        });
        return storedDemo()(server);
      },
    });
    const grid = s.page.getByTestId('direct-charge-grid');
    await grid.waitFor({ timeout: 15000 });
    expect(await tileNames(s.page, 'direct-charge-grid')).toEqual([
      'اكسسوارات الهاتف',
      'اكسسوارات البلاستيشين',
      'اكسسوارات السيارة',
      'اكسسوارات ببجي',
    ]);
    // `count()` does not wait, so these absences mean something only because the grid has already
    // appeared.
    for (const id of ['add-balance-pill', 'search-button', 'top-carousel', 'middle-carousel', 'catalogue-switch']) {
      expect(await s.page.getByTestId(id).count()).toBe(0);
    }
    // Exactly one category request is allowed: no second one for the card catalogue may go out in
    // this mode.
    expect(s.apiCalls().filter((c) => c.includes('/categories?'))).toEqual([
      'GET /api/V1/categories?directCharge=true&catgType=0&PageNumber=1&PageSize=100',
    ]);

    // A reviewer's road: placeholder category, subcategory and product, then the product's own page.
    await s.page.getByTestId('category-tile--1').click();
    // The double dash comes from the prefix and the id -1: the placeholder entries carry negative
    // ids.
    await s.page.getByTestId('subcategory--1').waitFor();
    expect(await s.page.getByTestId('subcategory--1').innerText()).toBe('سماعات');
    await s.page.getByTestId('subcategory--1').click();
    await s.page.getByTestId('product--1').waitFor();
    expect(await s.page.getByTestId('product--1').innerText()).toContain('سماعات هواوي اللاسلكية');
    await s.page.getByTestId('product--1').click();
    await s.page.getByTestId('show-product-page').waitFor();
    expect(await s.page.getByTestId('product-name-line').innerText()).toContain('سماعات هواوي اللاسلكية');
    await s.page.getByTestId('cash-on-delivery-button').waitFor();
    for (const id of ['buy-without-print-button', 'print-button', 'share-button', 'direct-shipping-button']) {
      expect(await s.page.getByTestId(id).count()).toBe(0);
    }
    // The whole road from category to product page is walked without asking the server for
    // subcategories or products.
    expect(s.apiCalls().filter((c) => /subCategoriesPag|products|productbyid/.test(c))).toEqual([]);
  });

  it.each<['ar' | 'en', 'right' | 'left']>([
    ['ar', 'right'],
    ['en', 'left'],
  ])('in %s the drawer slides in from the %s', async (language, side) => {
    const s = await start({ path: shellPath, prepare: storedDemo(language) });
    await s.page.getByTestId('home-list').waitFor({ timeout: 15000 });
    await s.page.getByTestId('menu-button').click();
    const panel = s.page.getByTestId('drawer-panel');
    await panel.waitFor();
    // Measured once the slide has finished; a box taken during the movement would give a false
    // distance from the edge.
    const box = await settledBox(panel);
    const width = s.page.viewportSize()!.width;
    // Distance from the panel to its own edge. In Arabic on a 390 wide page, a panel of 273 at x
    // 117 gives 390 - (117 + 273) = 0; in English x itself must be 0.
    expect(Math.round(side === 'right' ? width - (box.x + box.width) : box.x)).toBe(0);
    expect(Math.round(box.width)).toBe(Math.round(0.7 * width));
    await s.page.screenshot({ path: join(artifacts, `shell-drawer-${language}-390x844.png`) });
  });
});
