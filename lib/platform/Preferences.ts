/*
 * Stores preferences as text behind a small key-value interface and converts them to typed values
 * on reading. One store is opened lazily over the current backend and shared by later callers,
 * until a change of backend drops it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

// The device preference store. Values are kept as text; the typed readers give
// undefined for an absent key or a value that is not of the asked type.

export interface KeyValueBackend {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  clear(): Promise<void>;
  getAllKeys(): Promise<readonly string[]>;
}

export class PreferenceStore {
  constructor(private readonly backend: KeyValueBackend) {}

  getString(key: string): Promise<string | undefined> {
    return this.backend.getItem(key).then((v) => v ?? undefined);
  }

  async getInt(key: string): Promise<number | undefined> {
    const v = await this.backend.getItem(key);
    // Whole numbers only: "-3" gives -3, while "12.0" and empty text give undefined.
    if (v === null || !/^-?\d+$/.test(v)) return undefined;
    return Number(v);
  }

  async getDouble(key: string): Promise<number | undefined> {
    const v = await this.backend.getItem(key);
    // Number('') is 0, so blank text is turned away before converting.
    if (v === null || v.trim() === '') return undefined;
    const n = Number(v);
    return Number.isFinite(n) ? n : undefined;
  }

  async getBool(key: string): Promise<boolean | undefined> {
    const v = await this.backend.getItem(key);
    // Only the exact texts written by setBool count; "1" or "True" gives undefined.
    return v === 'true' ? true : v === 'false' ? false : undefined;
  }

  setString(key: string, value: string): Promise<void> {
    return this.backend.setItem(key, value);
  }

  setInt(key: string, value: number): Promise<void> {
    // Cuts toward zero, 3.9 to 3 and -3.9 to -3, so that getInt can read the text back.
    return this.backend.setItem(key, String(Math.trunc(value)));
  }

  setDouble(key: string, value: number): Promise<void> {
    return this.backend.setItem(key, String(value));
  }

  setBool(key: string, value: boolean): Promise<void> {
    return this.backend.setItem(key, value ? 'true' : 'false');
  }

  containsKey(key: string): Promise<boolean> {
    // True for a stored value of any form, even where a typed reader gives undefined.
    return this.backend.getItem(key).then((v) => v !== null);
  }

  remove(key: string): Promise<void> {
    return this.backend.removeItem(key);
  }

  clear(): Promise<void> {
    // Empties the whole backend, including keys that were not written through this store.
    return this.backend.clear();
  }

  keys(): Promise<readonly string[]> {
    return this.backend.getAllKeys();
  }
}

let backend: KeyValueBackend = AsyncStorage as unknown as KeyValueBackend;
let opened: PreferenceStore | undefined;

/** Opens (once) the preference store of this device. */
export function openPreferences(): Promise<PreferenceStore> {
  opened ??= new PreferenceStore(backend);
  return Promise.resolve(opened);
}

/** Lets tests run the session code on an in-memory store. */
export function setPreferenceBackend(next: KeyValueBackend): void {
  backend = next;
  // Makes the next open build a store on the new backend; stores already handed out keep the old
  // one.
  opened = undefined;
}

export class MemoryBackend implements KeyValueBackend {
  readonly data = new Map<string, string>();
  async getItem(key: string) {
    // An absent key gives null as the interface asks, while a stored empty text is returned as it
    // is.
    return this.data.has(key) ? this.data.get(key)! : null;
  }
  async setItem(key: string, value: string) {
    this.data.set(key, value);
  }
  async removeItem(key: string) {
    this.data.delete(key);
  }
  async clear() {
    this.data.clear();
  }
  async getAllKeys() {
    return [...this.data.keys()];
  }
}
