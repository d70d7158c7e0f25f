import type { Page } from 'playwright-core';

import type { DevServer } from '../devserver/server';
import { browserApps } from './harness';

const DEMO = '8f1c2d3e-0001-4a5b-9c6d-000000000001';

const apps = browserApps();

function signedIn(server: DevServer): Record<string, string> {
  const user = server.state.userById(DEMO)!;
  return { userId: DEMO, userName: user.userName, fullName: user.fullName, token: server.state.issueToken(user) };
}

/** Whether the focus is in the open dialog that holds this test id. */
const focusedIn = (page: Page, testId: string) =>
  page.evaluate(
    (id) => document.activeElement?.closest('[aria-modal="true"]')?.querySelector(`[data-testid="${id}"]`) != null,
    testId,
  );
/** The test id of the focused element, or of the nearest element around it that has one. */
const focusedId = (page: Page) =>
  page.evaluate(() => document.activeElement?.closest('[data-testid]')?.getAttribute('data-testid') ?? null);
const isInert = (page: Page, testId: string) =>
  page.getByTestId(testId).evaluate((element) => element.closest('[inert]') != null);

describe('an open dialog holds the keyboard', () => {
  it('keeps Shift+Tab inside the error dialog, the form beneath inert, and gives the focus back after', async () => {
    const { page } = await apps.open({ path: '/?testRoute=login' });
    await page.getByTestId('login-page').waitFor({ timeout: 15000 });
    await page.getByTestId('login-phone').fill('0791234567');
    await page.getByTestId('login-password').fill('wrong-pass');
    await page.getByTestId('login-button').focus();
    await page.keyboard.press('Enter');
    await page.getByTestId('dialog-error').waitFor();

    expect(await focusedIn(page, 'dialog-error')).toBe(true);
    expect(await isInert(page, 'login-phone')).toBe(true);
    for (let i = 0; i < 3; i++) {
      await page.keyboard.press('Shift+Tab');
      expect(await focusedIn(page, 'dialog-error')).toBe(true);
    }

    await page.keyboard.press('Enter');
    await page.getByTestId('dialog-error').waitFor({ state: 'detached' });
    expect(await focusedId(page)).toBe('login-button');
    expect(await isInert(page, 'login-phone')).toBe(false);
  });

  it('sends nothing more for Enter under the waiting dialog', async () => {
    const app = await apps.open({ path: '/?testRoute=editProfile&signedIn=1', prepare: signedIn });
    const { page } = app;
    await page.getByTestId('edit-profile-page').waitFor({ timeout: 15000 });
    let answer!: () => void;
    const held = new Promise<void>((resolve) => (answer = resolve));
    await page.route('**/api/V1/users', async (route) => {
      await held;
      await route.continue();
    });
    const saves = () => app.requests.filter((r) => r.method === 'PUT' && r.url === '/api/V1/users');

    await page.getByTestId('profile-save').focus();
    await page.keyboard.press('Enter');
    await page.getByTestId('waiting-dialog').waitFor();
    const focusTaken = await focusedIn(page, 'waiting-dialog');
    await page.keyboard.press('Enter');
    await page.keyboard.press('Enter');
    // Long enough for a tap's action and the waiting dialog's rise behind it.
    await page.waitForTimeout(400);
    answer();
    await page.getByTestId('dialog-success').waitFor();
    expect(saves().length).toBe(1);
    expect(focusTaken).toBe(true);
  });
});

describe('a refused character in a filtered field', () => {
  it.each([
    ['a letter in the phone', 'login', 'login-phone', '0791234', 3, 'a', '0791234'],
    ['a letter in the code', 'confirmCode', 'confirm-code', '1234', 2, 'x', '1234'],
    ['a paste with a separator', 'login', 'login-phone', '0791234', 4, '5-6', '079156234'],
  ])('%s leaves the caret where the typing was', async (_case, route, testId, before, at, typed, after) => {
    const { page } = await apps.open({ path: `/?testRoute=${route}` });
    const field = page.getByTestId(testId);
    await field.waitFor({ timeout: 15000 });
    await field.fill(before);
    await field.evaluate((input: HTMLInputElement, caret) => input.setSelectionRange(caret, caret), at);
    await page.keyboard.insertText(typed);
    expect(await field.inputValue()).toBe(after);
    const kept = at + after.length - before.length;
    expect(await field.evaluate((input: HTMLInputElement) => [input.selectionStart, input.selectionEnd])).toEqual([
      kept,
      kept,
    ]);
  });
});
