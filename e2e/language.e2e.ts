import type { Browser } from 'playwright-core';

import { launchBrowser, openApp, type AppSession } from './harness';

let browser: Browser;
let app: AppSession | undefined;

beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(() => browser.close());
afterEach(async () => {
  await app?.close();
  app = undefined;
});

const rootDir = (s: AppSession) => s.page.getByTestId('app-root').getAttribute('dir');

describe('interface language', () => {
  it('starts in Arabic, right to left, without a stored language', async () => {
    app = await openApp(browser);
    await app.page.getByText('رقم الإصدار : 2.1').waitFor();
    expect(await rootDir(app)).toBe('rtl');
  });

  it('starts a stored "en" in English, left to right', async () => {
    app = await openApp(browser, { storage: { languageCode: 'en' } });
    await app.page.getByText('Version number : 2.1').waitFor();
    expect(await rootDir(app)).toBe('ltr');
  });

  it('switches live, keeping the pushed screens, and is remembered', async () => {
    app = await openApp(browser, { path: '/?testRoute=languageProbe' });
    const { page } = app;
    await page.getByTestId('push-probe').last().click();
    await page.getByText('اللغة 2').waitFor();

    await page.getByTestId('switch-english').last().click();
    await page.getByText('Language 2').waitFor();
    expect(await rootDir(app)).toBe('ltr');

    await page.getByTestId('pop-probe').last().click();
    await page.getByText('Language 1').waitFor();

    await page.goto(app.url);
    await page.getByText('Version number : 2.1').waitFor();
    expect(await rootDir(app)).toBe('ltr');
  });
});
