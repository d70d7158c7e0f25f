import * as SecureStore from 'expo-secure-store';
import type { SecureTokenStorePort } from './SecureTokenStore.types';

// The bearer token lives in the keychain / keystore, never in the preferences.
const ENTRY = 'bearer_token';

export const SecureTokenStore: SecureTokenStorePort = {
  read(): Promise<string | undefined> {
    return SecureStore.getItemAsync(ENTRY).then((v) => v ?? undefined);
  },
  write(token: string): Promise<void> {
    return SecureStore.setItemAsync(ENTRY, token);
  },
  remove(): Promise<void> {
    return SecureStore.deleteItemAsync(ENTRY);
  },
};
