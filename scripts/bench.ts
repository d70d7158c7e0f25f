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
 * The card order history appending one page of ten, with 10 rows shown and with 2,000:
 * the list is virtualised, so the second should cost about what the first does.
 */
async function cardHistoryAppend(browser: Browser, port: number, serverRoot: string): Promise<void> {
  const DEMO_ID = '8f1c2d3e-0001-4a5b-9c6d-000000000001';
  const PAGE = 10;
  const SHOWN_LARGE = 2000;
  const FIRST_ID = 900000;
  const server = await startDevServer({ port, secretKey: E2E_SECRET, staticDir: OUT_DIR });
  // Newest first by date, so the row at index i is order FIRST_ID + i.
  const start = Date.UTC(2026, 11, 31);
  server.state.set(
    'cardOrders',
    Array.from({ length: SHOWN_LARGE + PAGE * (RUNS + 2) }, (_, i) => ({
      userId: DEMO_ID,
      productId: 302,
      orderId: FIRST_ID + i,
      productNameEn: 'Nashama Mobile 10 JD',
      productNameAr: 'نشامى موبايل 10 دنانير',
      categoryEn: 'Telecom',
      categoryAr: 'اتصالات',
      subCategoryEn: 'Nashama Mobile',
      subCategoryAr: 'نشامى موبايل',
      quantity: 1,
      price: 10.0,
      total: 10.0,
      orderDate: new Date(start - i * 60000).toISOString().replace('T', ' ').slice(0, 19),
      prevBalance: 260.0,
      currentBalance: 250.0,
      productCards: [],
    })),
  );
  const opened = await openToSignIn(browser, `${serverRoot}/`);
  try {
    await signIn(opened.page);
    const page = opened.page;
    await page.getByTestId('menu-button').click();
    await page.getByTestId('drawer-entry-order_history').click();
    await page.getByTestId(`order-${FIRST_ID}`).waitFor({ state: 'attached', timeout: 30000 });
    // From the scroll to the list's end until the first row of the next page is drawn.
    const append = async (page1Rows: number): Promise<number> => {
      const target = `order-${FIRST_ID + page1Rows}`;
      const elapsed = await page.evaluate(`(async () => {
        const root = document.querySelector('[data-testid="order-history-list"]');
        const scroller = [root, ...root.querySelectorAll('*')].find((n) => n.scrollHeight > n.clientHeight + 1) || root;
        const started = performance.now();
        scroller.scrollTop = scroller.scrollHeight;
        while (!document.querySelector('[data-testid="${target}"]')) {
          if (performance.now() - started > 15000) throw new Error('no page after ${page1Rows} rows');
          await new Promise((r) => requestAnimationFrame(r));
        }
        return performance.now() - started;
      })()`);
      return elapsed as number;
    };
    const small: number[] = [];
    for (let run = 0; run < RUNS; run++) {
      if (run > 0) {
        await page.getByTestId('refresh-button').click();
        await page.getByTestId(`order-${FIRST_ID}`).waitFor({ state: 'attached', timeout: 30000 });
        await page.getByTestId(`order-${FIRST_ID + PAGE}`).waitFor({ state: 'detached' });
      }
      small.push(await append(PAGE));
    }
    for (let shown = 2 * PAGE; shown < SHOWN_LARGE; shown += PAGE) await append(shown);
    const large: number[] = [];
    for (let run = 0; run < RUNS; run++) large.push(await append(SHOWN_LARGE + run * PAGE));
    console.log(`card history, a page appended to 10 rows, median of ${small.length}: ${ms(median(small))}`);
    console.log(`card history, a page appended to 2,000 rows, median of ${large.length}: ${ms(median(large))}`);
  } catch (error) {
    console.warn(`card history append not measured (${error instanceof Error ? error.message.split('\n')[0] : error})`);
  } finally {
    await opened.close();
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
    await cardHistoryAppend(browser, port, serverRoot);
  } finally {
    await server?.close();
    await browser?.close();
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
