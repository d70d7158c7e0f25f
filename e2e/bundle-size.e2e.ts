/*
 * Adds up the gzipped size of the scripts that each end-to-end build's index.html names and holds
 * the sum to the budget. It reads the files from the output folders, so the builds must exist
 * before it runs.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { E2E_BUILDS } from './builds';

/** The start bundle's budget: what index.html loads before any page asks for its chunk. */
const BUDGET_KIB = 300;

function startScripts(outDir: string): string[] {
  const html = readFileSync(join(outDir, 'index.html'), 'utf8');
  return [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((match) => match[1]);
}

describe('start bundle', () => {
  it.each(E2E_BUILDS.map((build) => [build.platform, build.outDir]))(
    `of the %s build stays within ${BUDGET_KIB} KiB gzipped`,
    (_platform, outDir) => {
      const scripts = startScripts(outDir);
      // Without this, a page whose script tags no longer match the pattern would sum to 0 and
      // pass.
      expect(scripts.length).toBeGreaterThan(0);
      const gzipped = scripts.reduce(
        (sum, src) => sum + gzipSync(readFileSync(join(outDir, decodeURIComponent(src))), { level: 9 }).length,
        0,
      );
      expect(gzipped / 1024).toBeLessThanOrEqual(BUDGET_KIB);
    },
  );
});
