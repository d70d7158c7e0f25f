/*
 * Follows a session through its whole life: a login record fills `CurrentUser`, which is written
 * to the preference store and the protected token store, loaded again and cleared. `CurrentUser`
 * is global, so each test starts with a fresh store, no protected token and unset fields. Most
 * tests compare a snapshot of the fields or the stored keys. The last group cuts a change off
 * after a set number of writes and checks that the next load never joins one account's id with
 * another's token.
 */
import { CurrentUser } from '../../lib/models/Api/CurrentUser';
import { decodeJson } from '../../lib/models/Json';
import { LoginResponseBody } from '../../lib/models/Responses/LoginResponseBody';
import { shownAmount } from '../../lib/Pages/home/balanceText';
import { MemoryBackend, setPreferenceBackend } from '../../lib/platform/Preferences';
import { SecureTokenStore } from '../../lib/platform/SecureTokenStore';
import { clearSession, fillSession, loadSession, writeSession } from '../../lib/Utils/SessionStore';

/**
 * Shared by the reset and the snapshot, so a field missing from this list would leak between tests
 * and go unchecked.
 */
const FIELDS = [
  'isLogin',
  'userId',
  'userName',
  'fullName',
  'email',
  'token',
  'balance',
  'dept',
  'fcmToken',
  'city',
  'userCategoryId',
  'paymentTransactionsCount',
  'unReadCountNotifications',
  'zelkyCustomer',
] as const;

function resetUser() {
  for (const f of FIELDS) (CurrentUser as unknown as Record<string, unknown>)[f] = undefined;
  // Comes after the loop, which has just set `isLogin` to undefined with the rest.
  CurrentUser.isLogin = false;
}

function user() {
  return Object.fromEntries(FIELDS.map((f) => [f, CurrentUser[f]]));
}

/**
 * Several keys differ from the field they fill, such as `paymentTransCount` for
 * `paymentTransactionsCount` and `zelky` for `zelkyCustomer`. Extra values are spread last, so a
 * case can override a key, or blank it with null or undefined.
 */
const record = (extra: Record<string, unknown> = {}) =>
  LoginResponseBody.fromJson({
    token: 'tok-1',
    userId: 'u-7',
    userName: '0791234567',
    fullName: 'Rami Haddad',
    email: 'rami@example.com',
    balance: 250.5,
    dept: 12,
    fcmToken: 'server-push',
    unRead_Count_Notifications: 3,
    unRead_Count_Alert: 1,
    phoneNoConfirmed: true,
    city: 'Irbid',
    userCategoryId: 2,
    paymentTransCount: 4,
    zelky: true,
    ...extra,
  });

/** A store that remembers the order of its writes. */
class Recording extends MemoryBackend {
  log: string[] = [];
  async setItem(key: string, value: string) {
    // Logged before the write itself, so the log follows the order in which the writes were
    // requested.
    this.log.push(`set ${key}`);
    return super.setItem(key, value);
  }
  async removeItem(key: string) {
    this.log.push(`remove ${key}`);
    return super.removeItem(key);
  }
}

let store: Recording;

beforeEach(async () => {
  store = new Recording();
  setPreferenceBackend(store);
  await SecureTokenStore.remove();
  resetUser();
});

describe('writing', () => {
  it('fills CurrentUser from a record and writes every field in order, the token only to the protected store', async () => {
    CurrentUser.isLogin = true;
    CurrentUser.fcmToken = 'device-push';
    fillSession(record());
    // The record carries "server-push", but the push token already held by the device must win.
    // `isLogin` is not touched by filling either.
    expect(user()).toMatchObject({
      userId: 'u-7',
      token: 'tok-1',
      balance: 250.5,
      dept: 12,
      paymentTransactionsCount: 4,
      unReadCountNotifications: 3,
      zelkyCustomer: true,
      fcmToken: 'device-push',
      isLogin: true,
    });
    await writeSession();
    // Only the last eleven steps are compared, which leaves room for writes before them. The user
    // id closes the list: until it is stored, the other fields belong to no account.
    expect(store.log.slice(-11)).toEqual([
      'set userName',
      'set fullName',
      'set email',
      'set balance',
      'set dept',
      'set fcmToken',
      'set city',
      'set userCategoryId',
      'set paymentTransactionsCount',
      'set zelkyCustomer',
      'set userId',
    ]);
    expect(store.data.has('token')).toBe(false);
    // Looks at the values too, so the token cannot slip in under some other key.
    expect([...store.data.values()]).not.toContain('tok-1');
    expect(await SecureTokenStore.read()).toBe('tok-1');
  });

  it('keeps the held token when the record carries none', () => {
    CurrentUser.token = 'held';
    fillSession(record({ token: undefined }));
    expect(CurrentUser.token).toBe('held');
  });

  // An unset field must remove its key, otherwise the email of an earlier session would be loaded
  // beside the new data.
  it('removes the keys of unset fields and goes on with the others', async () => {
    CurrentUser.isLogin = true;
    fillSession(record({ email: null }));
    await writeSession();
    expect(store.log).toContain('remove email');
    expect(store.data.get('balance')).toBe('250.5');
    expect(store.data.get('zelkyCustomer')).toBe('true');
  });

  it('never leaves a user id behind for the guest account', async () => {
    // An id from an earlier session is planted first: for a guest it is not enough to skip writing
    // the id, the old one has to be removed.
    store.data.set('userId', 'earlier-user');
    CurrentUser.isLogin = false;
    fillSession(record());
    await writeSession();
    expect(store.data.has('userId')).toBe(false);
    expect(store.data.get('userName')).toBe('0791234567');
  });
});

describe('loading', () => {
  // The store holds only strings, so "5" must come back as a number and "false" as the boolean
  // false, not as a truthy text.
  it('reads every key as its type into CurrentUser', async () => {
    for (const [k, v] of Object.entries({
      userId: 'u-7',
      userName: '079',
      fullName: 'R',
      email: 'e@x',
      balance: '5',
      dept: '0.5',
      fcmToken: 'p',
      city: 'Zarqa',
      userCategoryId: '1',
      paymentTransactionsCount: '2',
      zelkyCustomer: 'false',
    }))
      store.data.set(k, v);
    await SecureTokenStore.write('tok-9');
    await loadSession();
    // `isLogin` and the unread count are not restored from the store: they keep the values the
    // reset gave them.
    expect(user()).toEqual({
      isLogin: false,
      userId: 'u-7',
      userName: '079',
      fullName: 'R',
      email: 'e@x',
      token: 'tok-9',
      balance: 5,
      dept: 0.5,
      fcmToken: 'p',
      city: 'Zarqa',
      userCategoryId: 1,
      paymentTransactionsCount: 2,
      unReadCountNotifications: undefined,
      zelkyCustomer: false,
    });
  });

  // The columns are the protected token, the one under the old plain key, and the one expected.
  // Whichever wins, the plain key is gone afterwards and the protected store holds the result.
  it.each([
    ['moves a legacy token into the protected store', undefined, 'legacy', 'legacy'],
    ['keeps a protected token over a legacy one', 'protected', 'legacy', 'protected'],
    ['loads the protected token alone', 'protected', undefined, 'protected'],
  ])('%s', async (_name, held, legacy, expected) => {
    if (held) await SecureTokenStore.write(held);
    if (legacy) store.data.set('token', legacy);
    await loadSession();
    expect(CurrentUser.token).toBe(expected);
    expect(await SecureTokenStore.read()).toBe(expected);
    expect(store.data.has('token')).toBe(false);
  });

  it('shows a whole balance with its decimal in the app bar, before and after a restart', async () => {
    CurrentUser.isLogin = true;
    // Parsing JSON turns 30.0 into the number 30, so the decimal has to be added when the amount
    // is shown.
    fillSession(decodeJson('{"userId": "u-7", "balance": 30.0, "dept": 0.0}', LoginResponseBody.fromJson));
    expect(shownAmount()).toBe('30.0');
    await writeSession();
    // Stands in for a restart: memory is emptied while both stores keep their content.
    resetUser();
    await loadSession();
    // Set by hand because loading does not bring it back.
    CurrentUser.isLogin = true;
    expect([CurrentUser.balance, shownAmount()]).toEqual([30, '30.0']);
  });
});

describe('logout', () => {
  it('clears the stores and the account fields, keeping push token, city, category and counts', async () => {
    CurrentUser.isLogin = true;
    CurrentUser.fcmToken = 'device-push';
    fillSession(record());
    await writeSession();
    // A key that is no part of the session shows that logout empties the whole preference store.
    store.data.set('languageCode', 'en');
    await clearSession();
    expect(store.data.size).toBe(0);
    expect(await SecureTokenStore.read()).toBeUndefined();
    // `isLogin` stays true, and city, category and unread count survive in memory, while the
    // payment count and the `zelkyCustomer` flag are unset.
    expect(user()).toEqual({
      isLogin: true,
      userId: undefined,
      userName: undefined,
      fullName: undefined,
      email: undefined,
      token: undefined,
      balance: undefined,
      dept: undefined,
      fcmToken: 'device-push',
      city: 'Irbid',
      userCategoryId: 2,
      paymentTransactionsCount: undefined,
      unReadCountNotifications: 3,
      zelkyCustomer: undefined,
    });
  });
});

describe('a write stopped after any step', () => {
  /** Lets `left` more writes through, across both stores, then fails every one: the process died there. */
  let left = Infinity;
  // Throws before the write is made, so with `left` at 2 exactly two writes land and the third
  // fails. Infinity minus one is still Infinity, which means no limit.
  const spend = () => {
    if (left <= 0) throw new Error('the process is gone');
    left -= 1;
  };
  class Dying extends MemoryBackend {
    async setItem(key: string, value: string) {
      spend();
      return super.setItem(key, value);
    }
    async removeItem(key: string) {
      spend();
      return super.removeItem(key);
    }
    /**
     * Clearing counts as one step, however many keys it removes.
     */
    async clear() {
      spend();
      return super.clear();
    }
  }

  const TOKENS: Record<string, string> = { 'u-a': 'tok-a', 'u-b': 'tok-b' };

  beforeEach(() => {
    left = Infinity;
    setPreferenceBackend(new Dying());
    // The real functions are taken before the spies replace them; reading them inside the mocks
    // would make each mock call itself.
    const { write, remove } = SecureTokenStore;
    jest.spyOn(SecureTokenStore, 'write').mockImplementation(async (token) => {
      spend();
      return write(token);
    });
    jest.spyOn(SecureTokenStore, 'remove').mockImplementation(async () => {
      spend();
      return remove();
    });
  });
  // Without this the next test would wrap the spies again and spend twice for one token write.
  afterEach(() => jest.restoreAllMocks());

  async function signedIn(userId: string) {
    CurrentUser.isLogin = true;
    fillSession(record({ userId, token: TOKENS[userId] }));
    await writeSession();
  }

  /** What the next start reads: no user id, or a user id with no token or its own. */
  async function nextStart() {
    resetUser();
    await loadSession();
    const { userId, token } = CurrentUser;
    // A missing id or a missing token is acceptable, since neither pairs two accounts. The guest
    // id is not in `TOKENS`, so finding it stored next to its token would fail as well.
    return userId === undefined || token === undefined || TOKENS[userId] === token;
  }

  it.each([
    ['another account signs in', async () => signedIn('u-b')],
    ['the same account signs in again', async () => signedIn('u-a')],
    [
      'the guest account enters',
      async () => {
        CurrentUser.isLogin = false;
        fillSession(record({ userId: 'guest', token: 'tok-guest' }));
        await writeSession();
      },
    ],
    ['the account signs out', () => clearSession()],
  ])("never pairs a user id with another account's token when %s", async (_case, change) => {
    // Zero steps stops the change before its first write. A change that needs fewer writes than
    // allowed simply completes, so the finished state is checked too.
    for (let steps = 0; steps <= 14; steps++) {
      left = Infinity;
      await signedIn('u-a');
      // Limited only after the first account is fully written, so each round starts from the same
      // state.
      left = steps;
      await change().catch(() => undefined);
      // The limit is lifted again because loading may write as well, for instance when it moves an
      // old token.
      left = Infinity;
      // The step count sits in both lists so that a failure shows where the change was stopped.
      expect([steps, await nextStart()]).toEqual([steps, true]);
    }
  });
});
