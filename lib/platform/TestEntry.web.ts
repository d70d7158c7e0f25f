import { Config } from '../Utils/Config';

/** Test builds may open a page directly with ?testRoute=name, skipping start-up. */
export function testEntryRoute(): string | undefined {
  if (!Config.testRoutes || typeof window === 'undefined') return undefined;
  return new URLSearchParams(window.location.search).get('testRoute') ?? undefined;
}
