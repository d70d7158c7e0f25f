/*
 * Checks where the keyboard focus goes when a dialog opens, while it is open and after it closes,
 * and where the caret stays when a field filters its input. Pages are opened through the harness,
 * dialogs are raised with Enter on a focused control, and the focus is then read from the document
 * as the nearest test id. Two tables of cases, one for alerts and one for the screens' own
 * dialogs, feed shared test bodies, so a new dialog is covered by adding an entry. The order of
 * presses matters, since a walk starts from wherever the previous step left the focus.
 */
import type { Page } from 'playwright-core';

import type { DevServer } from '../devserver/server';
import { browserApps } from './harness';

const DEMO = '8f1c2d3e-0001-4a5b-9c6d-000000000001';

const apps = browserApps();

/**
 * Issues a token for the demo user and returns the sign-in record for the harness. The user must
 * already exist in the server's state.
 */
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
/**
 * An element counts as inert when it or an ancestor carries the attribute, so a whole form can be
 * switched off at its container.
 */
const isInert = (page: Page, testId: string) =>
  page.getByTestId(testId).evaluate((element) => element.closest('[inert]') != null);

/** A sign-in with a wrong password, sent from the keyboard: its answer is the error dialog. */
async function wrongSignIn(): Promise<Page> {
  const { page } = await apps.open({ path: '/?testRoute=login' });
  await page.getByTestId('login-page').waitFor({ timeout: 15000 });
  await page.getByTestId('login-phone').fill('0791234567');
  await page.getByTestId('login-password').fill('wrong-pass');
  // The button is focused explicitly because the first test expects the focus to come back to
  // exactly this control once the dialog closes.
  await page.getByTestId('login-button').focus();
  await page.keyboard.press('Enter');
  return page;
}

describe('an open dialog holds the keyboard', () => {
  it('keeps Shift+Tab inside the error dialog, the form beneath inert, and gives the focus back after', async () => {
    const page = await wrongSignIn();
    await page.getByTestId('dialog-error').waitFor();

    expect(await focusedIn(page, 'dialog-error')).toBe(true);
    expect(await isInert(page, 'login-phone')).toBe(true);
    // The error dialog has a single button, so a backward step has nowhere to go but round to it.
    // Repeating the press would reveal a focus that slips out on a later step.
    for (let i = 0; i < 3; i++) {
      await page.keyboard.press('Shift+Tab');
      expect(await focusedIn(page, 'dialog-error')).toBe(true);
    }

    // Enter reaches the dialog's focused button, which closes it; the form beneath can take the
    // focus again only after its inert state has gone.
    await page.keyboard.press('Enter');
    await page.getByTestId('dialog-error').waitFor({ state: 'detached' });
    expect(await focusedId(page)).toBe('login-button');
    expect(await isInert(page, 'login-phone')).toBe(false);
  });

  it('sends nothing more for Enter under the waiting dialog', async () => {
    const app = await apps.open({ path: '/?testRoute=editProfile&signedIn=1', prepare: signedIn });
    const { page } = app;
    await page.getByTestId('edit-profile-page').waitFor({ timeout: 15000 });
    // A promise's executor runs at once, so the resolver is assigned before anything can call it,
    // which is what the definite-assignment mark relies on.
    let answer!: () => void;
    const held = new Promise<void>((resolve) => (answer = resolve));
    // Requests to this path are held until answer() is called, which keeps the waiting dialog open
    // for as long as the key presses below need.
    await page.route('**/api/V1/users', async (route) => {
      await held;
      await route.continue();
    });
    const saves = () => app.requests.filter((r) => r.method === 'PUT' && r.url === '/api/V1/users');

    await page.getByTestId('profile-save').focus();
    await page.keyboard.press('Enter');
    await page.getByTestId('waiting-dialog').waitFor();
    // The two focus results are stored and asserted after answer(), so a failed expectation cannot
    // end the test while the save is still held.
    const focusTaken = await focusedIn(page, 'waiting-dialog');
    // Nothing in it is a Tab stop: the dialog keeps the focus itself.
    await page.keyboard.press('Tab');
    // Stricter than focusedIn: the focused element must itself be the modal, not merely lie inside
    // it.
    const keptByDialog = await page.evaluate(() => document.activeElement?.getAttribute('aria-modal') === 'true');
    // Had the focus stayed on the save button, these presses would each trigger it again and the
    // count of PUT requests would exceed one.
    await page.keyboard.press('Enter');
    await page.keyboard.press('Enter');
    // Long enough for a tap's action and the waiting dialog's rise behind it.
    await page.waitForTimeout(400);
    answer();
    await page.getByTestId('dialog-success').waitFor();
    expect(saves().length).toBe(1);
    expect(focusTaken).toBe(true);
    expect(keptByDialog).toBe(true);
  });
});

/** The focused element's test id after each of `times` presses of `key`. */
async function walk(page: Page, times: number, key = 'Tab'): Promise<(string | null)[]> {
  const seen: (string | null)[] = [];
  // An entry is null when neither the focused element nor anything around it has a test id, so
  // focus that leaves for the document body shows up in the list.
  for (let i = 0; i < times; i++) {
    await page.keyboard.press(key);
    seen.push(await focusedId(page));
  }
  return seen;
}

/**
 * Builds the product page's address with its id as encoded JSON. For example, productPath(302,
 * false) gives /?testRoute=showProduct&params=%7B%22id%22%3A302%7D, without the signed-in flag.
 */
const productPath = (id: number, signedIn = true) =>
  `/?testRoute=showProduct${signedIn ? '&signedIn=1' : ''}&params=${encodeURIComponent(JSON.stringify({ id }))}`;

/**
 * One alert and the way to raise it. The focus has to be on the page's control when the dialog
 * appears, so open() works with focus and Enter and not with a click.
 */
interface AlertCase {
  /** Opens the page and brings the dialog up from the keyboard. */
  open: () => Promise<{ page: Page; dialog: string }>;
  /** Its controls in Tab order: the first takes the focus. */
  controls: string[];
}

/**
 * The keys become the test names, and the order of the controls is part of the expectation.
 */
const ALERTS: Record<string, AlertCase> = {
  error: {
    open: async () => ({ page: await wrongSignIn(), dialog: 'dialog-error' }),
    controls: ['dialog-button-ok'],
  },
  success: {
    // The profile is saved without changing a field, which is enough to bring the success dialog.
    open: async () => {
      const { page } = await apps.open({ path: '/?testRoute=editProfile&signedIn=1', prepare: signedIn });
      await page.getByTestId('edit-profile-page').waitFor({ timeout: 15000 });
      await page.getByTestId('profile-save').focus();
      await page.keyboard.press('Enter');
      return { page, dialog: 'dialog-success' };
    },
    controls: ['dialog-button-ok'],
  },
  'sign-in-first': {
    open: async () => {
      // Opened without a sign-in record and without the flag, so an attempt to buy asks for a
      // sign-in first.
      const { page } = await apps.open({ path: productPath(302, false) });
      await page.getByTestId('show-product-page').waitFor({ timeout: 15000 });
      await page.getByTestId('buy-without-print-button').focus();
      await page.keyboard.press('Enter');
      return { page, dialog: 'dialog-login' };
    },
    controls: ['dialog-button-ok', 'dialog-button-login'],
  },
};

describe('the first focus of a dialog and its Tab stops', () => {
  it.each(Object.keys(ALERTS))(
    'the %s dialog gives the focus to its first button and Tab only to its buttons',
    async (name) => {
      const { open, controls } = ALERTS[name]!;
      const { page, dialog } = await open();
      await page.getByTestId(dialog).waitFor();
      expect(await focusedId(page)).toBe(controls[0]);
      // With [ok, login] the focus starts on ok, so two Tabs give login, ok. That full round ends
      // on the first control again, and two backward steps from there give login, ok, which is the
      // list reversed. With one control both walks stay on it.
      expect(await walk(page, controls.length)).toEqual([...controls.slice(1), controls[0]]);
      expect(await walk(page, controls.length, 'Shift+Tab')).toEqual([...controls].reverse());
    },
  );
});

/**
 * One dialog that belongs to a screen, described as data for the shared test below. Leaving out
 * prepare opens the page without a sign-in record.
 */
interface ModalCase {
  path: string;
  prepare?: (server: DevServer) => Record<string, string>;
  ready: string;
  /** The control that opens the dialog from the keyboard, and the steps to it from there. */
  opener: string;
  /**
   * Runs after Enter on the opener and before the wait for the dialog, for a dialog that needs
   * further steps to appear.
   */
  before?: (page: Page) => Promise<void>;
  dialog: string;
  /** Its controls: the first takes the focus, and Tab reaches these and nothing else. */
  controls: string[];
  /** The control whose Enter closes it. */
  close: string;
}

const MODALS: Record<string, ModalCase> = {
  'cash-on-delivery': {
    path: productPath(302),
    prepare: signedIn,
    ready: 'show-product-page',
    opener: 'cash-on-delivery-button',
    dialog: 'cash-on-delivery-dialog',
    controls: [
      'cash-on-delivery-name',
      'cash-on-delivery-phone',
      'cash-on-delivery-notes',
      'cash-on-delivery-send',
      'cash-on-delivery-cancel',
    ],
    close: 'cash-on-delivery-cancel',
  },
  'direct-charge': {
    path: productPath(311),
    prepare: signedIn,
    ready: 'show-product-page',
    opener: 'direct-shipping-button',
    dialog: 'direct-charge-dialog',
    controls: ['direct-charge-player-id', 'direct-charge-notes', 'direct-charge-send', 'direct-charge-cancel'],
    close: 'direct-charge-cancel',
  },
  // Opened by the answer to the direct-charge order, which the direct-shipping button sent.
  verification: {
    path: productPath(311),
    prepare: signedIn,
    ready: 'show-product-page',
    opener: 'direct-shipping-button',
    before: async (page) => {
      await page.getByTestId('direct-charge-dialog').waitFor();
      // The text goes to whatever has the focus, so this step relies on the player id field having
      // taken it when the dialog opened.
      await page.keyboard.insertText('0791234567');
      await page.getByTestId('direct-charge-send').focus();
      await page.keyboard.press('Enter');
    },
    dialog: 'verification-dialog',
    controls: ['verification-code', 'verification-send', 'verification-back'],
    close: 'verification-back',
  },
  'date picker': {
    path: '/?testRoute=widgetShowcase',
    ready: 'widget-showcase',
    opener: 'showcase-pick-date',
    dialog: 'date-picker',
    controls: ['date-picker', 'date-picker-cancel', 'date-picker-ok'],
    close: 'date-picker-cancel',
  },
};

describe("a screen's own dialog", () => {
  it.each(Object.keys(MODALS))(
    '%s: the first field takes the focus, Tab stays on its controls, and closing gives the focus back to its opener',
    async (name) => {
      const c = MODALS[name]!;
      const { page } = await apps.open({ path: c.path, prepare: c.prepare });
      await page.getByTestId(c.ready).waitFor({ timeout: 15000 });
      await page.getByTestId(c.opener).focus();
      await page.keyboard.press('Enter');
      await c.before?.(page);
      await page.getByTestId(c.dialog).first().waitFor({ timeout: 10000 });
      // Past the dialog's fade, when the browser's own modal trap wakes.
      await page.waitForTimeout(400);
      expect(await focusedId(page)).toBe(c.controls[0]);

      // Two rounds and four more steps forward, then four back: 10 and 4 presses for three
      // controls. Only the set of stops is compared, so a control may hold more than one stop,
      // while a missing control or a foreign one fails.
      const reached = [...(await walk(page, 2 * c.controls.length + 4)), ...(await walk(page, 4, 'Shift+Tab'))];
      expect([...new Set(reached)].sort()).toEqual([...c.controls].sort());

      // The walk may end on any of the controls, so the closing one is focused by hand before
      // Enter.
      await page.getByTestId(c.close).focus();
      await page.keyboard.press('Enter');
      await page.getByTestId(c.dialog).first().waitFor({ state: 'detached' });
      // The focus comes back a moment after the dialog went.
      await page
        .waitForFunction((id) => document.activeElement?.getAttribute('data-testid') === id, c.opener, {
          timeout: 2000,
        })
        .catch(() => undefined);
      // The wait above swallows its timeout, so a focus that did not return is reported here with
      // the id of the element that has it.
      expect(await focusedId(page)).toBe(c.opener);
    },
  );
  // Two dialogs follow each other here. The send button disappears with the first, so the focus
  // must go back past it to the control on the page that started the sequence.
  it("after the request it sent, the answer's dialog gives the focus back to the opener", async () => {
    const { page } = await apps.open({ path: productPath(302), prepare: signedIn });
    await page.getByTestId('show-product-page').waitFor({ timeout: 15000 });
    await page.getByTestId('cash-on-delivery-button').focus();
    await page.keyboard.press('Enter');
    await page.getByTestId('cash-on-delivery-dialog').first().waitFor();
    await page.getByTestId('cash-on-delivery-phone').fill('0791234567');
    await page.getByTestId('cash-on-delivery-send').focus();
    await page.keyboard.press('Enter');
    await page.getByTestId('dialog-success').waitFor({ timeout: 10000 });
    expect(await focusedId(page)).toBe('dialog-button-ok');
    await page.keyboard.press('Enter');
    await page.getByTestId('dialog-success').waitFor({ state: 'detached' });
    expect(await focusedId(page)).toBe('cash-on-delivery-button');
  });
});

describe('a refused character in a filtered field', () => {
  // The columns are the case name, route, field, text before, caret position, inserted text and
  // text expected after.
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
    // insertText enters the whole string as one input without key events, so the filter sees "5-6"
    // in one piece, as with a paste.
    await page.keyboard.insertText(typed);
    expect(await field.inputValue()).toBe(after);
    // The caret moves by the number of characters that were accepted. For the paste it is 4 + 9 -
    // 7 = 6, right after the inserted 56; for a refused letter the lengths are equal and it stays
    // where it was.
    const kept = at + after.length - before.length;
    expect(await field.evaluate((input: HTMLInputElement) => [input.selectionStart, input.selectionEnd])).toEqual([
      kept,
      kept,
    ]);
  });
});
