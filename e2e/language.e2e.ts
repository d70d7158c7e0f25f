/*
 * Checks which language the app starts in, and that a switch takes effect at once and outlasts a
 * reload, judging by the shown text and the root element's dir attribute.
 */
import { browserApps, type AppSession } from './harness';

const apps = browserApps();

const rootDir = (s: AppSession) => s.page.getByTestId('app-root').getAttribute('dir');

describe('interface language', () => {
  it('starts in Arabic, right to left, without a stored language', async () => {
    const app = await apps.open();
    await app.page.getByText('رقم الإصدار : 2.1').waitFor();
    expect(await rootDir(app)).toBe('rtl');
  });

  it('starts a stored "en" in English, left to right', async () => {
    const app = await apps.open({ storage: { languageCode: 'en' } });
    await app.page.getByText('Version number : 2.1').waitFor();
    expect(await rootDir(app)).toBe('ltr');
  });

  it('switches live, keeping the pushed screens, and is remembered', async () => {
    const app = await apps.open({ path: '/?testRoute=languageProbe' });
    const { page } = app;
    // Stacked probe screens can carry the same test id, and last() picks one of them.
    await page.getByTestId('push-probe').last().click();
    await page.getByText('اللغة 2').waitFor();

    await page.getByTestId('switch-english').last().click();
    await page.getByText('Language 2').waitFor();
    expect(await rootDir(app)).toBe('ltr');

    // The screen underneath must have changed language too, though it was covered during the
    // switch.
    await page.getByTestId('pop-probe').last().click();
    await page.getByText('Language 1').waitFor();

    // A fresh load in the same browser context leaves only what the app stored to carry the choice
    // over.
    await page.goto(app.url);
    await page.getByText('Version number : 2.1').waitFor();
    expect(await rootDir(app)).toBe('ltr');
  });
});
