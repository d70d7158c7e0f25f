import type { SecureTokenStorePort } from './SecureTokenStore.types';

// A browser has no protected store. The token lives in memory and in this tab's
// sessionStorage, so a reload stays signed in; it never reaches localStorage and
// is gone when the tab closes.
const ENTRY = 'bearer_token';

function tabStorage(): Storage | undefined {
  try {
    return typeof sessionStorage === 'undefined' ? undefined : sessionStorage;
  } catch {
    return undefined;
  }
}

let token: string | undefined = tabStorage()?.getItem(ENTRY) ?? undefined;

export const SecureTokenStore: SecureTokenStorePort = {
  async read(): Promise<string | undefined> {
    return token;
  },
  async write(next: string): Promise<void> {
    token = next;
    tabStorage()?.setItem(ENTRY, next);
  },
  async remove(): Promise<void> {
    token = undefined;
    tabStorage()?.removeItem(ENTRY);
  },
};
