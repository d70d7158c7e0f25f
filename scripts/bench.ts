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
import { E2E_GUEST, E2E_SECRET } from '../e2e/builds';
import { launchBrowser } from '../e2e/harness';
import { exportWeb, type WebPlatform } from './webBuild';

const RUNS = Math.max(1, Number(process.argv[2] ?? 5) || 5);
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

export interface Figure {
  label: string;
  /** Absent when the measurement failed. */
  value: number | undefined;
  unit: 'ms' | 'KiB';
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
  unit === 'ms' ? `${value.toFixed(0)} ms` : `${value.toFixed(1)} KiB`;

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

function build(platform: WebPlatform, serverRoot: string): string {
  const outDir = `${OUT_DIR}-${platform}`;
  console.log(`building the ${platform} web export into ${outDir} ...`);
  exportWeb({
    serverRoot,
    secretKey: E2E_SECRET,
    guestPhone: E2E_GUEST.phone,
    guestPassword: E2E_GUEST.password,
    platform,
    testRoutes: false,
    outDir,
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

/** Resolves with the page's clock (ms since navigation) once the splash picture is painted. */
function splashPainted(page: Page): Promise<number> {
  return page
    .waitForFunction(
      () => {
        const img = document.querySelector<HTMLImageElement>('[data-testid="splash-page"] img');
        return img && img.complete && img.naturalWidth > 0 ? performance.now() : false;
      },
      undefined,
      { polling: 'raf', timeout: 30000 },
    )
    .then((handle) => handle.jsonValue() as Promise<number>);
}

/** From the navigation to a sign-in form that takes a key press; the node clock, started before the navigation. */
async function openToSignIn(page: Page, url: string): Promise<{ splash: number; signIn: number }> {
  const started = performance.now();
  const splash = splashPainted(page);
  await page.goto(url);
  const phone = page.getByTestId('login-phone');
  await phone.waitFor({ state: 'visible', timeout: 30000 });
  await page.getByTestId('login-button').waitFor({ state: 'visible' });
  await phone.focus();
  await phone.press('0');
  const signIn = performance.now() - started;
  await phone.fill('');
  return { splash: await splash, signIn };
}

/** From the sign-in tap to the home's category tiles on screen. */
async function signIn(page: Page): Promise<number> {
  await page.getByTestId('login-phone').fill(DEMO.phone);
  await page.getByTestId('login-password').fill(DEMO.password);
  const started = performance.now();
  await page.getByTestId('login-button').click();
  await page.getByTestId(`category-tile-${CATEGORY_ID}`).first().waitFor({ state: 'visible', timeout: 30000 });
  return performance.now() - started;
}

/** From the tap on a home tile to the first subcategory tile on screen, the transform's overlay gone. */
async function tapToSubCategories(page: Page): Promise<number> {
  const started = performance.now();
  await page.getByTestId(`category-tile-${CATEGORY_ID}`).first().click();
  await page.getByTestId(`subcategory-${SUBCATEGORY_ID}`).waitFor({ state: 'visible', timeout: 30000 });
  await page.getByTestId('open-container-overlay').waitFor({ state: 'detached', timeout: 30000 });
  return performance.now() - started;
}

/** Start-up, sign-in and the category tap on the Android build; the scripts it loads before sign-in. */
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
    splash.push(opened.splash);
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
      limit: 300,
      note: `${runs(signedIn)}, the 70 ms tap effect inside`,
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

async function main(): Promise<void> {
  const port = await freePort();
  const serverRoot = `http://127.0.0.1:${port}`;
  const android = build('android', serverRoot);
  const huawei = build('huawei', serverRoot);

  const browser = await launchBrowser();
  try {
    printFigures([
      ...(await mainRoadFigures(browser, port, android)),
      ...(await huaweiStartFigures(browser, port, huawei)),
    ]);
  } finally {
    await browser.close();
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
