import { spawnSync } from 'node:child_process';
import { cpSync, mkdtempSync, readdirSync, symlinkSync, writeFileSync as writeFile } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

const ROOT = resolve(__dirname, '../..');
/** Generated, installed or local-only folders: the copy links node_modules and leaves the rest. */
const LEFT_OUT = new Set(['node_modules', '.git', 'android', 'ios', '.expo', 'coverage']);

/**
 * Generates the native projects from the app config into a copy of the project, offline
 * (from the template that ships with expo), with these build settings; gives the copy's folder.
 */
export function prebuildInCopy(env: Record<string, string> = {}, files: Record<string, string> = {}): string {
  const copy = mkdtempSync(join(tmpdir(), 'prebuild-'));
  for (const name of readdirSync(ROOT)) {
    if (!LEFT_OUT.has(name) && !name.startsWith('dist'))
      cpSync(join(ROOT, name), join(copy, name), { recursive: true });
  }
  symlinkSync(join(ROOT, 'node_modules'), join(copy, 'node_modules'));
  for (const [name, text] of Object.entries(files)) writeFile(join(copy, name), text);
  const run = spawnSync('npx', ['expo', 'prebuild', '--no-install', '--clean'], {
    cwd: copy,
    env: { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', EXPO_NO_GIT_STATUS: '1', ...env },
    encoding: 'utf8',
    timeout: 240000,
  });
  if (run.status !== 0) throw new Error(`prebuild failed (${run.status}):\n${run.stdout}\n${run.stderr}`);
  return copy;
}
