import type { Page } from 'playwright-core';

import type { DevServer } from '../devserver/server';
import { browserApps, eventually, type AppSession } from './harness';
import { t } from './texts';

const DEMO = '8f1c2d3e-0001-4a5b-9c6d-000000000001';
const DEMO_PHONE = '0791234567';

/**
 * Registers the beforeAll, afterEach and afterAll hooks as a side effect, so it has to run at
 * module level and not inside a test. The tests share one browser, but each `open` gets a fresh
 * context.
 */
const apps = browserApps();

type Lang = 'en' | 'ar';

/** The demo user on the device, its token still under the legacy key; `token` overrides the one issued. */
function signedIn(extra: Record<string, string> = {}, token?: string) {
  // A function and not a ready object, because the token can only be issued by a running server.
  // `extra` is spread last, so it wins over every default here, the token included.
  return (server: DevServer) => {
    const user = server.state.userById(DEMO)!;
    return {
      userId: DEMO,
      userName: user.userName,
      fullName: user.fullName,
      email: user.email ?? '',
      city: user.city ?? '',
      userCategoryId: String(user.userCategoryId),
      token: token ?? server.state.issueToken(user),
      ...extra,
    };
  };
}

/**
 * `route` goes into the query string as it stands, so it must already be URL-safe.
 */
async function openPage(route: string, lang: Lang, prepare: (s: DevServer) => Record<string, string>) {
  const app = await apps.open({
    path: `/?testRoute=${route}&signedIn=1`,
    // The prepared entries come after `languageCode`, so a language passed through `extra` would
    // replace `lang`.
    prepare: (server) => ({ languageCode: lang, ...prepare(server) }),
  });
  return app;
}

/**
 * Matches the exact URL, and filters the live record at each call, so a later call also sees
 * requests that arrived in between.
 */
const userUpdates = (s: AppSession) => s.requests.filter((r) => r.method === 'PUT' && r.url === '/api/V1/users');
/**
 * Throws on a body that is not JSON, which fails the test at that point.
 */
const bodyOf = (r: { body: string }) => JSON.parse(r.body) as Record<string, unknown>;
const tap = (page: Page, testId: string) => page.getByTestId(testId).click();

/** The button acts shortly after the tap; typing before the dialog is up would be wiped by its opening. */
async function openAgentDialog(page: Page) {
  // Passes at once when no dialog was ever open. After "back" it waits for the old dialog to go;
  // otherwise the last wait here could be met by the dialog that is still closing.
  await page.getByTestId('agent-code-dialog').waitFor({ state: 'detached' });
  await tap(page, 'settings-agent-code');
  await page.getByTestId('agent-code-dialog').waitFor();
}

describe('change password', () => {
  it('sends the signed-in phone number with the trimmed passwords, then returns to the settings', async () => {
    const s = await openPage('settings', 'en', signedIn());
    await tap(s.page, 'settings-change-password');
    await s.page.getByTestId('change-password-page').waitFor();

    // Saving the untouched form must flag all three fields. The count below does not wait, so the
    // first error is awaited before it is taken.
    await tap(s.page, 'change-password-save');
    await s.page.getByTestId('password-current-error').waitFor();
    expect(await s.page.getByText(t('cannot_empty', 'en')).count()).toBe(3);

    await s.page.getByTestId('password-current').fill('demo1234');
    // Five characters as typed but four once trimmed, and equal to the confirmation after
    // trimming. The length message therefore shows that the blank does not count towards the
    // minimum of five.
    await s.page.getByTestId('password-newPassword').fill(' abcd');
    await s.page.getByTestId('password-confirm').fill('abcd');
    await tap(s.page, 'change-password-save');
    await s.page.getByText(t('change_password_at_least_5', 'en')).waitFor();

    // Trims to "fresh99", which has seven characters and equals the confirmation, so this third
    // save is the one that goes out.
    await s.page.getByTestId('password-newPassword').fill('  fresh99 ');
    await s.page.getByTestId('password-confirm').fill('fresh99');
    await tap(s.page, 'change-password-save');
    await s.page.getByText(t('password_change_success', 'en')).waitFor();
    await s.page.getByTestId('settings-page').waitFor();
    expect(await s.page.getByTestId('change-password-page').count()).toBe(0);

    const sent = s.requests.filter((r) => r.url === '/api/V1/identity/changepassword');
    // Comparing the whole list also proves that the two rejected saves sent nothing: a single
    // request is allowed, with exactly these three fields.
    expect(sent.map(bodyOf)).toEqual([
      { phoneNumber: DEMO_PHONE, currentPassword: 'demo1234', newPassword: 'fresh99' },
    ]);
    expect(s.server.state.userById(DEMO)!.password).toBe('fresh99');
  });

  it("shows the server's refusal in the interface language and keeps the page and its texts", async () => {
    const s = await openPage('changePassword', 'ar', signedIn());
    await s.page.getByTestId('password-current').fill('wrong-one');
    await s.page.getByTestId('password-newPassword').fill('fresh99');
    await s.page.getByTestId('password-confirm').fill('fresh99');
    await tap(s.page, 'change-password-save');
    // The refusal is matched in Arabic because the page was opened with `ar`. Waiting for it also
    // makes sure the answer has arrived before the inputs and the server's state are read.
    await s.page.getByText('كلمة المرور الحالية غير صحيحة').waitFor();
    expect(await s.page.getByTestId('password-current').inputValue()).toBe('wrong-one');
    expect(s.server.state.userById(DEMO)!.password).toBe('demo1234');
    const sent = s.requests.filter((r) => r.url === '/api/V1/identity/changepassword');
    expect(bodyOf(sent[0]!).phoneNumber).toBe(DEMO_PHONE);
  });
});

describe('edit profile', () => {
  it('saves the trimmed name and e-mail with the chosen governorate, stores them and opens the main home', async () => {
    const s = await openPage('editProfile', 'en', signedIn());
    // Stored in Arabic, shown in the interface language.
    expect(await s.page.getByTestId('governorate-dropdown-value').textContent()).toBe('Amman');
    await s.page.getByTestId('profile-full-name').fill('  Rami H  ');
    await s.page.getByTestId('profile-email').fill(' rami.h@example.com ');
    await tap(s.page, 'governorate-dropdown');
    // The search is limited to the dropdown's items, so the same name elsewhere on the page cannot
    // be tapped instead.
    await s.page.getByTestId('governorate-dropdown-item').getByText('Irbid').click();
    await tap(s.page, 'profile-save');
    await s.page.getByText(t('update_user_info', 'en')).waitFor();
    expect(await s.page.getByTestId('edit-profile-page').count()).toBe(0);

    // The comparison is exact: one update, both texts trimmed, and the governorate as it was
    // picked in the English list.
    expect(userUpdates(s).map(bodyOf)).toEqual([
      { id: DEMO, fullName: 'Rami H', city: 'Irbid', email: 'rami.h@example.com', lang: 'en' },
    ]);
    // Only a partial match, since the preferences also hold the token, the language and other
    // entries.
    expect(await s.storage()).toMatchObject({ fullName: 'Rami H', email: 'rami.h@example.com', city: 'Irbid' });
  });

  it('refuses a blank name and sends nothing', async () => {
    const s = await openPage('editProfile', 'en', signedIn());
    await s.page.getByTestId('profile-full-name').fill('   ');
    // The message is expected while typing, before save is tapped. The tap that follows checks
    // that the button does not send regardless.
    await s.page.getByText(t('valid_full_name_filed', 'en')).waitFor();
    await tap(s.page, 'profile-save');
    // A request that must not happen cannot be awaited, so a fixed pause gives a wrongly sent one
    // time to reach the server before the count.
    await s.page.waitForTimeout(400);
    expect(userUpdates(s)).toHaveLength(0);
  });

  it('sends a stored governorate that matches none of the twelve unchanged', async () => {
    // Overrides the demo user's city on the device only; the server's record keeps its own value.
    // The text has to survive display, sending and storing without being replaced by a listed
    // governorate.
    const s = await openPage('editProfile', 'ar', signedIn({ city: 'Zarqa City' }));
    expect(await s.page.getByTestId('governorate-dropdown-value').textContent()).toBe('Zarqa City');
    await tap(s.page, 'profile-save');
    await s.page.getByText(t('update_user_info')).waitFor();
    expect(bodyOf(userUpdates(s)[0]!)).toMatchObject({ city: 'Zarqa City', lang: 'ar' });
    expect((await s.storage()).city).toBe('Zarqa City');
  });

  it('keeps the page, its inputs and the stored session when the server refuses', async () => {
    // The token replaces the one the server would issue, so the page opens as signed in but the
    // update is refused.
    const s = await openPage('editProfile', 'en', signedIn({}, 'expired-token'));
    await s.page.getByTestId('profile-full-name').fill('Someone Else');
    await tap(s.page, 'profile-save');
    await s.page.getByText('Unauthorized').waitFor();
    expect(await s.page.getByTestId('profile-full-name').inputValue()).toBe('Someone Else');
    // The preferences keep the name seeded at the start, so an edit must not be written to the
    // device ahead of the server's consent.
    expect((await s.storage()).fullName).toBe('Rami Haddad');
  });
});

describe('settings', () => {
  it('shows the account with its category badge and governorate in the interface language', async () => {
    const s = await openPage('settings', 'en', signedIn());
    expect(await s.page.getByTestId('settings-full-name').textContent()).toBe('Rami Haddad');
    // `textContent` is compared as a whole, so the label, the " : " separator and the translated
    // value must all match.
    expect(await s.page.getByTestId('settings-city').textContent()).toBe(`${t('city', 'en')} : Amman`);
    expect(await s.page.getByTestId('settings-phone').textContent()).toBe(`${t('phone_number', 'en')} : ${DEMO_PHONE}`);
    expect(await s.page.getByTestId('settings-category').textContent()).toBe(t('gold', 'en'));
    await s.page.getByTestId('settings-badge-gold_icon').waitFor();
    expect(await s.page.getByTestId('settings-delete-account').count()).toBe(0);
  });

  it('switches the language at once and sends it without an agent code', async () => {
    const s = await openPage('settings', 'ar', signedIn());
    await tap(s.page, 'settings-language-english');
    // Waiting for an English label proves the switch took effect without a reload. The city line
    // read next must have followed it.
    await s.page.getByText(t('change_language', 'en')).waitFor();
    expect(await s.page.getByTestId('settings-city').textContent()).toBe(`${t('city', 'en')} : Amman`);
    // The interface changes without waiting for the server, so the request may arrive a moment
    // later and is polled for.
    await eventually(() => expect(userUpdates(s)).toHaveLength(1));
    // An exact match, so an `integration_code` key would fail it. The city goes out in its stored
    // Arabic form although the page now shows "Amman", and `lang` is already the new language.
    expect(bodyOf(userUpdates(s)[0]!)).toEqual({
      id: DEMO,
      fullName: 'Rami Haddad',
      city: 'عمان',
      email: 'rami@example.com',
      lang: 'en',
    });
    expect((await s.storage()).languageCode).toBe('en');
    // A successful language update shows nothing.
    expect(await s.page.getByText(t('done_successfully', 'en')).count()).toBe(0);
  });

  it('sends the trimmed agent code as the integration code and opens the main home', async () => {
    const s = await openPage('settings', 'en', signedIn());
    await openAgentDialog(s.page);
    // Blanks alone count as empty: the dialog stays open with its message, and the next `fill`
    // replaces them.
    await s.page.getByTestId('agent-code-input').fill('   ');
    await tap(s.page, 'agent-code-done');
    await s.page.getByText(t('cannot_empty', 'en')).waitFor();
    await s.page.getByTestId('agent-code-input').fill('  AG-77 ');
    await tap(s.page, 'agent-code-done');
    await s.page.getByText(t('done_successfully', 'en')).waitFor();
    expect(await s.page.getByTestId('settings-page').count()).toBe(0);
    // One request in total, so the blank attempt sent nothing. The unchanged profile fields travel
    // along with the trimmed code.
    expect(userUpdates(s).map(bodyOf)).toEqual([
      {
        id: DEMO,
        fullName: 'Rami Haddad',
        city: 'عمان',
        email: 'rami@example.com',
        lang: 'en',
        integration_code: 'AG-77',
      },
    ]);
    expect(s.server.state.userById(DEMO)!.integration_code).toBe('AG-77');
  });

  it('keeps the settings after a refused agent code, and "back" sends nothing and forgets the code', async () => {
    const s = await openPage('settings', 'en', signedIn({}, 'expired-token'));
    await openAgentDialog(s.page);
    await s.page.getByTestId('agent-code-input').fill('AG-1');
    await tap(s.page, 'agent-code-back');
    // Opening the dialog a second time is what shows that "back" dropped "AG-1"; the helper waits
    // for the first dialog to disappear.
    await openAgentDialog(s.page);
    expect(await s.page.getByTestId('agent-code-input').inputValue()).toBe('');
    expect(userUpdates(s)).toHaveLength(0);

    await s.page.getByTestId('agent-code-input').fill('AG-2');
    await tap(s.page, 'agent-code-done');
    await s.page.getByText('Unauthorized').waitFor();
    await s.page.getByTestId('settings-page').waitFor();
    // The refused code was sent once, and the abandoned "AG-1" never went out.
    expect(userUpdates(s).map((r) => bodyOf(r).integration_code)).toEqual(['AG-2']);
  });
});

describe('notifications', () => {
  it('lists them newest first (the last served first), and clears the unread count when they arrive', async () => {
    const app = await apps.open({
      path: '/?testRoute=notifications&signedIn=1',
      prepare: signedIn({ languageCode: 'en' }),
    });
    const s = app;
    // The definite assignment holds because a Promise runs its executor synchronously, so
    // `release` is set before anything can call it.
    let release!: () => void;
    const held = new Promise<void>((done) => (release = done));
    // Hold the answer so the loading state and the count before it can be seen.
    await s.page.route('**/api/V1/notification/**', async (route) => {
      await held;
      await route.continue();
    });
    // The first load was not intercepted, so the page is loaded again with the route in place. The
    // seeding script skips this second load, as its mark in sessionStorage survives a reload.
    await s.page.reload();
    await s.page.getByTestId('notification-shimmer').waitFor();
    // Sets the unread count to 3 while the answer is held. Without this, the 0 at the end could
    // simply be a count that was never set.
    await s.page.evaluate(() =>
      (
        window as unknown as { __providers: { userInformation: { updateNotificationCount(n: number): void } } }
      ).__providers.userInformation.updateNotificationCount(3),
    );
    release();

    await s.page.getByTestId('notifications-list').waitFor();
    const cards = await s.page.getByTestId('notification-card').allTextContents();
    const served = s.server.state
      .get<{ userId?: string | null; titleEn: string; createDate: string }[]>('notifications', [])
      .filter((n) => !n.userId || n.userId === DEMO)
      .sort((a, b) => (a.createDate < b.createDate ? 1 : -1));
    expect(cards).toHaveLength(served.length);
    expect(cards[0]).toContain(served[0]!.titleEn);
    expect(cards[0]).toContain(`${t('date', 'en')} : ${served[0]!.createDate}`);
    expect(cards[cards.length - 1]).toContain(served[served.length - 1]!.titleEn);
    const count = await s.page.evaluate(
      () =>
        (window as unknown as { __providers: { userInformation: { unReadCountNotifications?: number } } }).__providers
          .userInformation.unReadCountNotifications,
    );
    expect(count).toBe(0);
  });

  it('shows a guest the sign-in panel, yet asks the server', async () => {
    // The path lacks `signedIn=1`, so the page treats the user as a guest even though the
    // preferences hold a user and a token.
    const app = await apps.open({ path: '/?testRoute=notifications', prepare: signedIn() });
    await app.page.getByTestId('login-firstly').waitFor();
    // The panel can appear before the request is recorded, hence the polling.
    await eventually(() =>
      expect(app!.apiCalls().filter((c) => c.startsWith('GET /api/V1/notification/'))).toHaveLength(1),
    );
  });
});

describe('about, terms and contact', () => {
  for (const lang of ['en', 'ar'] as const) {
    it(`show the server's texts in ${lang}, reached from the main shell`, async () => {
      // Through the real start-up, which loads the system data these pages show.
      const app = await apps.open({ prepare: signedIn({ languageCode: lang }) });
      const s = app;
      const system = s.server.state.get<Record<string, string>>('systemdata', {});
      // The server's texts carry markup while the page shows plain text: "<p>Hi</p>" becomes "Hi".
      const plain = (html: string) => html.replace(/<[^>]+>/g, '');
      const open = async (entry: string, pageId: string) => {
        // The drawer stays open under a page opened from it.
        const item = s.page.getByTestId(`drawer-entry-${entry}`);
        // `isVisible` answers at once without waiting. On the first call the app may still be
        // starting, so the menu button gets a longer timeout; on later calls the drawer is already
        // open and a tap on the menu is skipped.
        if (!(await item.isVisible())) await s.page.getByTestId('menu-button').click({ timeout: 15000 });
        await item.click();
        await s.page.getByTestId(pageId).waitFor();
      };
      // More than one page can have a back button in the document at once; the last one belongs to
      // the page opened most recently.
      const back = () => s.page.getByTestId('back-button').last().click();

      await open('about_us', 'about-us-page');
      await s.page.getByText(plain(lang === 'en' ? system.whoAreWeEn! : system.whoAreWeAr!)).waitFor();
      await back();

      await open('terms_conditions', 'terms-page');
      await s.page
        .getByText(plain(lang === 'en' ? system.termsAndConditionsEn! : system.termsAndConditionsAr!))
        .waitFor();
      await back();

      await open('contact_us', 'contact-us-page');
      // Searching inside the panel keeps an equal text elsewhere on the page from satisfying or
      // confusing the waits.
      const panel = s.page.getByTestId('user-info');
      await panel.getByText(system.email!).waitFor();
      await panel.getByText(system.phoneNumber!).waitFor();
      await panel.getByText(t('location-d', lang)).waitFor();
      await panel.getByText(t('email', lang)).waitFor();
    });
  }
});
