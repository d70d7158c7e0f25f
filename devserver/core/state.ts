import { randomBytes } from 'node:crypto';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

export interface SeedUser {
  userId: string;
  userName: string;
  password: string;
  fullName: string;
  email: string | null;
  balance: number;
  dept: number;
  fcmToken: string | null;
  unRead_Count_Notifications: number;
  unRead_Count_Alert: number;
  phoneNoConfirmed: boolean;
  city: string | null;
  userCategoryId: number;
  paymentTransCount: number;
  zelky: boolean | null;
  lang?: string;
  integration_code?: string;
  /** The phone code waiting for confirmation, if any. */
  phoneCode?: string;
  [key: string]: unknown;
}

/** All fixture files of a seed folder, by file name without ".json". */
export type Seed = Record<string, unknown>;

export function readSeed(dir: string): Seed {
  const seed: Seed = {};
  for (const file of readdirSync(dir)
    .filter((f) => f.endsWith('.json'))
    .sort()) {
    seed[file.slice(0, -5)] = JSON.parse(readFileSync(join(dir, file), 'utf8'));
  }
  return seed;
}

/**
 * The stand-in's memory. Every domain keeps its collections in `data`, deep-copied
 * from the seed, so the fixture files are never written.
 */
export class DevState {
  users: SeedUser[];
  /** Bearer token to user id. */
  tokens = new Map<string, string>();
  data: Record<string, unknown>;
  private counter = 1000;
  onPhoneCode?: (phone: string, code: string) => void;

  constructor(readonly seed: Seed) {
    const copy = structuredClone(seed) as Record<string, unknown>;
    this.users = (copy.users as SeedUser[] | undefined) ?? [];
    this.data = copy;
    for (const user of this.users) {
      const token = (user as { token?: string }).token;
      if (token) this.tokens.set(token, user.userId);
      delete (user as { token?: string }).token;
    }
  }

  /** A domain's collection, seeded from the fixture of the same name. */
  get<T>(name: string, fallback: T): T {
    if (!(name in this.data)) this.data[name] = fallback;
    return this.data[name] as T;
  }

  set(name: string, value: unknown): void {
    this.data[name] = value;
  }

  nextId(): number {
    return ++this.counter;
  }

  issueToken(user: SeedUser): string {
    const token = randomBytes(24).toString('hex');
    this.tokens.set(token, user.userId);
    return token;
  }

  userByToken(token: string | undefined): SeedUser | undefined {
    const id = token ? this.tokens.get(token) : undefined;
    return id === undefined ? undefined : this.users.find((u) => u.userId === id);
  }

  userById(id: string): SeedUser | undefined {
    return this.users.find((u) => u.userId === id);
  }

  userByPhone(phone: string): SeedUser | undefined {
    return this.users.find((u) => u.userName === phone);
  }
}
