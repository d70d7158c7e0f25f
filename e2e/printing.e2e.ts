/*
 * Drives the ticket printing pages in a browser and checks both the simulated printer's call log
 * and the bytes it received, read back as paper. Tests sign in the demo account, open a probe page
 * whose address carries the printer script, move on to the Android or iOS printing page and tap
 * printers by address. Those two groups run only when E2E_BUILDS holds their platform, while the
 * last group runs for every build and starts from a product page. Many checks compare the log as a
 * whole sequence, so a test first waits for something that proves the sequence has ended.
 */
import type { Page } from 'playwright-core';

import type { PrinterScript } from '../lib/platform/SimulatedPrinter';
import type { DevServer } from '../devserver/server';
import { E2E_BUILDS } from './builds';
import { browserApps, type OpenOptions } from './harness';
import {
  PRINTER_A,
  PRINTER_B,
  printedPaper,
  printedText,
  printerQuery,
  printerRecord,
  waitForCuts,
  waitForLog,
} from './printer';
import { t } from './texts';

const DEMO = '8f1c2d3e-0001-4a5b-9c6d-000000000001';
/**
 * Compared with the end of the request's URL, so the host and port the build loads it from don't
 * matter.
 */
const LOGO = '/wwwroot/Resources/Images/CategoryImg/638276911085049621_New.png';
const built = (platform: string) => E2E_BUILDS.some((b) => b.platform === platform);
/**
 * A platform that was not built has its group reported as skipped instead of failing on a page
 * that cannot open.
 */
const onAndroid = built('android') ? describe : describe.skip;
const onIos = built('ios') ? describe : describe.skip;

const apps = browserApps();
const open = async (options: OpenOptions) => (await apps.open(options)).page;

/**
 * Runs against the test's own server before the page opens: the token is issued there, so the
 * server knows it when the app sends it. The demo user must exist in the server state, or reading
 * its fields throws.
 */
function signedIn(server: DevServer) {
  const user = server.state.userById(DEMO)!;
  return {
    userId: DEMO,
    userName: user.userName,
    fullName: String(user.fullName),
    balance: String(user.balance),
    token: server.state.issueToken(user),
  };
}

/** Opens the test page with the sample order, then the printing page of the platform. */
async function openPrinting(platform: 'android' | 'ios', script?: PrinterScript): Promise<Page> {
  // The script travels in the address, so it is in force from the page's first printer call, such
  // as the permission request made on opening.
  const page = await open({
    platform,
    prepare: signedIn,
    path: `/?testRoute=printProbe&signedIn=1&${printerQuery(script)}`,
  });
  // Each step waits for the one before it. On return the printing page is shown, but its printer
  // list may still be loading, so callers wait for a row or a log entry.
  await page.getByTestId('print-probe').waitFor();
  await page.getByTestId(`open-print-${platform}`).click();
  await page.getByTestId(`print-ticket-${platform}-page`).waitFor();
  return page;
}

const row = (page: Page, address: string) => page.getByTestId(`printer-${address}`);
const log = async (page: Page) => (await printerRecord(page)).log;

/** The lines of one ticket of the sample order, as they come off the paper. */
function sampleTicket(pin: string, withSerialAndExpiry: boolean): string[] {
  // Lines are given trimmed, as printedText returns them, and blank feeds count as lines. With
  // serial and expiry there are 19 lines from 18 print operations, because the 37-character
  // product line wraps at 32 and leaves "10 JD" on its own line. Without them there are 16 lines
  // from 15 operations: the serial, the expiry date and the short rule drop out.
  return [
    'Telecom',
    'ID No. : 4021',
    'Merchant name : Rami Haddad',
    'Phone number : 0791234567',
    'Date 2026-12-21   Time T10:15:30',
    ...(withSerialAndExpiry ? ['Serial :   S1'] : []),
    'Nashama Mobile - Nashama Mobile',
    '10 JD',
    '-'.repeat(32),
    'Pin',
    pin,
    '-'.repeat(32),
    ...(withSerialAndExpiry ? ['Expiry date : 2027-03-31', '-'.repeat(16)] : []),
    'Original',
    '',
    'Quorvi Application',
    '',
    '',
  ];
}

onAndroid('the Android printing page', () => {
  it('fetches the logo plainly, lists the paired printers and prints logo, both tickets and one cut on a tap', async () => {
    // The steps of openPrinting are written out here because the listener for the logo request has
    // to be in place between the probe page and the tap that opens the printing page.
    const page = await open({ prepare: signedIn, path: `/?testRoute=printProbe&signedIn=1&${printerQuery()}` });
    await page.getByTestId('print-probe').waitFor();
    // Started without await before the click and awaited after it. Awaiting here would block the
    // click that causes the request, and starting later could miss it.
    const logo = page.waitForRequest((request) => request.url().endsWith(LOGO));
    await page.getByTestId('open-print-android').click();
    const headers = (await logo).headers();
    // Playwright gives header names in lower case, so these lower-case keys find the headers
    // however the app spelled them.
    expect(headers.secret_key).toBeUndefined();
    expect(headers.authorization).toBeUndefined();

    await row(page, PRINTER_A).getByText('Printer A').waitFor();
    await row(page, PRINTER_B).getByTestId('printer-address').getByText(PRINTER_B).waitFor();
    await row(page, PRINTER_A).click();
    await waitForCuts(page, 1);

    // The cut is the last of the 35 writes, so waiting for it means the log is complete here.
    // Write sizes are left open; the content is checked through the paper below.
    expect(await log(page)).toEqual([
      'permissions',
      'paired',
      'isConnected',
      `connect ${PRINTER_A}`,
      // The logo, 18 operations for the first card, 15 for the second without serial and expiry, the cut.
      ...Array(1 + 18 + 15 + 1).fill(expect.stringMatching(/^write \d+$/)),
    ]);
    const paper = await printedPaper(page);
    expect(paper[0]).toMatchObject({ kind: 'image', width: 288, height: 256, align: 1 });
    const kinds = paper.map((item) => item.kind);
    expect(kinds.filter((kind) => kind === 'cut')).toHaveLength(1);
    // One text item follows the cut and nothing else, so no part of a ticket is printed after it.
    expect(kinds.slice(kinds.indexOf('cut'))).toEqual(['cut', 'text']);
    const text = await printedText(page);
    // The feed after the logo, both tickets, the feeds that carry them past the cutter, the feed after the cut.
    expect(text).toEqual([
      '',
      ...sampleTicket('1234-5678-9012-3456', true),
      ...sampleTicket('9876-5432-1', false),
      ...Array(3 + 1).fill(''),
    ]);
    // An empty list would pass this too, but the log check above has already shown 35 writes.
    expect((await printerRecord(page)).writes.every((w) => w.address === PRINTER_A)).toBe(true);
    // The demo's preview shows the paper.
    await page.getByTestId('printer-preview').getByText('1234-5678-9012-3456').waitFor();
    await page.getByTestId('printer-preview').getByTestId('preview-image').waitFor();
  });

  it('shows a nameless printer by its address', async () => {
    const page = await openPrinting('android', { devices: [{ address: 'AA:BB:CC:00:00:09' }] });
    const nameless = row(page, 'AA:BB:CC:00:00:09');
    await nameless.getByText('AA:BB:CC:00:00:09').waitFor();
    // The name element is still there, only empty; the address is not copied into it.
    expect(await nameless.getByTestId('printer-name').innerText()).toBe('');
  });

  it('shows only the refresh button without paired printers', async () => {
    const page = await openPrinting('android', { devices: [] });
    await page.getByTestId('printer-refresh').waitFor();
    // Without this wait the count below could be zero merely because the paired list had not been
    // asked for yet.
    await waitForLog(page, 'paired');
    // Printer rows are told from printer-refresh and printer-preview by the colon in their
    // address.
    expect(await page.locator('[data-testid^="printer-"][data-testid*=":"]').count()).toBe(0);
  });

  it('says "bluetooth_disconnect" when switching Bluetooth on is declined, under the refresh button, and reloads the list once it is on', async () => {
    // The answers are used in order: the first tap on refresh is declined, the second accepted.
    const page = await openPrinting('android', { switchOn: ['false', 'true'] });
    await row(page, PRINTER_A).waitFor();
    const refresh = page.getByTestId('printer-refresh');
    // Measured before the tap, so that the later box shows the button moved up and not sideways.
    const resting = (await refresh.boundingBox())!;
    await refresh.click();
    await page.getByTestId('snack-bar').getByText(t('bluetooth_disconnect')).waitFor();
    // The button is lifted whole above the bar for as long as the bar shows.
    const [lifted, bar] = [(await refresh.boundingBox())!, (await page.getByTestId('snack-bar').boundingBox())!];
    expect(lifted.y + lifted.height).toBeLessThanOrEqual(bar.y);
    expect(lifted.x).toBe(resting.x);
    await page.getByTestId('printer-refresh').click();
    // The first "paired" entry came from opening the page, so the reload is the second one.
    await waitForLog(page, 'paired', 2);
    // The declined switchOn is followed directly by the next one: a refusal asks for neither
    // permissions nor the list.
    expect(await log(page)).toEqual(['permissions', 'paired', 'switchOn', 'switchOn', 'permissions', 'paired']);
  });

  it('asks for the permissions again after a refusal', async () => {
    const page = await openPrinting('android', { permissions: ['denied', 'granted'] });
    await row(page, PRINTER_A).waitFor();
    // No tap lies between the two requests; the page repeats a plain refusal by itself, and lists
    // the printers only after the grant.
    expect(await log(page)).toEqual(['permissions', 'permissions', 'paired']);
  });

  it('stops asking after "never ask again", leaving the list empty until the refresh button', async () => {
    const page = await openPrinting('android', { permissions: ['denied', 'blocked'] });
    await page.getByTestId('printer-refresh').waitFor();
    // A request that must not come cannot be waited for, so a third one is given half a second to
    // show up.
    await page.waitForTimeout(500);
    expect(await log(page)).toEqual(['permissions', 'permissions']);
    expect(await row(page, PRINTER_A).count()).toBe(0);
    await page.getByTestId('printer-refresh').click();
    await row(page, PRINTER_A).waitFor();
    // The refresh button runs the whole sequence again from switchOn, and this time the permission
    // request leads to the list.
    expect(await log(page)).toEqual(['permissions', 'permissions', 'switchOn', 'permissions', 'paired']);
  });

  it('prints nothing when the connection fails, and prints on the next printer that connects', async () => {
    const page = await openPrinting('android', { connectFails: [PRINTER_A] });
    await row(page, PRINTER_A).click();
    await waitForLog(page, `connect ${PRINTER_A}`);
    // Leaves time for a wrongly sent write to arrive before the writes are found empty.
    await page.waitForTimeout(300);
    expect((await printerRecord(page)).writes).toEqual([]);
    await row(page, PRINTER_B).click();
    await waitForCuts(page, 1);
    expect((await printerRecord(page)).writes.every((w) => w.address === PRINTER_B)).toBe(true);
  });

  it('prints two whole jobs for two quick taps, the second after the first has been sent', async () => {
    // Slowed writes keep the first job busy, so the second tap can land while it is still sending.
    const page = await openPrinting('android', { writeDelayMs: 15 });
    await row(page, PRINTER_A).click();
    await row(page, PRINTER_A).click();
    await waitForCuts(page, 2);
    const entries = await log(page);
    // The 35 writes are the logo, 18 and 15 ticket operations and the cut. Below, slice(2) drops
    // the opening "permissions" and "paired", and the replace cuts the size, so "write 48" becomes
    // "write".
    const job = ['isConnected', `connect ${PRINTER_A}`, ...Array(35).fill('write')];
    // The second job finds the printer connected, so it disconnects first and then connects and
    // writes like the first. Interleaved jobs would break this order.
    const second = ['isConnected', 'disconnect', ...job.slice(1)];
    expect(entries.slice(2).map((e) => e.replace(/ \d+$/, ''))).toEqual([...job, ...second]);
    const text = await printedText(page);
    // Two tickets in each of two jobs give four closing lines, while the first card's PIN stands
    // on one ticket a job and so appears twice.
    expect(text.filter((line) => line === 'Quorvi Application')).toHaveLength(4);
    expect(text.filter((line) => line === '1234-5678-9012-3456')).toHaveLength(2);
  });
});

onIos('the iOS printing page', () => {
  it('disconnects, scans, moves the check mark with each tap and prints one receipt of all cards', async () => {
    const page = await openPrinting('ios', {
      devices: [{ name: 'Printer A', address: PRINTER_A }, { address: PRINTER_B }],
    });
    await page.getByText(t('select_printer_message')).waitFor();
    await row(page, PRINTER_B).waitFor();
    expect(await row(page, PRINTER_B).getByTestId('printer-name').innerText()).toBe('');
    expect(await log(page)).toEqual(['disconnect', 'scan', 'isConnected']);

    await row(page, PRINTER_A).click();
    await row(page, PRINTER_A).getByTestId('printer-selected').waitFor();
    await row(page, PRINTER_B).click();
    await row(page, PRINTER_B).getByTestId('printer-selected').waitFor();
    // The count below is immediate, so it must wait until the dialog shown during the connection
    // has gone.
    await page.getByTestId('waiting-dialog').waitFor({ state: 'detached' });
    expect(await row(page, PRINTER_A).getByTestId('printer-selected').count()).toBe(0);

    await page.getByTestId('print-receipt-button').click();
    await waitForLog(page, 'write');
    const { writes } = await printerRecord(page);
    // A single address in the list proves two things: the whole receipt went out in one write, and
    // it went to the printer tapped last.
    expect(writes.map((w) => w.address)).toEqual([PRINTER_B]);
    const paper = await printedPaper(page);
    expect(paper.some((item) => item.kind === 'cut' || item.kind === 'image')).toBe(false);
    const text = await printedText(page);
    expect(text.filter((line) => line === 'Quorvi Application')).toHaveLength(2);
    expect(text).toContain('1234-5678-9012-3456');
    expect(text).toContain('9876-5432-1');
    // The iOS receipt has one space before "Time", where the Android ticket has three.
    expect(text).toContain('Date 2026-12-21 Time T10:15:30');
    // Eighteen lines a card, less the second card's serial and expiry, plus the product line wrapping once each.
    expect(text).toHaveLength(2 * 18 - 2 + 2);
  });

  it('says "please_select_printer" when no printer was found', async () => {
    const page = await openPrinting('ios', { devices: [] });
    await page.waitForTimeout(600);
    await page.getByTestId('print-receipt-button').click();
    await page.getByTestId('dialog-error').getByText(t('please_select_printer')).waitFor();
  });

  it('keeps the mark on a printer that failed to connect and says "please_select_printer"', async () => {
    const page = await openPrinting('ios', { connectFails: [PRINTER_A] });
    await row(page, PRINTER_A).click();
    await row(page, PRINTER_A).getByTestId('printer-selected').waitFor();
    await page.getByTestId('waiting-dialog').waitFor({ state: 'detached' });
    await page.getByTestId('print-receipt-button').click();
    await page.getByTestId('dialog-error').getByText(t('please_select_printer')).waitFor();
    // The mark shows which printer was tapped, not that it is connected, so printing is refused
    // and nothing is written.
    expect((await printerRecord(page)).writes).toEqual([]);
  });

  it('scans again from the refresh button and from pull-to-refresh', async () => {
    const page = await openPrinting('ios');
    await row(page, PRINTER_B).waitFor();
    await page.getByTestId('printer-scan').click();
    await waitForLog(page, 'scan', 2);
    await page.getByTestId('refresh-button').click();
    await waitForLog(page, 'scan', 3);
    // Matching on "can" catches both "scan" and "stopScan". The waits above count only entries
    // that start with "scan", so "stopScan" does not add to them.
    expect((await log(page)).filter((e) => e.includes('can'))).toEqual(['scan', 'stopScan', 'scan', 'scan']);
  });
});

describe.each(E2E_BUILDS.map((b) => b.platform))('a purchase with printing on the %s build', (platform) => {
  it('opens the printing page of that phone', async () => {
    const params = encodeURIComponent(JSON.stringify({ id: 302, categoryEnglishName: 'Telecom' }));
    const page = await open({
      platform,
      prepare: signedIn,
      path: `/?testRoute=showProduct&signedIn=1&params=${params}`,
    });
    await page.getByTestId('print-button').click();
    // Any build other than iOS is expected to reach the Android page. The page must follow from
    // the build alone, as the address names no printing page.
    await page.getByTestId(`print-ticket-${platform === 'ios' ? 'ios' : 'android'}-page`).waitFor({ timeout: 15000 });
  });
});
