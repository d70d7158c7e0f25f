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

/** Builds the inventory PDF of 500 and of 5,000 lines in node: the report is plain JavaScript, as on the phone. */
async function benchInventoryReport(runs = 3): Promise<void> {
  const { createPDF } = await import('../lib/Pages/inventory/InventoryReport');
  const { Inventory } = await import('../lib/models/Api/Inventory');
  const lines = Array.from({ length: 5000 }, (_, i) =>
    Object.assign(new Inventory(), {
      productNameEn: `Card ${i + 1}`,
      price: 2.5,
      quantity: 1 + (i % 7),
      total: 2.5 * (1 + (i % 7)),
    }),
  );
  const now = new Date();
  // The first build also loads pdf-lib; leave that out of the figures.
  await createPDF({ lines: lines.slice(0, 10), now });
  for (const count of [500, 5000]) {
    const times: number[] = [];
    for (let run = 0; run < runs; run++) {
      const started = performance.now();
      await createPDF({ lines: lines.slice(0, count), fromDate: '2026-01-01', toDate: '2026-12-31', now });
      times.push(performance.now() - started);
    }
    console.log(`inventory report of ${count} lines, median of ${runs}: ${ms(median(times))}`);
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
  } finally {
    await server?.close();
    await browser?.close();
  }
  await benchInventoryReport();
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
