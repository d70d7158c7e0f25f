import { spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readFileSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const ROOT = join(__dirname, '../..');

export interface Native {
  dir: string;
  read(path: string): string;
  has(path: string): boolean;
  /** What the prebuild warned about the config: stale keys, plugins missing a setting. */
  warnings: string[];
}

/** Runs the real prebuild, offline from the template that ships with expo, in a throwaway copy. */
export function prebuild(env: Record<string, string>): Native {
  const dir = mkdtempSync(join(tmpdir(), 'prebuild-'));
  // The app config and what it names: the versions, the pictures, the system texts and the local config plugins.
  for (const file of ['app.json', 'app.config.ts', 'versions.json', 'package.json', 'assets', 'plugins']) {
    cpSync(join(ROOT, file), join(dir, file), { recursive: true });
  }
  symlinkSync(join(ROOT, 'node_modules'), join(dir, 'node_modules'));
  writeFileSync(join(dir, 'google-services.json'), '{"project_info":{"project_id":"quorvi-test"}}');
  writeFileSync(join(dir, 'GoogleService-Info.plist'), '<plist version="1.0"><dict/></plist>');
  const result = spawnSync(join(ROOT, 'node_modules/.bin/expo'), ['prebuild', '--no-install'], {
    cwd: dir,
    env: {
      ...process.env,
      CI: '1',
      EXPO_OFFLINE: '1',
      EXPO_NO_TELEMETRY: '1',
      EXPO_PUBLIC_LINK_PREFIX: '',
      GOOGLE_SERVICES_JSON: '',
      GOOGLE_SERVICE_INFO_PLIST: '',
      ...env,
    },
    encoding: 'utf8',
  });
  if (result.status !== 0) throw new Error(`prebuild failed:\n${result.stdout}\n${result.stderr}`);
  return {
    dir,
    read: (path) => readFileSync(join(dir, path), 'utf8'),
    has: (path) => existsSync(join(dir, path)),
    // Lines marked › are the CLI's notes on the installed versions, not on the config.
    warnings: result.stderr.split('\n').filter((line) => line.trim() !== '' && !line.startsWith('›')),
  };
}
