import { CurrentUser } from '../models/Api/CurrentUser';
import type { LoginResponseBody } from '../models/Responses/LoginResponseBody';
import { openPreferences, type PreferenceStore } from '../platform/Preferences';
import { SecureTokenStore } from '../platform/SecureTokenStore';

/** Preference keys of the session, exactly as stored on devices. */
export const SessionKeys = {
  userId: 'userId',
  userName: 'userName',
  fullName: 'fullName',
  email: 'email',
  balance: 'balance',
  dept: 'dept',
  fcmToken: 'fcmToken',
  city: 'city',
  userCategoryId: 'userCategoryId',
  paymentTransactionsCount: 'paymentTransactionsCount',
  zelkyCustomer: 'zelkyCustomer',
  /** Where earlier installations kept the bearer token. */
  legacyToken: 'token',
} as const;

type Write = (prefs: PreferenceStore) => Promise<void>;

function text(key: string, value: string | undefined): Write {
  return (p) => (value === undefined ? p.remove(key) : p.setString(key, value));
}
function real(key: string, value: number | undefined): Write {
  return (p) => (value === undefined ? p.remove(key) : p.setDouble(key, value));
}
function int(key: string, value: number | undefined): Write {
  return (p) => (value === undefined ? p.remove(key) : p.setInt(key, value));
}
function bool(key: string, value: boolean | undefined): Write {
  return (p) => (value === undefined ? p.remove(key) : p.setBool(key, value));
}
const token =
  (value: string | undefined): Write =>
  () =>
    value === undefined ? SecureTokenStore.remove() : SecureTokenStore.write(value);

/** Gives the protected token, moving a legacy preference copy there first. */
export async function readStoredToken(prefs?: PreferenceStore): Promise<string | undefined> {
  const store = prefs ?? (await openPreferences());
  let held = await SecureTokenStore.read();
  const legacy = await store.getString(SessionKeys.legacyToken);
  if (legacy !== undefined) {
    if (held === undefined || held === '') {
      await SecureTokenStore.write(legacy);
      held = legacy;
    }
    await store.remove(SessionKeys.legacyToken);
  }
  return held === '' ? undefined : held;
}

export async function loadSession(): Promise<PreferenceStore> {
  const p = await openPreferences();
  const K = SessionKeys;
  const [userId, userName, fullName, email, balance, dept, fcmToken, city, userCategoryId, count, zelky] =
    await Promise.all([
      p.getString(K.userId),
      p.getString(K.userName),
      p.getString(K.fullName),
      p.getString(K.email),
      p.getDouble(K.balance),
      p.getDouble(K.dept),
      p.getString(K.fcmToken),
      p.getString(K.city),
      p.getInt(K.userCategoryId),
      p.getInt(K.paymentTransactionsCount),
      p.getBool(K.zelkyCustomer),
    ]);
  const storedToken = await readStoredToken(p);
  // All at once, so no reader sees half a session.
  Object.assign(CurrentUser, {
    userId,
    userName,
    fullName,
    email,
    balance,
    dept,
    fcmToken,
    city,
    userCategoryId,
    paymentTransactionsCount: count,
    zelkyCustomer: zelky,
    token: storedToken,
  });
  return p;
}

/**
 * Writes the session so that a write cut short at any step never pairs one account's user
 * id with another's token: another account's stored user id goes first, then the token,
 * the other fields, and the user id last.
 */
export async function writeSession(): Promise<PreferenceStore> {
  const p = await openPreferences();
  const K = SessionKeys;
  const U = CurrentUser;
  // A guest never leaves a user id behind: the next start must ask for sign-in.
  const userId = U.isLogin ? U.userId : undefined;
  const stored = await p.getString(K.userId);
  if (stored !== undefined && stored !== userId) await p.remove(K.userId);
  const writes: Write[] = [
    token(U.token),
    text(K.userName, U.userName),
    text(K.fullName, U.fullName),
    text(K.email, U.email),
    real(K.balance, U.balance),
    real(K.dept, U.dept),
    text(K.fcmToken, U.fcmToken),
    text(K.city, U.city),
    int(K.userCategoryId, U.userCategoryId),
    int(K.paymentTransactionsCount, U.paymentTransactionsCount),
    bool(K.zelkyCustomer, U.zelkyCustomer),
    text(K.userId, userId),
  ];
  for (const write of writes) await write(p);
  return p;
}

export function fillSession(record: LoginResponseBody): void {
  Object.assign(CurrentUser, {
    userId: record.userId,
    userName: record.userName,
    fullName: record.fullName,
    email: record.email,
    token: record.token ?? CurrentUser.token,
    balance: record.balance,
    dept: record.dept,
    unReadCountNotifications: record.unReadCountNotifications,
    city: record.city,
    userCategoryId: record.userCategoryId,
    paymentTransactionsCount: record.paymentTransCount,
    zelkyCustomer: record.zelky,
  });
}

export async function clearSession(): Promise<void> {
  const p = await openPreferences();
  Object.assign(CurrentUser, {
    userId: undefined,
    userName: undefined,
    fullName: undefined,
    token: undefined,
    email: undefined,
    balance: undefined,
    dept: undefined,
    paymentTransactionsCount: undefined,
    zelkyCustomer: undefined,
  });
  // The token first: stopped half-way, a stored user id is left without one, never with another's.
  await SecureTokenStore.remove();
  await p.clear();
}
