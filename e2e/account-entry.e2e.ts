/*
 * Drives the app in a browser through sign-in, guest entry, language switching, registration and
 * password reset. Each test opens its own session on the sign-in page, acts through test ids, and
 * then checks both the page and the session's recorded requests. Browser storage shows what
 * survives a restart, and the server's state supplies what the page does not reveal, such as the
 * phone code. Checks that nothing happened mostly follow a short wait, so that a late request or
 * dialog would still be caught.
 */
import type { Page } from 'playwright-core';

import { E2E_GUEST } from './builds';
import { browserApps, eventually, type AppSession, type OpenOptions } from './harness';
import { t } from './texts';

/**
 * Must agree with an account in the server's seed: the tests sign in with it and compare the
 * stored user id with this one.
 */
const DEMO = { phone: '0791234567', password: 'demo1234', id: '8f1c2d3e-0001-4a5b-9c6d-000000000001' };
const WRONG_LOGIN = { en: 'The phone number or password is incorrect', ar: 'رقم الهاتف أو كلمة المرور غير صحيحة' };

const apps = browserApps();

/**
 * Waits for the sign-in page to be in the DOM, visible or not, so it suits only starts that lead
 * there.
 */
async function start(options: OpenOptions = {}): Promise<AppSession> {
  const app = await apps.open(options);
  await app.page.getByTestId('login-page').waitFor({ state: 'attached', timeout: 15000 });
  return app;
}

/**
 * The whole URL must be equal, query included: "/users" does not count "/users/getbyid/..." or
 * "/users?x=1".
 */
const calls = (s: AppSession, method: string, path: string) =>
  s.requests.filter((r) => r.method === method && r.url === `/api/V1${path}`);
/**
 * Only for calls that carry a JSON body, since parsing an empty one throws.
 */
const bodyOf = (s: AppSession, method: string, path: string) =>
  calls(s, method, path).map((r) => JSON.parse(r.body) as Record<string, unknown>);
/** The main home, or its stand-in in builds that do not have it yet. */
const mainHome = (page: Page) =>
  page
    .locator('[data-testid="main-home-page"], [data-testid="placeholder-mainHome"]')
    .first()
    .waitFor({ timeout: 15000 });
const rootDir = (page: Page) => page.getByTestId('app-root').getAttribute('dir');
/**
 * When several dialogs are in the page, the last in document order is read.
 */
const dialogMessage = (page: Page) => page.getByTestId('dialog-message').last().textContent();

async function signIn(page: Page, phone: string, password: string): Promise<void> {
  await page.getByTestId('login-phone').fill(phone);
  await page.getByTestId('login-password').fill(password);
  await page.getByTestId('login-button').click();
}

describe('sign-in', () => {
  it('checks both empty fields at once and sends nothing', async () => {
    const s = await start({ path: '/?testRoute=login' });
    // Spaces alone must count as an empty password.
    await s.page.getByTestId('login-password').fill('   ');
    await s.page.getByTestId('login-button').click();
    await s.page.getByText(t('valid_phone_filed')).waitFor();
    await s.page.getByText(t('valid_password_filed')).waitFor();
    await s.page.waitForTimeout(400);
    // Compares the whole list, so a request of any kind fails the test, not only a login call.
    expect(s.requests).toEqual([]);
    expect(await s.page.getByTestId('waiting-dialog').count()).toBe(0);
  });

  it('keeps the phone field to ten digits, typed or pasted', async () => {
    const s = await start({ path: '/?testRoute=login' });
    const phone = s.page.getByTestId('login-phone');
    // Typed key by key, so the filter runs on each keystroke. The letter, space and hyphen drop
    // out, and of the thirteen digits the first ten stay.
    await phone.pressSequentially('07a9 1-234567899');
    expect(await phone.inputValue()).toBe('0791234567');
    // A paste is cut to ten characters first; the separators among them then drop out.
    await phone.fill('079-123-4567');
    // The cut leaves "079-123-45", which holds eight digits.
    expect(await phone.inputValue()).toBe('07912345');
  });

  it.each([
    ['en', WRONG_LOGIN.en],
    ['ar', WRONG_LOGIN.ar],
  ] as const)('shows the server refusal in the language shown (%s), fields kept', async (lang, message) => {
    const s = await start({ path: '/?testRoute=login', storage: { languageCode: lang } });
    // The spaces around the password are there to show that it is trimmed before sending.
    await signIn(s.page, DEMO.phone, ' wrong-pass ');
    await s.page.getByTestId('dialog-error').waitFor();
    expect(await dialogMessage(s.page)).toBe(message);
    expect(bodyOf(s, 'POST', '/identity/login')).toEqual([
      { userName: DEMO.phone, password: 'wrong-pass', fcmToken: null },
    ]);
    expect(await s.page.getByTestId('waiting-dialog').count()).toBe(0);
    expect(await s.page.getByTestId('login-phone').inputValue()).toBe(DEMO.phone);
  });

  it('says the connection failed when the server cannot be reached', async () => {
    const s = await start({ path: '/?testRoute=login' });
    // The browser aborts the call itself, so the server stays up and never sees this login.
    await s.page.route('**/api/V1/identity/login', (route) => route.abort('connectionrefused'));
    await signIn(s.page, DEMO.phone, DEMO.password);
    await s.page.getByTestId('dialog-error').waitFor();
    expect(await dialogMessage(s.page)).toBe(t('connection_failed'));
  });

  it('reaches the main home, and a reload stays signed in', async () => {
    const s = await start();
    await signIn(s.page, DEMO.phone, DEMO.password);
    await mainHome(s.page);
    expect(await s.storage()).toMatchObject({ userId: DEMO.id, userName: DEMO.phone });

    // Counted before the reload because signing in may already have fetched the user; only a rise
    // proves that the reload did so again.
    const before = calls(s, 'POST', `/users/getbyid/${DEMO.id}`).length;
    await s.page.reload();
    await mainHome(s.page);
    // The start-up reloaded the stored user rather than asking for sign-in.
    expect(calls(s, 'POST', `/users/getbyid/${DEMO.id}`).length).toBeGreaterThan(before);
    expect(await s.page.getByTestId('login-page').count()).toBe(0);
  });

  it('opens the phone-code page for an unconfirmed phone, asking for a code at once', async () => {
    const s = await start({ path: '/?testRoute=login' });
    await signIn(s.page, '0787654321', 'pending1234');
    await s.page.getByTestId('confirm-code-page').waitFor();
    // The page can appear before its request is recorded, so the check is repeated until it holds.
    await eventually(() =>
      expect(calls(s, 'POST', '/identity/resendphonetoken/8f1c2d3e-0003-4a5b-9c6d-000000000003')).toHaveLength(1),
    );
    await s.page.waitForTimeout(300);
    // The automatic request must stay quiet, unlike a press on the resend button, which shows a
    // success dialog.
    expect(await s.page.getByTestId('dialog-success').count()).toBe(0);

    await s.page.getByTestId('back-button').last().click();
    await s.page.getByTestId('login-page').waitFor();
  });
});

describe('guest entry', () => {
  it('enters with empty fields, and the next start asks for sign-in again', async () => {
    const s = await start();
    await s.page.getByTestId('login-visit-app').click();
    await mainHome(s.page);
    // The guest button signs in with a fixed account, whatever the fields hold.
    expect(bodyOf(s, 'POST', '/identity/login')).toEqual([
      { userName: E2E_GUEST.phone, password: E2E_GUEST.password, fcmToken: 'web-push-token' },
    ]);
    const stored = await s.storage();
    expect(stored.userName).toBe(E2E_GUEST.phone);
    // A guest's name is stored without a user id; the rest of the test checks that such storage
    // leads back to the sign-in page.
    expect(stored.userId).toBeUndefined();

    await s.page.evaluate(() => sessionStorage.clear());
    // A page in the same context shares localStorage but has its own sessionStorage, so this is a
    // new start over the same stored data.
    const next = await s.context.newPage();
    await next.goto(s.url);
    await next.getByTestId('login-page').waitFor({ timeout: 15000 });
  });
});

describe('language pills', () => {
  it('mirrors the layout to English at once, tells the server and is remembered', async () => {
    const s = await start();
    // With no stored language the app starts in the right-to-left layout.
    expect(await rootDir(s.page)).toBe('rtl');
    await s.page.getByTestId('language-english').click();
    await s.page.getByText(t('visit_app', 'en')).waitFor();
    expect(await rootDir(s.page)).toBe('ltr');
    // Without a signed-in user the profile fields go out as null and only the language is filled;
    // the exact list also proves that one press sends one update.
    await eventually(() =>
      expect(bodyOf(s, 'PUT', '/users')).toEqual([{ id: null, fullName: null, city: null, email: null, lang: 'en' }]),
    );
    // The refused update (nobody is signed in) leaves the switch in place.
    await s.page.waitForTimeout(300);
    expect(await s.page.getByTestId('dialog-error').count()).toBe(0);

    // The reload shows that the choice was stored and not just held in memory.
    await s.page.reload();
    await s.page.getByTestId('login-page').waitFor({ timeout: 15000 });
    expect(await rootDir(s.page)).toBe('ltr');
    await s.page.getByText(t('visit_app', 'en')).waitFor();
  });

  it('runs in full for the language already shown', async () => {
    const s = await start({ path: '/?testRoute=login' });
    // Arabic is already shown, yet the press must still send the update and write the storage.
    await s.page.getByTestId('language-arabic').click();
    await eventually(() => expect(bodyOf(s, 'PUT', '/users').map((b) => b.lang)).toEqual(['ar']));
    expect((await s.storage()).languageCode).toBe('ar');
  });
});

describe('registration and phone code', () => {
  it('registers, refuses a wrong code with the server text, and confirms into the main home', async () => {
    const s = await start({ path: '/?testRoute=login' });
    const { page } = s;
    await page.clock.install();
    // Starts the app again under the installed clock, so its timers obey it. Time keeps running by
    // itself until the clock is paused further down.
    await page.reload();
    await page.getByTestId('login-page').waitFor();
    await page.getByTestId('login-signup').click();
    await page.getByTestId('signup-page').waitFor();

    // The stray spaces test trimming: "secret-1 " and " secret-1" have to count as equal, and the
    // register call below carries the trimmed values.
    await page.getByTestId('signup-full-name').fill(' Salma Haddad ');
    await page.getByTestId('signup-phone').fill('0771112223');
    await page.getByTestId('signup-password').fill('secret-1 ');
    await page.getByTestId('signup-confirm-password').fill(' secret-1');
    // Everything but the city is filled in, so the city alone holds the form back.
    await page.getByTestId('signup-button').click();
    await page.getByTestId('signup-city-error').waitFor();
    await page.waitForTimeout(300);
    expect(calls(s, 'POST', '/identity/register')).toHaveLength(0);

    await page.getByTestId('signup-city').click();
    await page.getByTestId('signup-city-item').getByText('عمان').click();
    expect(await page.getByTestId('signup-city-error').count()).toBe(0);
    await page.getByTestId('signup-button').click();
    await page.getByTestId('confirm-code-page').waitFor();
    expect(bodyOf(s, 'POST', '/identity/register')).toEqual([
      {
        fullName: 'Salma Haddad',
        email: '',
        phoneNumber: '0771112223',
        password: 'secret-1',
        fcmToken: null,
        city: 'عمان',
      },
    ]);
    // This is the server's own record and not a copy, so reading `user.phoneCode` later gives the
    // value it holds at that moment.
    const user = s.server.state.userByPhone('0771112223')!;
    // A new account is stored as a real one, user id included.
    await eventually(async () => expect((await s.storage()).userId).toBe(user.userId));

    // From here the countdown moves only with the test's clock.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 500);
    const countdown = page.getByTestId('confirm-code-countdown');
    // Two digits are enough, as a full minute is shown as 00:60.
    const seconds = async () => Number(/00:(\d\d)/.exec((await countdown.textContent()) ?? '')?.[1]);
    const before = await seconds();
    await page.clock.runFor(1000);
    expect(await seconds()).toBe(before - 1);

    // While the clock is paused, timers set off by a press fire only when it is moved, so each tap
    // pushes it 400 ms. Those steps count towards the countdown too.
    const tap = async (testID: string) => {
      await page.getByTestId(testID).click();
      await page.clock.runFor(400);
    };
    await tap('confirm-code-resend');
    // A press while the countdown is running must send nothing.
    expect(calls(s, 'POST', `/identity/resendphonetoken/${user.userId}`)).toHaveLength(0);

    // A full minute runs out the countdown whatever was left of it.
    await page.clock.runFor(60_000);
    expect(await countdown.textContent()).toBe('00:00  ');
    await tap('confirm-code-resend');
    await page.getByTestId('dialog-success').waitFor();
    expect(await dialogMessage(page)).toBe('Code Resend Successfully');
    expect(calls(s, 'POST', `/identity/resendphonetoken/${user.userId}`)).toHaveLength(1);
    expect(await seconds()).toBe(60);
    await tap('dialog-button-ok');
    await page.clock.runFor(9000);
    // The restarted countdown has seen at most 400 + 400 + 9000 = 9800 ms, which is nine whole
    // seconds: 60 - 9 = 51.
    expect(await countdown.textContent()).toBe('00:51  ');

    const code = page.getByTestId('confirm-code');
    // Picks another code if the real one happens to be 000000, so the entry is wrong in every run.
    await code.fill(user.phoneCode === '000000' ? '111111' : '000000');
    await tap('confirm-code-done');
    await page.getByTestId('dialog-error').waitFor();
    expect(await dialogMessage(page)).toBe('The code is incorrect');
    await tap('dialog-button-ok');

    await code.fill(user.phoneCode!);
    // Time must flow again for the move to the main home, so the next press is a plain click
    // without a clock step.
    await page.clock.resume();
    await page.getByTestId('confirm-code-done').click();
    await mainHome(page);
    // The wrong code made an earlier call to the same path, so only the last one is compared.
    expect(bodyOf(s, 'POST', '/identity/confirmphone').at(-1)).toEqual({
      userId: user.userId,
      token: expect.any(String),
    });
    // Looks the user up again to check that the confirmation reached the server's state, not just
    // the page.
    expect(s.server.state.userByPhone('0771112223')!.phoneNoConfirmed).toBe(true);
  });
});

describe('forgotten password', () => {
  async function openReset(): Promise<AppSession> {
    const s = await start({ path: '/?testRoute=login' });
    await s.page.getByTestId('login-forgot-password').click();
    await s.page.getByTestId('forget-password-page').waitFor();
    return s;
  }

  it('sends the phone, confirms, and empties the field', async () => {
    const s = await openReset();
    const phone = s.page.getByTestId('forget-password-phone');
    // Pressed while still empty: the field error must show, and the single request expected
    // further down proves that this press sent none.
    await s.page.getByTestId('forget-password-reset').click();
    await s.page.getByText(t('valid_phone_filed')).waitFor();

    await phone.fill(DEMO.phone);
    await s.page.getByTestId('forget-password-reset').click();
    await s.page.getByTestId('dialog-success').waitFor();
    expect(await dialogMessage(s.page)).toBe(t('on_reset_password_message'));
    expect(bodyOf(s, 'POST', '/identity/resetpassword')).toEqual([{ emailOrPhone: DEMO.phone }]);
    // Emptied only after success; the next test checks that a refusal leaves the number in place.
    expect(await phone.inputValue()).toBe('');
  });

  it('shows the refusal and keeps the number for a correction', async () => {
    const s = await openReset();
    const phone = s.page.getByTestId('forget-password-phone');
    // Well formed, so it passes the check of the field and the refusal comes from the server.
    await phone.fill('0700000001');
    await s.page.getByTestId('forget-password-reset').click();
    await s.page.getByTestId('dialog-error').waitFor();
    // The Arabic text is expected because this session starts without a stored language.
    expect(await dialogMessage(s.page)).toBe('لا يوجد حساب مرتبط برقم الهاتف أو البريد الإلكتروني هذا');
    expect(await phone.inputValue()).toBe('0700000001');
  });
});
