import { accessSync, constants, existsSync } from 'node:fs';
import { delimiter, join } from 'node:path';

import { chromium, type Browser, type BrowserContext, type Locator, type Page } from 'playwright-core';

import { startDevServer, type DevServer, type RecordedRequest } from '../devserver/server';
import { e2eBuild } from './builds';
import type { WebPlatform } from '../scripts/webBuild';

/** Chromium from CHROMIUM_PATH, else the first chromium on PATH. */
export function findChromium(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
      const file = join(dir, name);
      try {
        accessSync(file, constants.X_OK);
        return file;
      } catch {
        // keep looking
      }
    }
  }
  throw new Error('No chromium found: install it or set CHROMIUM_PATH');
}

export function launchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: findChromium(),
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
}

export interface AppSession {
  page: Page;
  context: BrowserContext;
  server: DevServer;
  url: string;
  /** API requests as the stand-in received them, e.g. "GET /api/V1/systemdata". */
  apiCalls(): string[];
  requests: RecordedRequest[];
  /** The device preferences as the app left them. */
  storage(): Promise<Record<string, string>>;
  close(): Promise<void>;
}

export interface OpenOptions {
  platform?: WebPlatform;
  /** Preferences on the device before the app starts (localStorage entries). */
  storage?: Record<string, string>;
  viewport?: { width: number; height: number };
  /** Where to open the app, e.g. "/?testRoute=languageProbe". */
  path?: string;
  /** The page's clock runs as usual but can be moved ahead (`page.clock.fastForward`). */
  movableClock?: boolean;
  /** Changes the stand-in's state before the app starts; may give more device preferences. */
  prepare?: (server: DevServer) => Record<string, string> | void;
}

const liveServers = new Set<DevServer>();

/** One browser for a test file; an app opened again replaces the one before, and the last is closed after the test. */
export function browserApps(): { open(options?: OpenOptions): Promise<AppSession> } {
  let browser: Browser | undefined;
  let app: AppSession | undefined;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(() => browser?.close());
  afterEach(async () => {
    await app?.close();
    app = undefined;
  });
  return {
    open: async (options) => {
      await app?.close();
      return (app = await openApp(browser!, options));
    },
  };
}

/** Starts the stand-in for a platform's web build and opens the app in a fresh browser context. */
export async function openApp(browser: Browser, options: OpenOptions = {}): Promise<AppSession> {
  const build = e2eBuild(options.platform);
  if (!existsSync(join(build.outDir, 'index.html'))) {
    throw new Error(`${build.outDir} is missing: run "npm run build:e2e" first`);
  }
  // A test that timed out may have left its stand-in running on this port.
  await Promise.all([...liveServers].map((stale) => stale.close()));
  liveServers.clear();
  const server = await startDevServer({
    port: build.port,
    secretKey: build.secretKey,
    staticDir: build.outDir,
    testHooks: true,
  });
  liveServers.add(server);
  const storage = { ...options.storage, ...(options.prepare?.(server) ?? {}) };
  const context = await browser.newContext({ viewport: options.viewport ?? { width: 390, height: 844 } });
  if (Object.keys(storage).length > 0) {
    // A string, not a function: jest's transpiling would leave helpers the page lacks.
    const entries = JSON.stringify(storage);
    await context.addInitScript(
      `if (!sessionStorage.getItem('__seeded')) { sessionStorage.setItem('__seeded', '1');` +
        ` const e = ${entries}; for (const k of Object.keys(e)) localStorage.setItem(k, e[k]); }`,
    );
  }
  if (options.movableClock) await context.clock.install();
  let closed = false;
  const page = await context.newPage();
  await page.goto(server.url + (options.path ?? '/'));
  await page.getByTestId('app-root').waitFor();
  return {
    page,
    context,
    server,
    url: server.url,
    requests: server.requests,
    storage: () => page.evaluate(() => ({ ...localStorage })),
    apiCalls: () => server.requests.map((r) => `${r.method} ${r.url}`),
    close: async () => {
      if (closed) return;
      closed = true;
      await context.close();
      liveServers.delete(server);
      await server.close();
    },
  };
}

/** An element's box once two frames in a row agree: a motion has ended, however slow the machine. */
export async function settledBox(locator: Locator, timeout = 5000) {
  const deadline = Date.now() + timeout;
  let last = await locator.boundingBox();
  for (;;) {
    await locator
      .page()
      .evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
    const box = await locator.boundingBox();
    const same =
      box && last && (['x', 'y', 'width', 'height'] as const).every((k) => Math.abs(box[k] - last![k]) < 0.5);
    if (same || Date.now() > deadline) return box!;
    last = box;
  }
}

/** Retries an assertion until it holds, for what the stand-in receives after the page moved on. */
export async function eventually(check: () => unknown, timeout = 5000): Promise<void> {
  const end = Date.now() + timeout;
  for (;;) {
    try {
      await check();
      return;
    } catch (error) {
      if (Date.now() > end) throw error;
      await new Promise((done) => setTimeout(done, 50));
    }
  }
}
