/*
 * Checks the shared screen parts on a showcase page and the colours of the gold button in the
 * sign-in error dialog. `openShowcase` starts a session and returns once the showcase is visible,
 * so tests can click at once. The layout test walks `TABS` inside one page for each pairing of
 * language and viewport, and leaves a screenshot of every part in the artifacts folder. The button
 * test skips the showcase and reads pixels from a decoded screenshot.
 */
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import UPNG from '@pdf-lib/upng';
import type { Page } from 'playwright-core';

import { browserApps } from './harness';

const apps = browserApps();
const artifacts = join(__dirname, 'artifacts');

// With `recursive`, a folder left from an earlier run is not an error.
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
 * The first size is also the default of `openShowcase`, so tests that name no viewport run at
 * 390x844.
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
          const box = (await drawn.boundingBox())!;
          // A part can be in the document and still have collapsed to nothing; a zero width or
          // height fails here.
          expect(box.width * box.height).toBeGreaterThan(0);
          // One pixel of slack on either side allows for fractional positions: at a width of 390
          // the right edge may reach 391.
          expect(box.x).toBeGreaterThanOrEqual(-1);
          expect(box.x + box.width).toBeLessThanOrEqual(viewport.width + 1);
          // Looks at the whole document, so sideways overflow from something other than the
          // measured part is caught too.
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
    // Waiting for this text first makes sure the HTML is drawn; `count()` does not wait and would
    // also give 0 on an unfinished page.
    await page.getByText('طريقة الاستخدام').waitFor();
    expect(await page.getByText('alert(1)').count()).toBe(0);
    await page.getByTestId('showcase-tab-panels').click();
    await page.getByText('يرجى تسجيل الدخول أولاً لاستخدام هذه الخدمة.').waitFor();
    await page.getByText('لا توجد بيانات').waitFor();
  });

  it('runs the button action once per tap and picks a date from local fields', async () => {
    const page = await openShowcase('en');
    const button = page.getByTestId('showcase-bounce');
    await button.click();
    // The label carries the running count, so an action that ran twice per tap would not stay in
    // step with the taps.
    await page.getByText('OK · 1').waitFor();
    await button.click();
    await page.getByText('OK · 2').waitFor();

    await page.getByTestId('showcase-pick-date').click();
    const field = page.getByTestId('date-picker');
    expect(await field.getAttribute('min')).toBe('2000-01-01');
    expect(await field.getAttribute('max')).toBe('2101-01-01');
    await field.fill('2024-03-09');
    await page.getByTestId('date-picker-ok').click();
    // The day must come from local fields: in zones ahead of UTC, local midnight on 9 March is
    // still 8 March in UTC.
    await page.getByText('2024-03-09').waitFor();

    await page.getByTestId('showcase-pick-date').click();
    await page.getByTestId('date-picker-cancel').click();
    // Cancelling gives "none" and does not keep the date picked before.
    await page.getByTestId('showcase-picked-date').getByText('none').waitFor();
  });

  it('opens the target screen from a container tile', async () => {
    const page = await openShowcase('en');
    await page.getByTestId('showcase-open-container').click();
    await page.getByTestId('probe-1').waitFor();
  });
});

describe('the gold button', () => {
  it('runs its gradient from the secondary colour at the top to the primary colour at 85 % of its height', async () => {
    const { page } = await apps.open({ path: '/?testRoute=login' });
    await page.getByTestId('login-page').waitFor({ timeout: 15000 });
    // A wrong password is the way to an error dialog, whose OK button is the one measured.
    await page.getByTestId('login-phone').fill('0791234567');
    await page.getByTestId('login-password').fill('wrong-pass');
    await page.getByTestId('login-button').click();
    const button = page.getByTestId('dialog-error').getByTestId('dialog-button-ok');
    await button.waitFor();
    // Past the dialog's entrance.
    await page.waitForTimeout(500);
    // One image pixel per CSS pixel, whatever the screen's density.
    const png = await button.screenshot({ scale: 'css' });
    // A Node buffer can be a window into a larger block of memory, so only its own bytes are cut
    // out for the decoder.
    const shot = UPNG.decode(png.buffer.slice(png.byteOffset, png.byteOffset + png.byteLength) as ArrayBuffer);
    const rgba = new Uint8Array(UPNG.toRGBA8(shot)[0]!);
    const at = (x: number, y: number) => {
      // Pixels lie row by row with four bytes each: in a shot 100 wide, x 15 and y 1 start at 4 *
      // (100 + 15) = 460. The fourth byte, alpha, is left out.
      const i = 4 * (Math.round(y) * shot.width + Math.round(x));
      return [rgba[i]!, rgba[i + 1]!, rgba[i + 2]!];
    };
    const { width: w, height: h } = shot;
    /** How far apart two colours are, in the channel that differs most. */
    const apart = (a: number[], b: number[]) => Math.max(...a.map((v, k) => Math.abs(v - b[k]!)));
    // Beside the label, clear of the rounded ends.
    const [start, end] = [Math.round(0.15 * w), Math.round(0.85 * w)];
    // The top row is a step into the gradient already; the browser dithers by a unit or two.
    expect(apart(at(start, 1), [255, 231, 101])).toBeLessThan(13);
    // This row lies below the 85 % mark, where the gradient has ended: at a height of 40 that is
    // row 38 against 34. The colour is flat there, so the tolerance is tighter than at the top.
    expect(apart(at(start, h - 2), [187, 132, 32])).toBeLessThan(4);
    // Across, each height is one colour: the same at both ends.
    expect(apart(at(end, h / 2), at(start, h / 2))).toBeLessThan(4);
  });
});
