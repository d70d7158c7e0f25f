/*
 * Collects the literal translation keys from the TypeScript sources under lib and checks them
 * against the English and Arabic tables, then checks that the two tables agree with each other.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

import ar from '../../lib/Localization/lang/ar.json';
import en from '../../lib/Localization/lang/en.json';

function sources(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? sources(path) : /\.tsx?$/.test(name) ? [path] : [];
  });
}

// Every literal key handed to getTranslated, plus keys written as `tr('key')`-style constants.
function usedKeys(): string[] {
  const keys = new Set<string>();
  for (const file of sources(join(__dirname, '../../lib'))) {
    const text = readFileSync(file, 'utf8');
    // Both patterns need a quoted literal: a key held in a variable or written as a template
    // string is not collected here.
    for (const m of text.matchAll(/getTranslated\(\s*['"]([^'"]+)['"]/g)) keys.add(m[1]);
    for (const m of text.matchAll(/translationKey:\s*['"]([^'"]+)['"]/g)) keys.add(m[1]);
  }
  return [...keys].sort();
}

describe('translation files', () => {
  it('hold every key used in the app, in both languages', () => {
    const keys = usedKeys();
    // Guards the two checks below, which would pass on an empty list if the scan found no keys.
    expect(keys.length).toBeGreaterThan(0);
    expect(keys.filter((k) => !(k in en))).toEqual([]);
    expect(keys.filter((k) => !(k in ar))).toEqual([]);
  });

  it('have the same keys, each with a non-empty text', () => {
    expect(Object.keys(ar).sort()).toEqual(Object.keys(en).sort());
    for (const table of [en, ar] as Record<string, unknown>[]) {
      expect(Object.entries(table).filter(([, v]) => typeof v !== 'string' || v.trim() === '')).toEqual([]);
    }
  });
});
