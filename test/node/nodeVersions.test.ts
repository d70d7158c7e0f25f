/*
 * Keeps package.json's Node range inside the one the installed React Native declares, and .nvmrc
 * on a version that range admits.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

// npm's own range arithmetic; the package ships without types.
const semver = require('semver') as {
  subset(range: string, of: string): boolean;
  intersects(range: string, other: string): boolean;
};

const ROOT = join(__dirname, '../..');
const read = (path: string) => readFileSync(join(ROOT, path), 'utf8');

describe('the Node versions the app builds with', () => {
  const engines = (JSON.parse(read('package.json')) as { engines?: { node?: string } }).engines?.node;

  it('are named, within what React Native needs', () => {
    const reactNative = JSON.parse(read('node_modules/react-native/package.json')).engines.node as string;
    expect(engines).toBeDefined();
    expect(semver.subset(engines!, reactNative)).toBe(true);
  });

  it("hold the release .nvmrc picks (nvm takes a bare major's newest)", () => {
    // A bare major such as 20 is itself a range, from 20.0.0 up to 21, so an overlap is asked for
    // instead of a subset.
    expect(semver.intersects(read('.nvmrc').trim(), engines!)).toBe(true);
  });
});
