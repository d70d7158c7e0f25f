/*
 * Checks that pages outside the sign-in path come in a chunk of their own, fetched when one is
 * first opened, and that a failed fetch can be repeated. The browser's resource timing entries
 * tell which files were requested.
 */
import { browserApps, type AppSession } from './harness';
import { t } from './texts';

/**
 * The name ends in a hexadecimal part, as in /lazyPages-3fa2.js, so a pattern finds the chunk,
 * both for counting and for blocking it.
 */
const PAGES_CHUNK = /\/lazyPages-[0-9a-f]+\.js$/;

const apps = browserApps();

const scriptsLoaded = (s: AppSession) =>
  s.page.evaluate(() => performance.getEntriesByType('resource').map((entry) => new URL(entry.name).pathname));

describe('pages off the road to sign-in', () => {
  it('fetch their chunk on first use, not at start', async () => {
    const app = await apps.open({ path: '/?testRoute=login' });
    await app.page.getByTestId('login-page').waitFor();
    expect((await scriptsLoaded(app)).filter((path) => PAGES_CHUNK.test(path))).toEqual([]);

    await app.page.getByTestId('login-signup').click();
    await app.page.getByTestId('signup-page').waitFor();
    expect((await scriptsLoaded(app)).filter((path) => PAGES_CHUNK.test(path))).toHaveLength(1);
  });

  it('show the connection error when the chunk cannot be fetched, and open once it can', async () => {
    const app = await apps.open({ path: '/?testRoute=login' });
    await app.page.route(PAGES_CHUNK, (route) => route.abort('internetdisconnected'));
    await app.page.getByTestId('login-signup').click();
    await app.page.getByText(t('connection_failed')).waitFor();
    expect(await app.page.getByTestId('signup-page').count()).toBe(0);

    // The block must be lifted before the retry, or that request would be aborted as well.
    await app.page.unroute(PAGES_CHUNK);
    await app.page.getByTestId('lazy-page-retry').click();
    await app.page.getByTestId('signup-page').waitFor();
  });
});
