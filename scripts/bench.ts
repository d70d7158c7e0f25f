// Start-up and catalogue timings of the web build against the stand-in server.
// Not a test: it prints numbers and judges nothing. Usage: npm run bench [-- runs]
import { readFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import type { Browser, Page } from 'playwright-core';

import { startDevServer, type DevServer } from '../devserver/server';
import { E2E_GUEST, E2E_SECRET } from '../e2e/builds';
import { launchBrowser } from '../e2e/harness';
import { exportWeb } from './webBuild';

const RUNS = Math.max(1, Number(process.argv[2] ?? 5) || 5);
const OUT_DIR = join(__dirname, '..', process.env.BENCH_OUT_DIR ?? 'dist/bench');
const DEMO = { phone: '0791234567', password: 'demo1234' };
// A card-games category and one of its subcategories in the stand-in's fixtures.
const CATEGORY_ID = 2;
const SUBCATEGORY_ID = 21;
const VIEWPORT = { width: 390, height: 844 };

function freePort(): Promise<number> {
  return new Promise((done, fail) => {
    const probe = createServer();
    probe.once('error', fail);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as { port: number };
      probe.close(() => done(port));
    });
  });
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;
const ms = (value: number) => `${value.toFixed(0)} ms`;

/** Opens the app in a fresh context; resolves once the sign-in form takes input. */
async function openToSignIn(browser: Browser, url: string, scripts?: Set<string>) {
  const context = await browser.newContext({ viewport: VIEWPORT });
  const page = await context.newPage();
  if (scripts) {
    page.on('request', (request) => {
      if (request.resourceType() === 'script') scripts.add(new URL(request.url()).pathname);
    });
  }
  const started = performance.now();
  await page.goto(url);
  const phone = page.getByTestId('login-phone');
  await phone.waitFor({ state: 'visible', timeout: 30000 });
  await page.getByTestId('login-button').waitFor({ state: 'visible' });
  // Interactive: the field accepts a key press.
  await phone.focus();
  await phone.press('0');
  const elapsed = performance.now() - started;
  await phone.fill('');
  return { page, elapsed, close: () => context.close() };
}

async function signIn(page: Page): Promise<void> {
  await page.getByTestId('login-phone').fill(DEMO.phone);
  await page.getByTestId('login-password').fill(DEMO.password);
  await page.getByTestId('login-button').click();
  await page.getByTestId(`category-tile-${CATEGORY_ID}`).first().waitFor({ state: 'visible', timeout: 30000 });
}

/** From the tap on a home tile to the first subcategory tile on screen. */
async function tapToSubCategories(page: Page): Promise<number> {
  const started = performance.now();
  await page.getByTestId(`category-tile-${CATEGORY_ID}`).first().click();
  await page.getByTestId(`subcategory-${SUBCATEGORY_ID}`).waitFor({ state: 'visible', timeout: 30000 });
  return performance.now() - started;
}

/**
 * The category browser appending a page of 14 at its end, from the scroll to the page's last
 * tile drawn: near the top of a 2,002-row list and near its end, each the median of three
 * appends. A virtualised list costs the same at both.
 */
async function benchPagedAppend(browser: Browser, port: number, serverRoot: string): Promise<string> {
  const PAGE = 14;
  const ROWS = 2002;
  const server = await startDevServer({ port, secretKey: E2E_SECRET, staticDir: OUT_DIR });
  const context = await browser.newContext({ viewport: VIEWPORT });
  try {
    const seeded = server.state.get<{ id: number; status: number; directCharge: boolean }[]>('categories', []);
    const shown = seeded.filter((c) => c.status === 1 && !c.directCharge).length;
    const extra = Array.from({ length: ROWS - shown }, (_, i) => ({
      ...seeded[0],
      id: 10000 + i,
      englishName: `Bench ${i}`,
      arabicName: `قياس ${i}`,
      imageUrl: null,
      type: 4,
      mostWanted: false,
      directCharge: false,
    }));
    server.state.set('categories', [...seeded, ...extra]);
    const ids = server.state
      .get<{ id: number; status: number; directCharge: boolean }[]>('categories', [])
      .filter((c) => c.status === 1 && !c.directCharge)
      .map((c) => c.id);

    const page = await context.newPage();
    await page.goto(`${serverRoot}/`);
    await page.getByTestId('login-phone').waitFor({ state: 'visible', timeout: 30000 });
    await signIn(page);
    await page.getByTestId('search-button').click();
    await page.getByTestId(`category-${ids[PAGE - 1]}`).waitFor({ state: 'attached', timeout: 30000 });

    const appendTimes: number[] = [];
    for (let held = PAGE; held < ids.length; held += PAGE) {
      const last = ids[Math.min(held + PAGE, ids.length) - 1];
      // Scrolled to the end each frame until the page's last tile is drawn.
      appendTimes.push(
        await page.evaluate(async (lastTile: string) => {
          const grid = document.querySelector('[data-testid="categories-grid"]') as HTMLElement;
          const started = performance.now();
          while (!document.querySelector(`[data-testid="${lastTile}"]`)) {
            if (performance.now() - started > 20000) throw new Error(`${lastTile} never drawn`);
            grid.scrollTop = grid.scrollHeight;
            await new Promise((frame) => requestAnimationFrame(frame));
          }
          return performance.now() - started;
        }, `category-${last}`),
      );
    }
    const early = appendTimes.slice(0, 3);
    const late = appendTimes.slice(-3);
    return (
      `page appended at ${PAGE}-${3 * PAGE} rows: ${ms(median(early))}; ` +
      `at ${ids.length - 3 * PAGE}-${ids.length - PAGE} rows: ${ms(median(late))}`
    );
  } finally {
    await context.close();
    await server.close();
  }
}

async function main(): Promise<void> {
  const port = await freePort();
  const serverRoot = `http://127.0.0.1:${port}`;
  console.log(`building the web export into ${OUT_DIR} ...`);
  exportWeb({
    serverRoot,
    secretKey: E2E_SECRET,
    guestPhone: E2E_GUEST.phone,
    guestPassword: E2E_GUEST.password,
    platform: 'android',
    testRoutes: false,
    outDir: OUT_DIR,
  });

  let server: DevServer | undefined;
  let browser: Browser | undefined;
  try {
    browser = await launchBrowser();
    const startUp: number[] = [];
    const categoryTap: number[] = [];
    const scripts = new Set<string>();
    for (let run = 0; run < RUNS; run++) {
      // A fresh stand-in each run, so earlier sign-ins leave nothing behind.
      server = await startDevServer({ port, secretKey: E2E_SECRET, staticDir: OUT_DIR });
      const opened = await openToSignIn(browser, `${serverRoot}/`, run === 0 ? scripts : undefined);
      startUp.push(opened.elapsed);
      try {
        await signIn(opened.page);
        categoryTap.push(await tapToSubCategories(opened.page));
      } catch (error) {
        console.warn(
          `run ${run + 1}: category tap not measured (${error instanceof Error ? error.message.split('\n')[0] : error})`,
        );
      }
      await opened.close();
      await server.close();
      server = undefined;
    }

    let raw = 0;
    let gzipped = 0;
    for (const path of scripts) {
      const bytes = readFileSync(join(OUT_DIR, decodeURIComponent(path)));
      raw += bytes.length;
      gzipped += gzipSync(bytes, { level: 9 }).length;
    }
    console.log('');
    console.log(`JavaScript loaded at start (${scripts.size} files): ${kb(raw)} raw, ${kb(gzipped)} gzipped`);
    console.log(`open to interactive sign-in, median of ${startUp.length}: ${ms(median(startUp))}`);
    console.log(
      categoryTap.length > 0
        ? `category tap to subcategories, median of ${categoryTap.length}: ${ms(median(categoryTap))}`
        : 'category tap to subcategories: not measured',
    );
    console.log(`category browser, ${await benchPagedAppend(browser, port, serverRoot)}`);
  } finally {
    await server?.close();
    await browser?.close();
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
