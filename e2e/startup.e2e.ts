/*
 * Checks the start-up sequence in a browser on three kinds of device: which requests go out and in
 * what order, and whether the app ends on sign-in, the main home or an update dialog. Each test
 * seeds the server or the device storage, opens the app through `start`, waits for a screen with
 * `screenShown`, and then inspects requests and storage. That wait must come first, because the
 * request lists are read as they stand at that moment. Some checks pick requests by position, so
 * they depend on the order that the tests themselves assert.
 */
import type { DevServer } from '../devserver/server';
import { E2E_SECRET } from './builds';
import { browserApps, type AppSession, type OpenOptions } from './harness';
import { t } from './texts';

const DEMO = '8f1c2d3e-0001-4a5b-9c6d-000000000001';
const PENDING = '8f1c2d3e-0003-4a5b-9c6d-000000000003';

const apps = browserApps();

/** A user stored on the device by an earlier installation, its token still under "token". */
function storedUser(userId: string) {
  return (server: DevServer) => {
    const user = server.state.userById(userId)!;
    return { userId, userName: user.userName, token: server.state.issueToken(user) };
  };
}

/**
 * Replaces the server's whole version list with a single entry. One `mandatory` flag serves both
 * platforms, while the version numbers differ, so a test can make just one platform's number stand
 * out.
 */
function versions(android: string, ios: string, mandatory = false) {
  return (server: DevServer) => {
    server.state.set('appVersions', [
      {
        id: 9,
        androidVersion: android,
        iosVersion: ios,
        androidMandatory: mandatory,
        iosMandatory: mandatory,
        createDate: '2026-12-01T08:00:00',
      },
    ]);
  };
}

async function start(options: OpenOptions): Promise<AppSession> {
  const app = await apps.open(options);
  return app;
}

/**
 * Replaces the first run of 36 hex digits and hyphens, the length of a user id in its usual form,
 * so expected lists need not repeat the id.
 */
const apiPaths = (s: AppSession) => s.apiCalls().map((c) => c.replace(/[0-9a-f-]{36}/, ':id'));
const PAGE_IDS: Record<string, string> = { login: 'login-page', mainHome: 'main-home-page' };
/** The screen's own page, or its placeholder while that screen is not built. */
const screenLocator = (s: AppSession, name: string) =>
  s.page.locator(`[data-testid="${PAGE_IDS[name]}"], [data-testid="placeholder-${name}"]`).first();
const screenShown = (s: AppSession, name: string) => screenLocator(s, name).waitFor({ timeout: 15000 });

describe('start-up on Android', () => {
  it('reaches sign-in without a stored user, after system data and versions', async () => {
    const s = await start({});
    await screenShown(s, 'login');
    // The full list is compared: without a stored user no reload and no push token request may
    // follow.
    expect(apiPaths(s)).toEqual(['GET /api/V1/systemdata', 'GET /api/V1/appversion']);
    expect(await s.storage()).toEqual({});
  });

  it('reloads a stored confirmed user, sends the new push token, then opens the main home', async () => {
    const s = await start({ prepare: storedUser(DEMO) });
    await screenShown(s, 'mainHome');
    // The main home then makes requests of its own.
    expect(apiPaths(s).slice(0, 4)).toEqual([
      'GET /api/V1/systemdata',
      'GET /api/V1/appversion',
      'POST /api/V1/users/getbyid/:id',
      'PUT /api/V1/identity/updatefcmtoken',
    ]);
    // Index 3 is the fourth request, the push token update confirmed by the list above. A new
    // request earlier in start-up would shift it.
    expect(JSON.parse(s.requests[3].body)).toEqual({ userId: DEMO, fcmToken: 'web-push-token' });
    const stored = await s.storage();
    expect(stored).toMatchObject({ userId: DEMO, userName: '0791234567', fcmToken: 'web-push-token', balance: '250' });
    expect(stored.token).toBeUndefined();
    // Cuts the seven characters of "Bearer " from the reload request's header and looks for the
    // bare token in the stored values. So the token may not sit readable under another key either.
    expect(Object.values(stored).join(' ')).not.toContain(s.requests[2].headers.authorization!.slice(7));
  });

  it("sends the client's three headers with every request, with or without a body", async () => {
    const s = await start({ prepare: storedUser(DEMO) });
    await screenShown(s, 'mainHome');
    // Reduces each request to what is compared. The body is noted only as present or absent, to
    // cover both kinds of call in one list.
    const headers = s.requests.slice(0, 4).map((r) => ({
      call: `${r.method} ${r.body === '' ? 'without' : 'with'} body`,
      type: r.headers['content-type'],
      secret: r.headers.secret_key,
      bearer: String(r.headers.authorization).startsWith('Bearer '),
    }));
    // The bearer header is expected on the first two calls as well, before the user has been
    // reloaded.
    const own = { type: 'application/json', secret: E2E_SECRET, bearer: true };
    expect(headers).toEqual([
      { call: 'GET without body', ...own },
      { call: 'GET without body', ...own },
      { call: 'POST without body', ...own },
      { call: 'PUT with body', ...own },
    ]);
  });

  it('sends an unconfirmed user to sign-in, keeping the record', async () => {
    const s = await start({ prepare: storedUser(PENDING) });
    await screenShown(s, 'login');
    // The user lands on sign-in as after a sign-out, but here the stored record must survive.
    expect(await s.storage()).toMatchObject({ userId: PENDING, userName: '0787654321' });
  });

  it('signs out when the user reload fails', async () => {
    // Written straight to storage instead of through `storedUser`, so the server never issued this
    // token and the reload is refused.
    const s = await start({ storage: { userId: DEMO, token: 'expired-token', languageCode: 'en' } });
    await screenShown(s, 'login');
    expect(apiPaths(s).slice(-1)).toEqual(['POST /api/V1/users/getbyid/:id']);
    // The language code goes too: a failed reload empties the storage completely.
    expect(await s.storage()).toEqual({});
  });

  it('offers "remind_me_later" for a different optional version, and goes on with it', async () => {
    // `mandatory` is left at false, which is what makes the dialog offer to postpone.
    const s = await start({ prepare: versions('2.1.1.2', '2.1.1') });
    await s.page.getByText(t('remind_me_later')).click();
    await screenShown(s, 'login');
  });

  it('stops at a mandatory update', async () => {
    const s = await start({ prepare: versions('2.1.2', '2.1.1', true) });
    await s.page.getByText(t('update')).first().waitFor();
    expect(await s.page.getByText(t('remind_me_later')).count()).toBe(0);
    // Leaves time for a late move to sign-in. The count below does not wait, so an immediate check
    // would pass even if the app went on a moment later.
    await s.page.waitForTimeout(3000);
    expect(await screenLocator(s, 'login').count()).toBe(0);
  });

  it('counts a foreground push and shows it as notification 0 with its type', async () => {
    const s = await start({});
    await screenShown(s, 'login');
    const result = await s.page.evaluate(() => {
      const w = window as unknown as {
        __push: { deliver(m: unknown): void };
        __notifications: { shown: unknown[] };
        __providers: { userInformation: { unReadCountNotifications?: number } };
      };
      // The message is delivered inside the page, as if it had arrived while the app was open. Its
      // `data.type` is expected back as the notification's `payload`.
      w.__push.deliver({ notification: { title: 'عرض', body: 'خصم 10%' }, data: { type: 'offer' } });
      // The result is read 100 ms later, which lets the app handle the message before the counter
      // and the list are looked at.
      return new Promise((done) =>
        setTimeout(
          () => done({ count: w.__providers.userInformation.unReadCountNotifications, shown: w.__notifications.shown }),
          100,
        ),
      );
    });
    expect(result).toEqual({ count: 1, shown: [{ id: 0, title: 'عرض', body: 'خصم 10%', payload: 'offer' }] });
  });
});

describe('start-up on iOS', () => {
  it('passes an equal iOS version', async () => {
    // Nothing is seeded, so the version list the server starts with applies.
    const s = await start({ platform: 'ios' });
    await screenShown(s, 'login');
  });

  it('skips the version check in store-review mode', async () => {
    const s = await start({
      platform: 'ios',
      // The iOS version is both different and mandatory, so the app would stop at the update
      // dialog if the check ran. Reaching sign-in proves that it was skipped.
      prepare: (server) => {
        versions('2.1.1.3', '9.9.9', true)(server);
        server.state.set('systemdata', {
          ...server.state.get<object>('systemdata', {}),
          ioS_Flag: true,
          app_version: '13',
        });
      },
    });
    await screenShown(s, 'login');
  });

  it('shows the update dialog for a different iOS version', async () => {
    // The version differs but is optional. The test ends at the dialog and does not go on to
    // sign-in.
    const s = await start({ platform: 'ios', prepare: versions('2.1.1.3', '2.1.0') });
    await s.page.getByText(t('remind_me_later')).waitFor();
  });
});

describe('start-up on an Android device without Play services', () => {
  it('passes unless the system data asks for an update, and never asks for a push token', async () => {
    const s = await start({ platform: 'huawei', prepare: storedUser(DEMO) });
    await screenShown(s, 'mainHome');
    // The same start as on Android, except that the fourth call, the push token update, is
    // missing.
    expect(apiPaths(s).slice(0, 3)).toEqual([
      'GET /api/V1/systemdata',
      'GET /api/V1/appversion',
      'POST /api/V1/users/getbyid/:id',
    ]);
    expect(apiPaths(s)).not.toContain('PUT /api/V1/identity/updatefcmtoken');
    const calls = await s.page.evaluate(() => (window as unknown as { __push: { calls: string[] } }).__push.calls);
    // Checks the push interface itself as well as the network: a token that was requested but
    // never sent would be caught here.
    expect(calls).toEqual([]);
  });

  it('shows the update dialog when the system data asks for a different version', async () => {
    const s = await start({
      platform: 'huawei',
      // The update is requested through the system data here, not through the version list, which
      // stays as the server has it.
      prepare: (server) =>
        server.state.set('systemdata', {
          ...server.state.get<object>('systemdata', {}),
          show_Huawei_Update: true,
          huawei_Version: '2.1.0.40',
        }),
    });
    await s.page.getByText(t('remind_me_later')).click();
    // Postponing lets start-up continue; with no user stored, it ends on sign-in.
    await screenShown(s, 'login');
  });
});
