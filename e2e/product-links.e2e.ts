import type { Page } from 'playwright-core';

import type { DevServer } from '../devserver/server';
import { LOCAL_LINK_SETTINGS } from '../scripts/webBuild';
import { browserApps, type AppSession } from './harness';

const DEMO = '8f1c2d3e-0001-4a5b-9c6d-000000000001';
/** The app's own link to product 302 (a card product), as the browser build's address. */
const LINK = `${new URL(LOCAL_LINK_SETTINGS.EXPO_PUBLIC_LINK_PREFIX).pathname}/302`;

const apps = browserApps();

function storedDemo(server: DevServer) {
  const user = server.state.userById(DEMO)!;
  return { userId: DEMO, userName: user.userName, token: server.state.issueToken(user) };
}

const productLoads = (s: AppSession) => s.apiCalls().filter((c) => c.startsWith('GET /api/V1/productbyid/302')).length;

/**
 * The link arrives and its product page shows. The arrival is a real history move onto the
 * link's address (two entries there, then back), so the browser itself fires the move the
 * app listens to.
 */
async function followToProduct(s: AppSession): Promise<void> {
  await s.page.evaluate(
    (to) =>
      new Promise<void>((done) => {
        window.history.pushState(null, '', to);
        window.history.pushState(null, '', to);
        window.addEventListener('popstate', () => done(), { once: true });
        window.history.back();
      }),
    LINK,
  );
  await s.page.getByTestId('show-product-page').waitFor({ timeout: 15000 });
}

/** Gives what a later subscriber would have opened the time to show, then finds none. */
async function expectNoProductPage(s: AppSession) {
  await s.page.waitForTimeout(1000);
  const product = s.page.locator('[data-testid="show-product-page"], [data-testid="show-product-waiting"]');
  expect(await product.count()).toBe(0);
}

/** From the start-up to the shell: the stored account, or the guest entry on the sign-in page. */
async function shell(signedIn: boolean): Promise<AppSession> {
  const s = await apps.open(signedIn ? { prepare: storedDemo } : {});
  if (!signedIn) await s.page.getByTestId('login-visit-app').click({ timeout: 15000 });
  await s.page.getByTestId('main-home-page').waitFor({ timeout: 15000 });
  return s;
}

describe('product links', () => {
  it('the launch address is no link: the app starts to sign-in, and the same address arriving later opens it', async () => {
    const s = await apps.open({ path: LINK });
    await s.page.getByTestId('splash-page').waitFor({ timeout: 15000 });
    await s.page.getByTestId('login-page').waitFor({ timeout: 15000 });
    await expectNoProductPage(s);
    expect(productLoads(s)).toBe(0);

    await followToProduct(s);
    expect(productLoads(s)).toBe(1);
    expect(await s.page.getByTestId('login-page').isVisible()).toBe(false);
  });

  it('after a purchase from a link, "done" leaves the home alone until the link is followed again', async () => {
    const s = await shell(true);
    await followToProduct(s);
    await s.page.getByTestId('buy-without-print-button').click();
    await s.page.getByTestId('buy-product-information-page').waitFor({ timeout: 15000 });
    await s.page.getByTestId('done-button').click();
    await s.page.getByTestId('main-home-page').waitFor({ timeout: 15000 });
    await expectNoProductPage(s);
    expect(productLoads(s)).toBe(1);

    await followToProduct(s);
    expect(productLoads(s)).toBe(2);
  });

  it.each<[string, boolean, (page: Page) => Promise<void>]>([
    [
      'signing out in the drawer',
      true,
      async (page) => {
        await page.getByTestId('back-button').click();
        await page.getByTestId('menu-button').click();
        await page.getByTestId('drawer-entry-logout').click();
      },
    ],
    [
      'a guest\'s "login" in the sign-in-first dialog',
      false,
      async (page) => {
        await page.getByTestId('buy-without-print-button').click();
        await page.getByTestId('dialog-button-login').click();
      },
    ],
  ])('%s shows the sign-in page, not the linked product over it', async (_name, signedIn, toSignIn) => {
    const s = await shell(signedIn);
    await followToProduct(s);
    await toSignIn(s.page);
    await s.page.getByTestId('login-page').waitFor({ timeout: 15000 });
    await expectNoProductPage(s);
    expect(await s.page.getByTestId('login-page').isVisible()).toBe(true);
    expect(productLoads(s)).toBe(1);
  });
});
