import { Config } from '../Utils/Config';
import type { TestEntryPort } from './TestEntry.types';

// In test builds their test hooks go on the page at start, not when the app first uses the
// port: requires are inlined, and a test may look before that (the Huawei path never asks
// for a token). Other builds load them when first used.
if (Config.testRoutes) {
  /* eslint-disable @typescript-eslint/no-require-imports */
  require('./LocalNotifications');
  require('./PushMessaging');
  require('./ShareSheet');
  /* eslint-enable @typescript-eslint/no-require-imports */
}

/** Test builds may open a page directly with ?testRoute=name&params={json}, skipping start-up. */
export const testEntryRoute: TestEntryPort['testEntryRoute'] = () => {
  if (!Config.testRoutes || typeof window === 'undefined') return undefined;
  const query = new URLSearchParams(window.location.search);
  const name = query.get('testRoute');
  if (!name) return undefined;
  try {
    const params = query.get('params');
    return {
      name,
      params: params ? (JSON.parse(params) as object) : undefined,
      signedIn: query.get('signedIn') === '1',
    };
  } catch {
    return { name };
  }
};

export type { TestEntry } from './TestEntry.types';
