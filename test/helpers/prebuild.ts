import { spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readdirSync, readFileSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

const ROOT = resolve(__dirname, '../..');
/** Generated, installed or local-only folders: the copy links node_modules and leaves the rest. */
const LEFT_OUT = new Set(['node_modules', '.git', 'android', 'ios', '.expo', 'coverage']);

export interface NativeProjects {
  dir: string;
  read(path: string): string;
  has(path: string): boolean;
}

/**
 * Generates the native projects from the app config in a throwaway copy of the project,
 * offline, from the template that ships with expo. `env` overrides build settings; dummy
 * Firebase files lie in the copy for settings that name them.
 */
export function prebuildCopy(env: Record<string, string> = {}): NativeProjects {
  const dir = mkdtempSync(join(tmpdir(), 'prebuild-'));
  for (const name of readdirSync(ROOT)) {
    if (!LEFT_OUT.has(name) && !name.startsWith('dist')) cpSync(join(ROOT, name), join(dir, name), { recursive: true });
  }
  symlinkSync(join(ROOT, 'node_modules'), join(dir, 'node_modules'));
  writeFileSync(join(dir, 'google-services.json'), '{"project_info":{"project_id":"quorvi-test"}}');
  writeFileSync(join(dir, 'GoogleService-Info.plist'), '<plist version="1.0"><dict/></plist>');
  const result = spawnSync(join(ROOT, 'node_modules/.bin/expo'), ['prebuild', '--no-install', '--clean'], {
    cwd: dir,
    env: {
      ...process.env,
      CI: '1',
      EXPO_OFFLINE: '1',
      EXPO_NO_TELEMETRY: '1',
      EXPO_NO_GIT_STATUS: '1',
      EXPO_PUBLIC_LINK_PREFIX: '',
      GOOGLE_SERVICES_JSON: '',
      GOOGLE_SERVICE_INFO_PLIST: '',
      ...env,
    },
    encoding: 'utf8',
    timeout: 240000,
  });
  if (result.status !== 0) throw new Error(`prebuild failed (${result.status}):\n${result.stdout}\n${result.stderr}`);
  return {
    dir,
    read: (path) => readFileSync(join(dir, path), 'utf8'),
    has: (path) => existsSync(join(dir, path)),
  };
}
