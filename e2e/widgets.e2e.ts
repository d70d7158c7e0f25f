/*
 * Checks the shared widgets on a showcase screen in a real browser, in both languages and at two
 * screen sizes. `openShowcase` starts the app on that screen and hands back the page once it is
 * drawn. One group of tests walks through the tabs, measures a part on each and saves a
 * screenshot; the others try the sign-in panel, the button, the date picker and a tile that opens
 * another screen.
 */
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import type { Page } from 'playwright-core';

import { browserApps } from './harness';

const apps = browserApps();
const artifacts = join(__dirname, 'artifacts');

// Must run before any screenshot is saved; `recursive` also keeps an existing folder from being an
// error.
beforeAll(() => mkdirSync(artifacts, { recursive: true }));

/** Each showcase tab and the part it must draw. */
const TABS: [tab: string, part: string][] = [
  ['parts', 'showcase-bounce'],
  ['panels', 'login-firstly'],
  ['image', 'image-loading-shimmer'],
  ['products', 'product-list-shimmer'],
  ['notifications', 'notification-shimmer'],
  ['orders', 'order-history-shimmer'],
  ['direct', 'direct-order-history-shimmer'],
  ['grid', 'grid-view-shimmer'],
  ['home', 'shimmer-home-screen'],
];
/**
 * The first size is the default of `openShowcase`, so reordering the list changes the tests that
 * name no size.
 */
const VIEWPORTS = [
  { width: 390, height: 844 },
  { width: 800, height: 1280 },
];

async function openShowcase(lang: 'en' | 'ar', viewport = VIEWPORTS[0]!): Promise<Page> {
  const app = await apps.open({ viewport, storage: { languageCode: lang }, path: '/?testRoute=widgetShowcase' });
  await app.page.getByTestId('widget-showcase').waitFor();
  return app.page;
}

describe('shared screen parts', () => {
  for (const lang of ['en', 'ar'] as const) {
    for (const viewport of VIEWPORTS) {
      it(`draws every part in ${lang} at ${viewport.width}x${viewport.height}, none wider than the screen`, async () => {
        const page = await openShowcase(lang, viewport);
        for (const [tab, part] of TABS) {
          await page.getByTestId(`showcase-tab-${tab}`).click();
          const drawn = page.getByTestId(part).first();
          await drawn.waitFor();
          // Let the entrance and tap animations settle; the sheen keeps moving.
          await page.waitForTimeout(700);
          // `boundingBox` gives null for an element that isn't visible, and the next line would
          // then fail the test.
          const box = (await drawn.boundingBox())!;
          expect(box.width * box.height).toBeGreaterThan(0);
          // One pixel of tolerance on either side for rounding: on the 390 screen the right edge
          // may reach 391.
          expect(box.x).toBeGreaterThanOrEqual(-1);
          expect(box.x + box.width).toBeLessThanOrEqual(viewport.width + 1);
          // Catches anything else on the tab that makes the page scroll sideways, not just the
          // measured part.
          expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(viewport.width);
          // Kept for a look by eye.
          await page.screenshot({
            path: join(artifacts, `widgets-${tab}-${lang}-${viewport.width}x${viewport.height}.png`),
          });
        }
      });
    }
  }

  it('shows the sign-in panel in the interface language and leaves the scripts out of the HTML', async () => {
    const page = await openShowcase('ar');
    await page.getByText('طريقة الاستخدام').waitFor();
    // The script's source must not show up as readable text either.
    expect(await page.getByText('alert(1)').count()).toBe(0);
    await page.getByTestId('showcase-tab-panels').click();
    await page.getByText('يرجى تسجيل الدخول أولاً لاستخدام هذه الخدمة.').waitFor();
    await page.getByText('لا توجد بيانات').waitFor();
  });

  it('runs the button action once per tap and picks a date from local fields', async () => {
    const page = await openShowcase('en');
    const button = page.getByTestId('showcase-bounce');
    await button.click();
    await page.getByText('OK · 1').waitFor();
    await button.click();
    await page.getByText('OK · 2').waitFor();

    await page.getByTestId('showcase-pick-date').click();
    const field = page.getByTestId('date-picker');
    expect(await field.getAttribute('min')).toBe('2000-01-01');
    expect(await field.getAttribute('max')).toBe('2101-01-01');
    // The same day must come back. A date read as UTC and shown in local time could slip to the
    // day before.
    await field.fill('2024-03-09');
    await page.getByTestId('date-picker-ok').click();
    await page.getByText('2024-03-09').waitFor();

    await page.getByTestId('showcase-pick-date').click();
    await page.getByTestId('date-picker-cancel').click();
    // Cancelling clears the earlier pick: the text goes from 2024-03-09 to `none`.
    await page.getByTestId('showcase-picked-date').getByText('none').waitFor();
  });

  it('opens the target screen from a container tile', async () => {
    const page = await openShowcase('en');
    await page.getByTestId('showcase-open-container').click();
    await page.getByTestId('probe-1').waitFor();
  });
});
