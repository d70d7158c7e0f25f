/*
 * Runs Expo's web export in a child process and blocks until it ends. The typed settings become
 * EXPO_PUBLIC_* variables laid over the caller's own environment, and the export runs from the
 * folder above this one. An exit status other than zero is thrown as an error, so a caller that
 * gets control back has a finished export in `outDir`.
 */
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';

export type WebPlatform = 'android' | 'ios' | 'huawei';

export interface WebBuildSettings {
  serverRoot: string;
  secretKey: string;
  guestPhone: string;
  guestPassword: string;
  platform: WebPlatform;
  testRoutes: boolean;
  outDir: string;
  /** Further EXPO_PUBLIC_* settings. */
  extra?: Record<string, string>;
}

/** Harmless share-link settings for builds that only run here (demo and browser tests). */
export const LOCAL_LINK_SETTINGS: Record<string, string> = {
  EXPO_PUBLIC_LINK_PREFIX: 'https://link.example.com/quorvi',
  EXPO_PUBLIC_ANDROID_PACKAGE: 'com.quorvi.app',
  EXPO_PUBLIC_IOS_BUNDLE_ID: 'com.quorvi.app',
  EXPO_PUBLIC_APP_STORE_ID: '0000000000',
};

/** Exports the web app with its build settings passed through the environment. */
export function exportWeb(settings: WebBuildSettings): void {
  // Later entries win: the settings replace what the shell exported, and `extra` can replace even
  // those.
  const env = {
    ...process.env,
    CI: '1',
    EXPO_NO_TELEMETRY: '1',
    EXPO_PUBLIC_SERVER_ROOT: settings.serverRoot,
    EXPO_PUBLIC_SECRET_KEY: settings.secretKey,
    EXPO_PUBLIC_GUEST_PHONE: settings.guestPhone,
    EXPO_PUBLIC_GUEST_PASSWORD: settings.guestPassword,
    EXPO_PUBLIC_WEB_PLATFORM: settings.platform,
    EXPO_PUBLIC_TEST_ROUTES: settings.testRoutes ? '1' : '0',
    ...settings.extra,
  };
  const result = spawnSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', settings.outDir, '--clear'], {
    cwd: join(__dirname, '..'),
    env,
    stdio: ['ignore', 'inherit', 'inherit'],
  });
  // A child that could not be started, or that a signal ended, has the status null and lands here
  // too.
  if (result.status !== 0) throw new Error(`web export failed with status ${result.status}`);
}
