// Start-up and catalogue timings of the web build against the stand-in server, each printed
// beside its target and the designed time (waits and motion the app is meant to take) that
// the target leaves out. Not a test: it prints numbers and judges nothing.
// Usage: npm run bench [-- runs]
//
// Each measurement is a function that gives its figures; main() lists them in order. A new
// measurement is one more function and one more line there.
import { readFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import type { Browser, Page } from 'playwright-core';

import { startDevServer } from '../devserver/server';
import { ProductCards } from '../lib/models/Api/ProductCards';
import { Config } from '../lib/Utils/Config';
import { pickedDateText } from '../lib/Utils/DateCut';
import { loadPngCodec } from '../lib/Utils/printing/png';
import { prepareTicketLogo } from '../lib/Utils/printing/ticketLogo';
import { TicketEncoder } from '../lib/Utils/printing/TicketEncoder';
import { androidTicketJob } from '../lib/Utils/printing/tickets';
import { E2E_GUEST, E2E_SECRET } from '../e2e/builds';
import { launchBrowser } from '../e2e/harness';
import { exportWeb, type WebPlatform } from './webBuild';

const RUNS = Math.max(1, Number(process.argv[2] ?? 9) || 9);
const OUT_DIR = join(__dirname, '..', process.env.BENCH_OUT_DIR ?? 'dist/bench');
const DEMO = { phone: '0791234567', password: 'demo1234' };
// A card-games category and one of its subcategories in the stand-in's fixtures.
const CATEGORY_ID = 2;
const SUBCATEGORY_ID = 21;
const VIEWPORT = { width: 390, height: 844 };
/** The splash's own wait before it looks at the session (Android and iOS; the Huawei path has none). */
const SPLASH_WAIT_MS = 2000;
/** The tile's 70 ms tap effect, then the 350 ms container transform. */
const TILE_MOTION_MS = 70 + 350;
/** The sign-in button's 70 ms tap effect, then the waiting dialog's 200 ms before the request may go. */
const SIGN_IN_WAITS_MS = 70 + 200;
/** How long the bench looks at the home before it taps a tile. */
const HOME_SETTLE_MS = 300;

export interface Figure {
  label: string;
  /** Absent when the measurement failed. */
  value: number | undefined;
  unit: 'ms' | 'KiB' | '×';
  /** Designed time inside the value that the target leaves out. */
  designed?: { ms: number; what: string };
  /** Upper bound for the value less the designed time. */
  limit?: number;
  /** Shown after the figure, e.g. raw size or the number of runs. */
  note?: string;
}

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

function median(values: number[]): number | undefined {
  if (values.length === 0) return undefined;
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

const amount = (value: number, unit: Figure['unit']) =>
  unit === 'ms' ? `${value.toFixed(0)} ms` : unit === '×' ? `${value.toFixed(2)}×` : `${value.toFixed(1)} KiB`;

function printFigures(figures: Figure[]): void {
  const width = Math.max(...figures.map((f) => f.label.length));
  console.log('');
  for (const f of figures) {
    const head = `${f.label.padEnd(width)}  ${f.value === undefined ? 'not measured' : amount(f.value, f.unit)}`;
    const parts: string[] = [];
    if (f.value !== undefined && f.designed) {
      parts.push(`${amount(f.value - f.designed.ms, f.unit)} beyond the ${f.designed.ms} ms ${f.designed.what}`);
    }
    if (f.limit !== undefined) {
      const target = `target ${amount(f.limit, f.unit)}`;
      const over = f.value === undefined ? undefined : f.value - (f.designed?.ms ?? 0) - f.limit;
      parts.push(
        over === undefined
          ? target
          : `${target}: ${over > 0 ? `over by ${amount(over, f.unit)}` : `${amount(-over, f.unit)} to spare`}`,
      );
    }
    if (f.note) parts.push(f.note);
    console.log(parts.length ? `${head}  (${parts.join('; ')})` : head);
  }
}

function build(
  platform: WebPlatform,
  serverRoot: string,
  variant?: { name: string; extra: Record<string, string> },
): string {
  const outDir = `${OUT_DIR}-${platform}${variant ? `-${variant.name}` : ''}`;
  console.log(`building the ${platform} web export into ${outDir} ...`);
  exportWeb({
    serverRoot,
    secretKey: E2E_SECRET,
    guestPhone: E2E_GUEST.phone,
    guestPassword: E2E_GUEST.password,
    platform,
    testRoutes: false,
    outDir,
    extra: variant?.extra,
  });
  return outDir;
}

/** Runs `session` RUNS times, each against a fresh stand-in (earlier sign-ins leave nothing behind) in a fresh context. */
async function eachRun(
  browser: Browser,
  port: number,
  outDir: string,
  session: (page: Page, run: number) => Promise<void>,
): Promise<void> {
  for (let run = 0; run < RUNS; run++) {
    const server = await startDevServer({ port, secretKey: E2E_SECRET, staticDir: outDir });
    const context = await browser.newContext({ viewport: VIEWPORT });
    try {
      await session(await context.newPage(), run);
    } catch (error) {
      console.warn(`run ${run + 1}: ${error instanceof Error ? error.message.split('\n')[0] : error}`);
    } finally {
      await context.close();
      await server.close();
    }
  }
}

// Times are read on the page's own clock (ms since the navigation began), frame by frame:
// Playwright's waits poll at growing intervals and would add their own delay.
declare global {
  interface Window {
    __bench: {
      /** When the last tap began. */
      tapAt?: number;
      /** First frame at which every selector's element has a box (a picture also decoded) and none of `gone` exists. */
      when(show: string[], gone?: string[]): Promise<number>;
    };
    /** Start-up times reach the bench through this binding, so nothing is evaluated in the page while it starts. */
    __benchReport(name: 'splash' | 'signIn', at: number): void;
  }
}

// Plain script text: the page runs it before the app, and a compiled function could call helpers the page lacks.
const CLOCK_SCRIPT = `
(() => {
  const shown = (selector) => {
    const el = document.querySelector(selector);
    if (!el) return false;
    const box = el.getBoundingClientRect();
    if (box.width === 0 || box.height === 0) return false;
    return !(el instanceof HTMLImageElement) || (el.complete && el.naturalWidth > 0);
  };
  const when = (show, gone = []) =>
    new Promise((done) => {
      const check = () => {
        if (show.every(shown) && !gone.some((selector) => document.querySelector(selector))) done(performance.now());
        else requestAnimationFrame(check);
      };
      check();
    });
  const bench = { when };
  window.__bench = bench;
  when(['[data-testid="splash-page"] img']).then((at) => window.__benchReport('splash', at));
  when(['[data-testid="login-phone"]', '[data-testid="login-button"]']).then((at) => window.__benchReport('signIn', at));
  addEventListener('pointerdown', (event) => void (bench.tapAt = event.timeStamp), true);
})();
`;

const byId = (id: string) => `[data-testid="${id}"]`;

/** Taps the element and gives the page's time from the tap to the first frame that shows `show` without `gone`. */
async function tapUntil(page: Page, testID: string, show: string[], gone: string[] = []): Promise<number> {
  const seen = page.evaluate(([s, g]) => window.__bench.when(s, g), [show, gone]);
  await page.getByTestId(testID).first().click();
  const at = await seen;
  return at - (await page.evaluate(() => window.__bench.tapAt ?? Number.NaN));
}

/**
 * From the navigation to the splash picture painted and to a sign-in form that takes input.
 * Until then the bench only listens: a script evaluated in the page would take its own turn
 * on the page's thread in the middle of the start. Without the splash's wait (Huawei) the
 * sign-in may replace the splash before its picture is painted: no splash time then.
 */
async function openToSignIn(page: Page, url: string): Promise<{ splash?: number; signIn: number }> {
  const reported = new Map<string, number>();
  let signedIn: (at: number) => void = () => undefined;
  const signInAt = new Promise<number>((done, fail) => {
    signedIn = done;
    setTimeout(() => fail(new Error('no sign-in form within 30 s')), 30000).unref();
  });
  await page.exposeFunction('__benchReport', (name: string, at: number) => {
    reported.set(name, at);
    if (name === 'signIn') signedIn(at);
  });
  await page.addInitScript({ content: CLOCK_SCRIPT });
  await page.goto(url);
  const signIn = await signInAt;
  // Interactive: the field accepts a key press.
  const phone = page.getByTestId('login-phone');
  await phone.press('0');
  if ((await phone.inputValue()) !== '0') throw new Error('the sign-in form took no input');
  await phone.fill('');
  return { splash: reported.get('splash'), signIn };
}

/** From the sign-in tap to the home's category tiles on screen. */
async function signIn(page: Page): Promise<number> {
  await page.getByTestId('login-phone').fill(DEMO.phone);
  await page.getByTestId('login-password').fill(DEMO.password);
  return tapUntil(page, 'login-button', [byId(`category-tile-${CATEGORY_ID}`)]);
}

/**
 * From the tap on a home tile to the first subcategory tile on screen, the transform's overlay
 * gone. The tap comes once the home is all drawn, as a person's would: the sections below the
 * fold are drawn just after the first ones.
 */
async function tapToSubCategories(page: Page): Promise<number> {
  // The stand-in's last section.
  await page.getByTestId('section-various_cards').waitFor({ state: 'attached' });
  await page.waitForTimeout(HOME_SETTLE_MS);
  return tapUntil(
    page,
    `category-tile-${CATEGORY_ID}`,
    [byId(`subcategory-${SUBCATEGORY_ID}`)],
    [byId('open-container-overlay')],
  );
}

/** Start-up, sign-in and the category tap on the Android build; the scripts it loads before sign-in. */
/**
 * The category browser appending a page of 14 at its end, from the scroll to the page's last
 * tile drawn, near the top of a 2,002-row list and near its end (each the median of three
 * appends): a virtualised list costs the same at both.
 */
async function pagedAppendFigures(browser: Browser, port: number, outDir: string): Promise<Figure[]> {
  const PAGE = 14;
  const ROWS = 2002;
  type Row = { id: number; status: number; directCharge: boolean };
  const appendTimes: number[] = [];
  let listed = 0;
  const server = await startDevServer({ port, secretKey: E2E_SECRET, staticDir: outDir });
  const context = await browser.newContext({ viewport: VIEWPORT });
  try {
    const seeded = server.state.get<Row[]>('categories', []);
    const browsed = (rows: Row[]) => rows.filter((c) => c.status === 1 && !c.directCharge);
    const extra = Array.from({ length: ROWS - browsed(seeded).length }, (_, i) => ({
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
    const ids = browsed(server.state.get<Row[]>('categories', [])).map((c) => c.id);
    listed = ids.length;

    const page = await context.newPage();
    await page.goto(`http://127.0.0.1:${port}/`);
    await page.getByTestId('login-phone').waitFor({ state: 'visible', timeout: 30000 });
    await page.getByTestId('login-phone').fill(DEMO.phone);
    await page.getByTestId('login-password').fill(DEMO.password);
    await page.getByTestId('login-button').click();
    await page.getByTestId('search-button').click();
    await page.getByTestId(`category-${ids[PAGE - 1]}`).waitFor({ state: 'attached', timeout: 30000 });
    for (let held = PAGE; held < ids.length; held += PAGE) {
      const last = `category-${ids[Math.min(held + PAGE, ids.length) - 1]}`;
      // Scrolled to the end frame by frame until the page's last tile is drawn.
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
        }, last),
      );
    }
  } catch (error) {
    console.warn(`paged append: ${error instanceof Error ? error.message.split('\n')[0] : error}`);
  } finally {
    await context.close();
    await server.close();
  }
  const done = appendTimes.length === Math.ceil(listed / PAGE) - 1;
  const rows = (from: number) => `${from}-${from + 2 * PAGE} rows`;
  return [
    {
      label: `category browser, page appended at ${rows(PAGE)}`,
      value: done ? median(appendTimes.slice(0, 3)) : undefined,
      unit: 'ms',
      note: 'median of 3, the stand-in answer inside',
    },
    {
      label: `category browser, page appended at ${rows(listed - 3 * PAGE)}`,
      value: done ? median(appendTimes.slice(-3)) : undefined,
      unit: 'ms',
      note: 'median of 3, the stand-in answer inside',
    },
  ];
}

async function mainRoadFigures(browser: Browser, port: number, outDir: string): Promise<Figure[]> {
  const splash: number[] = [];
  const startUp: number[] = [];
  const signedIn: number[] = [];
  const categoryTap: number[] = [];
  const scripts = new Set<string>();
  await eachRun(browser, port, outDir, async (page, run) => {
    if (run === 0) {
      page.on('request', (request) => {
        if (request.resourceType() === 'script') scripts.add(new URL(request.url()).pathname);
      });
    }
    const opened = await openToSignIn(page, `http://127.0.0.1:${port}/`);
    if (run === 0) page.removeAllListeners('request');
    if (opened.splash !== undefined) splash.push(opened.splash);
    startUp.push(opened.signIn);
    signedIn.push(await signIn(page));
    categoryTap.push(await tapToSubCategories(page));
  });

  let raw = 0;
  let gzipped = 0;
  for (const path of scripts) {
    const bytes = readFileSync(join(outDir, decodeURIComponent(path)));
    raw += bytes.length;
    gzipped += gzipSync(bytes, { level: 9 }).length;
  }
  const runs = (values: number[]) => `median of ${values.length}`;
  return [
    {
      label: 'JavaScript loaded before sign-in, gzipped',
      value: scripts.size ? gzipped / 1024 : undefined,
      unit: 'KiB',
      limit: 300,
      note: `${scripts.size} files, ${(raw / 1024).toFixed(1)} KiB raw`,
    },
    { label: 'open to splash painted', value: median(splash), unit: 'ms', limit: 400, note: runs(splash) },
    {
      label: 'open to interactive sign-in',
      value: median(startUp),
      unit: 'ms',
      designed: { ms: SPLASH_WAIT_MS, what: 'splash wait' },
      limit: 300,
      note: runs(startUp),
    },
    {
      label: 'sign-in tap to home tiles',
      value: median(signedIn),
      unit: 'ms',
      designed: { ms: SIGN_IN_WAITS_MS, what: 'tap effect and waiting-dialog wait' },
      limit: 300,
      note: runs(signedIn),
    },
    {
      label: 'category tap to subcategories',
      value: median(categoryTap),
      unit: 'ms',
      designed: { ms: TILE_MOTION_MS, what: 'tap effect and container transform' },
      limit: 150,
      note: runs(categoryTap),
    },
  ];
}

/** Start-up on the Huawei path, which has no splash wait. */
async function huaweiStartFigures(browser: Browser, port: number, outDir: string): Promise<Figure[]> {
  const startUp: number[] = [];
  await eachRun(browser, port, outDir, async (page) => {
    startUp.push((await openToSignIn(page, `http://127.0.0.1:${port}/`)).signIn);
  });
  return [
    {
      label: 'open to interactive sign-in, Huawei',
      value: median(startUp),
      unit: 'ms',
      limit: 700,
      note: `median of ${startUp.length}`,
    },
  ];
}

/** What a 10-card Android print job sends to the printer, and how much of it is the logo. */
async function androidPrintJobFigures(): Promise<Figure[]> {
  await loadPngCodec();
  const logo = prepareTicketLogo(readFileSync(join(__dirname, '..', 'devserver', 'public', Config.ticketLogoPath)));
  const productCards = Array.from({ length: 10 }, (_, i) =>
    ProductCards.fromJson({ cardNumber: `12345678901234${10 + i}`, serialNumber: `S${i}`, expDate: '2027-03-31' }),
  );
  const order = {
    orderId: 4021,
    productCards,
    productNameEn: 'Card 10 JD',
    categoryEn: 'Telecom',
    ticketNote: 'Original',
  };
  const writes = new TicketEncoder({ columns: 32, arabicCodepage: '' }).encodeJob(
    androidTicketJob(order, { fullName: 'Rami Haddad', userName: '0791234567' }, logo),
  );
  const total = writes.reduce((sum, bytes) => sum + bytes.length, 0);
  return [
    {
      label: '10-card Android print job',
      value: total / 1024,
      unit: 'KiB',
      note: `${total} bytes in ${writes.length} writes, ${writes[0].length} of them the logo`,
    },
  ];
}

// Plain script text, as the clock's. Scrolls the list to its end frame by frame, as a fling
// that lands there would (rows drawn below the end move it), until the row has a box; gives the
// time from the page's request to that frame, or null when no page came.
const APPEND_SCRIPT = `(list, row) => new Promise((done) => {
  const root = document.querySelector(list);
  const scroller = [root, ...root.querySelectorAll('*')].find((n) => n.scrollHeight > n.clientHeight + 1) || root;
  // The browser keeps few resource timings: only this page's request is wanted.
  performance.clearResourceTimings();
  const started = performance.now();
  const drawn = () => {
    const el = document.querySelector(row);
    const box = el && el.getBoundingClientRect();
    return !!box && box.width > 0 && box.height > 0;
  };
  const step = () => {
    if (drawn()) {
      const at = performance.now();
      const asked = performance
        .getEntriesByType('resource')
        .filter((e) => e.name.includes('/orderbyuser/') && e.startTime >= started)
        .pop();
      return done(asked ? at - asked.startTime : null);
    }
    if (performance.now() - started > 15000) return done(null);
    scroller.scrollTop = scroller.scrollHeight;
    requestAnimationFrame(step);
  };
  step();
})`;

/**
 * The card order history appending one page of ten with 10 rows shown and with 2,000, from
 * the page's request to the first frame that draws its first row. The list is virtualised, so
 * the second should cost about what the first does.
 */
async function cardHistoryAppendFigures(browser: Browser, port: number, outDir: string): Promise<Figure[]> {
  const DEMO_ID = '8f1c2d3e-0001-4a5b-9c6d-000000000001';
  const PAGE = 10;
  const LONG = 2000;
  const FIRST_ID = 900000;
  // A measured append starts from a list at rest, as when the user scrolls on after reading.
  const SETTLE_MS = 500;
  const server = await startDevServer({ port, secretKey: E2E_SECRET, staticDir: outDir });
  // Newest first by date, so the row at index i is order FIRST_ID + i.
  const newest = Date.UTC(2026, 11, 31);
  server.state.set(
    'cardOrders',
    Array.from({ length: LONG + PAGE * (RUNS + 1) }, (_, i) => ({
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
      price: 10,
      total: 10,
      orderDate: new Date(newest - i * 60000).toISOString().replace('T', ' ').slice(0, 19),
      prevBalance: 260,
      currentBalance: 250,
      productCards: [],
    })),
  );
  const context = await browser.newContext({ viewport: VIEWPORT });
  const short: number[] = [];
  const long: number[] = [];
  try {
    const page = await context.newPage();
    await openToSignIn(page, `http://127.0.0.1:${port}/`);
    await signIn(page);
    await page.getByTestId('menu-button').click();
    await page.getByTestId('drawer-entry-order_history').click();
    const history = page.getByTestId('order-history-page');
    await history.getByTestId(`order-${FIRST_ID}`).waitFor({ timeout: 30000 });
    const append = async (shown: number): Promise<number> => {
      const list = JSON.stringify(byId('order-history-list'));
      const row = JSON.stringify(byId(`order-${FIRST_ID + shown}`));
      const elapsed = (await page.evaluate(`(${APPEND_SCRIPT})(${list}, ${row})`)) as number | null;
      if (elapsed === null) throw new Error(`no page after ${shown} rows`);
      return elapsed;
    };
    for (let run = 0; run < RUNS; run++) {
      if (run > 0) {
        await history.getByTestId('refresh-button').click();
        await history.getByTestId(`order-${FIRST_ID + PAGE}`).waitFor({ state: 'detached' });
        await history.getByTestId(`order-${FIRST_ID}`).waitFor();
      }
      await page.waitForTimeout(SETTLE_MS);
      short.push(await append(PAGE));
    }
    for (let shown = 2 * PAGE; shown < LONG; shown += PAGE) await append(shown);
    for (let run = 0; run < RUNS; run++) {
      await page.waitForTimeout(SETTLE_MS);
      long.push(await append(LONG + run * PAGE));
    }
  } catch (error) {
    console.warn(`card history: ${error instanceof Error ? error.message.split('\n')[0] : error}`);
  } finally {
    await context.close();
    await server.close();
  }
  return [
    {
      label: 'card history, a page appended to 10 rows',
      value: median(short),
      unit: 'ms',
      note: `median of ${short.length}`,
    },
    {
      label: 'card history, a page appended to 2,000 rows',
      value: median(long),
      unit: 'ms',
      note: `median of ${long.length}`,
    },
  ];
}

// Plain script text, as the clock's: long tasks (50 ms and over) as they end, and when the
// app hands a file to the browser's download.
const INVENTORY_SCRIPT = `
(() => {
  const longTasks = [];
  window.__longTasks = longTasks;
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) longTasks.push([e.startTime, e.duration]);
  }).observe({ type: 'longtask', buffered: true });
  addEventListener('click', (event) => {
    if (event.target instanceof HTMLAnchorElement && event.target.download) window.__sharedAt = performance.now();
  }, true);
})();
`;

/** Signs the demo user in on a fresh page that records its long tasks and downloads (INVENTORY_SCRIPT). */
async function signInRecordingBlocks(page: Page, port: number): Promise<void> {
  await page.addInitScript({ content: INVENTORY_SCRIPT });
  await openToSignIn(page, `http://127.0.0.1:${port}/`);
  await signIn(page);
}

/**
 * The cards inventory answering 5,000 lines in the web build: the longest block of script
 * from the answer until its report is shared, and the time from the answer to the shared
 * report, the share tapped as soon as the table shows (the share waits for the report).
 */
async function inventoryPageFigures(browser: Browser, port: number, outDir: string, runs = 3): Promise<Figure[]> {
  const DEMO_ID = '8f1c2d3e-0001-4a5b-9c6d-000000000001';
  const LINES = 5000;
  const today = pickedDateText(new Date());
  const longest: number[] = [];
  const shared: number[] = [];
  for (let run = 0; run < runs; run++) {
    const server = await startDevServer({ port, secretKey: E2E_SECRET, staticDir: outDir });
    server.state.set(
      'cardOrders',
      Array.from({ length: LINES }, (_, i) => ({
        userId: DEMO_ID,
        orderId: 800000 + i,
        orderDate: `${today} 09:30:00`,
        productNameEn: `Bench card ${i + 1}`,
        productNameAr: `بطاقة قياس ${i + 1}`,
        categoryEn: 'Card games',
        price: 2.5,
        quantity: 1 + (i % 7),
        total: 2.5 * (1 + (i % 7)),
      })),
    );
    const context = await browser.newContext({ viewport: VIEWPORT });
    try {
      const page = await context.newPage();
      await signInRecordingBlocks(page, port);
      await page.getByTestId('menu-button').click();
      await page.getByTestId('drawer-entry-order_history').click();
      await page.getByTestId('inventory-shortcut').click();
      await page.getByTestId('inventory-row-0').waitFor({ timeout: 30000 });
      await page.getByTestId('inventory-share').click();
      await page.waitForFunction(() => (window as unknown as { __sharedAt?: number }).__sharedAt, null, {
        timeout: 30000,
      });
      const seen = await page.evaluate(() => {
        const w = window as unknown as { __sharedAt: number; __longTasks: [number, number][] };
        const answered = performance
          .getEntriesByType('resource')
          .filter((e) => e.name.includes('/order/inventory'))
          .map((e) => (e as PerformanceResourceTiming).responseEnd)
          .pop();
        return { answered, sharedAt: w.__sharedAt, tasks: w.__longTasks };
      });
      if (seen.answered === undefined) throw new Error('no inventory request seen');
      const from = seen.answered;
      const blocks = seen.tasks.filter(([start, length]) => start + length > from && start < seen.sharedAt);
      longest.push(Math.max(0, ...blocks.map(([, length]) => length)));
      shared.push(seen.sharedAt - from);
    } catch (error) {
      console.warn(`inventory page: ${error instanceof Error ? error.message.split('\n')[0] : error}`);
    } finally {
      await context.close();
      await server.close();
    }
  }
  return [
    {
      label: `inventory of ${LINES.toLocaleString('en')} lines, longest block of script`,
      value: longest.length ? Math.max(...longest) : undefined,
      unit: 'ms',
      limit: 100,
      note: `the worst of ${longest.length}, from the answer to the shared report; 0 is no block of 50 ms or more`,
    },
    {
      label: `inventory of ${LINES.toLocaleString('en')} lines, answer to report shared`,
      value: median(shared),
      unit: 'ms',
      limit: 1500,
      note: `median of ${shared.length}, the share tapped once the table shows`,
    },
  ];
}

/** The inventory PDF of 500 and of 5,000 lines, built in node: the report is plain JavaScript, as on the phone. */
async function inventoryReportFigures(runs = 3): Promise<Figure[]> {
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
  const figures: Figure[] = [];
  for (const count of [500, 5000]) {
    const times: number[] = [];
    for (let run = 0; run < runs; run++) {
      const started = performance.now();
      await createPDF({ lines: lines.slice(0, count), fromDate: '2026-01-01', toDate: '2026-12-31', now });
      times.push(performance.now() - started);
    }
    figures.push({
      label: `inventory report of ${count} lines`,
      value: median(times),
      unit: 'ms',
      note: `median of ${runs}`,
    });
  }
  return figures;
}

/**
 * Decoding 10,000 payment providers and a page of 2,000 card orders as the presenters do
 * (numbers keeping the text they were written in), beside a plain JSON.parse and the same
 * decoders in the same run; the target is 1.2 times the plain path.
 */
async function answerDecodingFigures(runs = 21): Promise<Figure[]> {
  const { answerText } = await import('../devserver/core/answerText');
  const { readSeed } = await import('../devserver/core/state');
  const { DEFAULT_SEED_DIR } = await import('../devserver/server');
  const { asList, decodeJson } = await import('../lib/models/Json');
  const { Payment } = await import('../lib/models/Api/Payment');
  const { OrderHistoryResponse } = await import('../lib/models/Responses/OrderHistoryResponse');
  const seed = readSeed(DEFAULT_SEED_DIR) as Record<string, Record<string, unknown>[]>;
  const providers = Array.from({ length: 10_000 }, (_, i) => ({
    ...seed.paymentProviders[i % seed.paymentProviders.length],
    id: i + 1,
  }));
  // A chain of balances as a long history has them: whole and real amounts, each row's own.
  const orders = Array.from({ length: 2000 }, (_, i) => {
    const order = seed.cardOrders[i % seed.cardOrders.length];
    const after = 9000 - 2.25 * i;
    return { ...order, orderId: 50_000 + i, currentBalance: after, prevBalance: after + Number(order.total) };
  });
  const answers = [
    { text: answerText(providers), decode: (json: unknown) => asList(json).map(Payment.fromJson) },
    {
      text: answerText({ orders, pagination: { pageSize: 2000, totalCount: 2000, currentPage: 1, hasNext: false } }),
      decode: OrderHistoryResponse.fromJson,
    },
  ];
  type Path = (text: string, decode: (json: unknown) => unknown) => unknown;
  const paths: Record<'kept' | 'plain', Path> = { kept: decodeJson, plain: (text, decode) => decode(JSON.parse(text)) };
  // Per path, per answer, the time of each round.
  const took = { kept: [[], []] as number[][], plain: [[], []] as number[][] };
  // The two paths take turns, each going first every other round, so that both meet the same
  // state of the machine (collections left by the other included); the first two rounds warm up.
  for (let run = 0; run < runs + 2; run++) {
    for (const path of run % 2 ? (['kept', 'plain'] as const) : (['plain', 'kept'] as const)) {
      answers.forEach(({ text, decode }, i) => {
        const started = performance.now();
        paths[path](text, decode);
        if (run >= 2) took[path][i].push(performance.now() - started);
      });
    }
  }
  const both = (rounds: number[][]) => median(rounds[0].map((t, run) => t + rounds[1][run]))!;
  const ratio = (i: number) => (median(took.kept[i])! / median(took.plain[i])!).toFixed(2);
  const [now, then] = [both(took.kept), both(took.plain)];
  return [
    {
      label: 'decoding 10,000 providers and 2,000 card orders',
      value: now,
      unit: 'ms',
      limit: 1.2 * then,
      note:
        `${(now / then).toFixed(2)}× the ${then.toFixed(1)} ms of JSON.parse and the same decoders ` +
        `(target 1.2×; providers ${ratio(0)}×, card orders ${ratio(1)}×); median of ${runs}`,
    },
  ];
}

/** The longest block of script that ended after `from`, 0 when none took 50 ms; needs INVENTORY_SCRIPT's long-task record. */
function longestBlockSince(page: Page, from: number): Promise<number> {
  return page.evaluate((since) => {
    const tasks = (window as unknown as { __longTasks: [number, number][] }).__longTasks;
    return Math.max(0, ...tasks.filter(([start, length]) => start + length > since).map(([, length]) => length));
  }, from);
}

/**
 * The card history's appends with the direction isolates drawn and in the same build without
 * them, one after the other: what the isolates cost a page of rows, as a ratio.
 */
async function isolateCostFigures(
  browser: Browser,
  port: number,
  withIsolates: string,
  withoutIsolates: string,
): Promise<Figure[]> {
  const drawn = await cardHistoryAppendFigures(browser, port, withIsolates);
  const plain = await cardHistoryAppendFigures(browser, port, withoutIsolates);
  const ratio = (i: number): Figure => {
    const [a, b] = [drawn[i]?.value, plain[i]?.value];
    return {
      label: `${drawn[i]!.label}, isolates against none`,
      value: a !== undefined && b ? a / b : undefined,
      unit: '×',
      limit: 1.15,
      note: b === undefined ? undefined : `${b.toFixed(0)} ms without isolates`,
    };
  };
  return [...drawn, ratio(0), ratio(1)];
}

/**
 * The home answered 10,000 categories to its page of 100 (and to its 100 most wanted): the
 * longest block of script from the answer through the card catalogue's drawing, and from the
 * tap on the direct-charge switch through the grid's, each the worst of three runs.
 */
async function homeCategoryFigures(browser: Browser, port: number, outDir: string, runs = 3): Promise<Figure[]> {
  const COUNT = 10000;
  // What the home draws after an answer: sections below the fold and tiles come in after the first frame.
  const DRAWN_MS = 3000;
  const cards: number[] = [];
  const direct: number[] = [];
  let tiles = 0;
  for (let run = 0; run < runs; run++) {
    const server = await startDevServer({ port, secretKey: E2E_SECRET, staticDir: outDir });
    const seeded = server.state.get<Record<string, unknown>[]>('categories', []);
    // The seeded card categories first, so the sign-in still finds its tile.
    const many = [
      ...seeded.filter((c) => !c.directCharge),
      ...Array.from({ length: COUNT }, (_, i) => ({
        ...seeded[0],
        id: 20000 + i,
        englishName: `Bench ${i}`,
        arabicName: `قياس ${i}`,
        imageUrl: null,
        type: 1 + (i % 8),
      })),
    ];
    const pagination = { pageSize: 100, totalCount: many.length, totalPage: 101, hasNext: true, currentPage: 1 };
    server.state.set('faults', [
      { path: '/categories', query: 'PageSize=100', answer: JSON.stringify({ category: many, pagination }) },
      { path: '/category/getmostwanted', answer: JSON.stringify(many) },
    ]);
    const context = await browser.newContext({ viewport: VIEWPORT });
    try {
      const page = await context.newPage();
      await signInRecordingBlocks(page, port);
      await page.waitForTimeout(DRAWN_MS);
      const answered = await page.evaluate(() =>
        performance
          .getEntriesByType('resource')
          .filter((e) => e.name.includes('/categories'))
          .map((e) => (e as PerformanceResourceTiming).responseEnd)
          .pop(),
      );
      if (answered === undefined) throw new Error('no category request seen');
      cards.push(await longestBlockSince(page, answered));
      const tapped = await page.evaluate(() => performance.now());
      await page.getByTestId('switch-direct_shipping').click();
      await page.getByTestId('direct-charge-grid').waitFor({ timeout: 30000 });
      await page.waitForTimeout(DRAWN_MS);
      direct.push(await longestBlockSince(page, tapped));
      tiles = await page.getByTestId('direct-charge-grid').locator('[data-testid^="category-tile-"]').count();
    } catch (error) {
      console.warn(`home of ${COUNT} categories: ${error instanceof Error ? error.message.split('\n')[0] : error}`);
    } finally {
      await context.close();
      await server.close();
    }
  }
  const worst = (values: number[]) => (values.length ? Math.max(...values) : undefined);
  const note = (values: number[]) => `the worst of ${values.length}; 0 is no block of 50 ms or more`;
  return [
    {
      label: `home answered ${COUNT.toLocaleString('en')} categories, longest block of script`,
      value: worst(cards),
      unit: 'ms',
      limit: 100,
      note: `${note(cards)}; the card catalogue from the answer`,
    },
    {
      label: `home answered ${COUNT.toLocaleString('en')} categories, direct charge, longest block`,
      value: worst(direct),
      unit: 'ms',
      limit: 100,
      note: `${note(direct)}; from the switch tap, ${tiles} tiles drawn`,
    },
  ];
}

// Plain script text, as the clock's: resolves with the page's time once the view's last text
// ends in `end` (zero-width spaces left out), or with null after 20 s.
const TEXT_DRAWN_SCRIPT = `(selector, end) => new Promise((done) => {
  const started = performance.now();
  const check = () => {
    // The last text node only: the whole text, read on every frame, would cost the frames it measures.
    let last = document.querySelector(selector);
    while (last && last.lastChild) last = last.lastChild;
    if (last && last.nodeType === 3 && last.data.replace(/\\u200B/g, '').endsWith(end)) return done(performance.now());
    if (performance.now() - started > 20000) return done(null);
    requestAnimationFrame(check);
  };
  check();
})`;

/**
 * The charging-method sheet of a product whose description is 20 KB of words and 1 MB
 * without a blank (Latin and Arabic letters in turn, the costliest to lay out): from the tap
 * on the description to its first text and to all of it drawn, and the longest block of script
 * from the tap on the sheet's button until all is drawn. Medians and the worst of three.
 */
async function chargingSheetFigures(browser: Browser, port: number, outDir: string, runs = 3): Promise<Figure[]> {
  const PRODUCT = 304;
  // Ends each text and stands nowhere else in it.
  const END = 'END';
  const text = (length: number, char: (i: number) => string) =>
    `${Array.from({ length: length - END.length }, (_, i) => char(i)).join('')}${END}`;
  const words = text(20000, (i) => ' word '[i % 6]!);
  const letters = 'abcdefghijklmnopqrstuvwxyzابتثجحخدذرزسشصضطظعغفقكلمنهوي0123456789';
  const unbroken = text(1 << 20, (i) => letters[(i * 7919) % letters.length]!);
  const figures: Figure[] = [];
  for (const [what, description] of [
    ['20 KB of words', words],
    ['1 MB without blanks', unbroken],
  ] as const) {
    const shown: number[] = [];
    const whole: number[] = [];
    const longest: number[] = [];
    for (let run = 0; run < runs; run++) {
      const server = await startDevServer({ port, secretKey: E2E_SECRET, staticDir: outDir });
      const products = server.state.get<Record<string, unknown>[]>('products', []);
      server.state.set(
        'products',
        products.map((p) =>
          p.id === PRODUCT ? { ...p, ezpinDescription: description, ezpinDescriptionAr: description } : p,
        ),
      );
      const context = await browser.newContext({ viewport: VIEWPORT });
      try {
        const page = await context.newPage();
        await signInRecordingBlocks(page, port);
        await tapToSubCategories(page);
        await page.getByTestId(`subcategory-${SUBCATEGORY_ID}`).click();
        await page.getByTestId(`product-${PRODUCT}`).click();
        await page.getByTestId('charging-method-button').waitFor({ timeout: 30000 });
        await page.waitForTimeout(HOME_SETTLE_MS);
        const opening = await page.evaluate(() => performance.now());
        await tapUntil(page, 'charging-method-button', [byId('charging-section-product_description')]);
        const allDrawn = page.evaluate(`(${TEXT_DRAWN_SCRIPT})(${JSON.stringify(byId('html-view'))}, "${END}")`);
        shown.push(await tapUntil(page, 'charging-section-product_description', [byId('html-view')]));
        const done = (await allDrawn) as number | null;
        if (done === null) throw new Error('the text was never all drawn');
        whole.push(done - (await page.evaluate(() => window.__bench.tapAt ?? Number.NaN)));
        // A block that ends after the last frame is seen in the next.
        await page.waitForTimeout(500);
        longest.push(await longestBlockSince(page, opening));
      } catch (error) {
        console.warn(`charging sheet, ${what}: ${error instanceof Error ? error.message.split('\n')[0] : error}`);
      } finally {
        await context.close();
        await server.close();
      }
    }
    const limits = what === '1 MB without blanks';
    figures.push(
      {
        label: `charging sheet, ${what}: tap to the text shown`,
        value: median(shown),
        unit: 'ms',
        limit: limits ? 1000 : undefined,
        note: `median of ${shown.length}`,
      },
      {
        label: `charging sheet, ${what}: tap to all of it drawn`,
        value: median(whole),
        unit: 'ms',
        note: `median of ${whole.length}, ${description.length.toLocaleString('en')} characters`,
      },
      {
        label: `charging sheet, ${what}: longest block of script`,
        value: longest.length ? Math.max(...longest) : undefined,
        unit: 'ms',
        limit: limits ? 200 : undefined,
        note: `the worst of ${longest.length}, from the sheet's button until all is drawn; 0 is no block of 50 ms or more`,
      },
    );
  }
  return figures;
}

async function main(): Promise<void> {
  const port = await freePort();
  const serverRoot = `http://127.0.0.1:${port}`;
  const android = build('android', serverRoot);
  const huawei = build('huawei', serverRoot);
  const plain = build('android', serverRoot, { name: 'no-isolates', extra: { EXPO_PUBLIC_TEXT_ISOLATES: '0' } });

  const browser = await launchBrowser();
  try {
    printFigures([
      ...(await mainRoadFigures(browser, port, android)),
      ...(await huaweiStartFigures(browser, port, huawei)),
      ...(await androidPrintJobFigures()),
      ...(await answerDecodingFigures()),
      ...(await isolateCostFigures(browser, port, android, plain)),
      ...(await inventoryReportFigures()),
      ...(await inventoryPageFigures(browser, port, android)),
      ...(await pagedAppendFigures(browser, port, android)),
      ...(await homeCategoryFigures(browser, port, android)),
      ...(await chargingSheetFigures(browser, port, android)),
    ]);
  } finally {
    await browser.close();
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
