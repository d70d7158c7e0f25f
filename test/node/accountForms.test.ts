/*
 * Checks input helpers, the countdown text, the governorate lookup and the browser side of
 * IncomingLinks, with no server and no real browser. The first two groups feed plain values from
 * tables. The others lean on shared state: the module-wide language flag, and a fake window on the
 * global object, whose address and listeners the tests drive through move(). Each of these two
 * groups clears its state after every test.
 */
import { setCurrentLanguageIsEnglish } from '../../lib/CurrentLanguage';
import { cityName, findGovernorate, governorates } from '../../lib/models/Api/Governorates';
import { countdownText } from '../../lib/Pages/account/countdown';
import { filterDigits, isBlank, limitLength } from '../../lib/Utils/inputFilters';
import { IncomingLinks } from '../../lib/platform/IncomingLinks';

describe('input filters', () => {
  // The arguments are the old text, the new text and the limit. In the paste row the first ten
  // characters, '079-123-45', lose two dashes and leave eight digits, so a paste can end up
  // shorter than the limit.
  it.each([
    ['letters and signs insert nothing', '079', '079a-', 10, '079'],
    ['blanks insert nothing', '12', '12 3', 10, '123'],
    ['a full field refuses an eleventh digit', '0791234567', '07912345678', 10, '0791234567'],
    ['a long paste is cut first, then cleaned', '', '079-123-4567', 10, '07912345'],
    ['Arabic-Indic digits are not Western digits', '', '٠٧٩', 10, ''],
  ])('digits only: %s', (_name, previous, next, max, expected) => {
    expect(filterDigits(previous, next, max)).toBe(expected);
  });

  // The emoji takes two code units, so twenty of them have a length of 40 and must still pass a
  // limit of 20.
  it.each([
    ['twenty characters pass', '', 'a'.repeat(20), 'a'.repeat(20)],
    ['a 21st character is refused', 'a'.repeat(20), `${'a'.repeat(20)}b`, 'a'.repeat(20)],
    ['a long paste keeps its first twenty', 'x', 'سلمى حداد من مدينة عمان', 'سلمى حداد من مدينة ع'],
    ['counts characters, not code units', '', '😀'.repeat(20), '😀'.repeat(20)],
  ])('length limit: %s', (_name, previous, next, expected) => {
    expect(limitLength(previous, next, 20)).toBe(expected);
  });

  it.each([
    ['', true],
    ['   ', true],
    ['\t\n', true],
    [' a ', false],
  ])('"%s" counts as blank: %s', (text, blank) => {
    expect(isBlank(text)).toBe(blank);
  });
});

describe('countdown text', () => {
  // A full minute stays 00:60 and does not carry over to 01:00.
  it.each([
    [60, '00:60'],
    [59, '00:59'],
    [10, '00:10'],
    [9, '00:09'],
    [1, '00:01'],
    [0, '00:00'],
  ])('%i seconds read %j', (seconds, text) => {
    expect(countdownText(seconds)).toBe(text);
  });
});

describe('governorates', () => {
  afterEach(() => setCurrentLanguageIsEnglish(false));

  it('lists the twelve in their fixed order, by the language shown', () => {
    setCurrentLanguageIsEnglish(true);
    // The language flag is read while the names are built, so each list is made before the flag
    // changes again.
    const english = governorates().map(cityName);
    setCurrentLanguageIsEnglish(false);
    const arabic = governorates().map(cityName);
    expect(english).toHaveLength(12);
    expect([english[0], english[7], english[10], english[11]]).toEqual(['Irbid', 'Amman', "Ma'an", 'Al-Mafraq']);
    expect([arabic[0], arabic[7], arabic[11]]).toEqual(['إربد', 'عمان', 'المفرق']);
  });

  // A stored name matches in either language and with blanks around it, but letter case counts:
  // 'amman' finds nothing. Empty and missing values give undefined instead of throwing.
  it.each([
    ['عمان', 'Amman'],
    ['Amman', 'Amman'],
    [' Aqaba ', 'Aqaba'],
    ['الكرك', 'Al-Karak'],
    ['amman', undefined],
    ['Zarqa', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('a stored %j is %j', (stored, english) => {
    expect(findGovernorate(stored)?.nameEn).toBe(english);
  });
});

describe('incoming links in the browser', () => {
  const win = globalThis as unknown as { window?: unknown };
  let listeners: (() => void)[];
  let location: { href: string };

  /** One history move: the address changes, then the subscribers of that moment hear of it. */
  function move(path: string) {
    // Changed in place, because window.location is this same object, and before the calls, because
    // listeners get no argument and have to read the address themselves.
    location.href = `http://127.0.0.1:9${path}`;
    [...listeners].forEach((l) => l());
  }

  beforeEach(() => {
    jest.useFakeTimers();
    listeners = [];
    location = { href: 'http://127.0.0.1:9/quorvi/321?utm=x' };
    win.window = {
      location,
      addEventListener: (name: string, fn: () => void) => name === 'popstate' && listeners.push(fn),
      removeEventListener: (_name: string, fn: () => void) => (listeners = listeners.filter((l) => l !== fn)),
    };
  });
  afterEach(() => {
    jest.useRealTimers();
    delete win.window;
  });

  it('never hands over the address the app was opened with', () => {
    const onLink = jest.fn();
    IncomingLinks.subscribe(onLink);
    // Fires any timer a subscription may have set, so that a late delivery would be caught by the
    // check below.
    jest.runAllTimers();
    expect(onLink).not.toHaveBeenCalled();
  });

  it('hands each move to the subscribers of that moment, once, and never to a later one', () => {
    const signIn = jest.fn();
    const stopSignIn = IncomingLinks.subscribe(signIn);
    move('/quorvi/77');
    expect(signIn.mock.calls).toEqual([['http://127.0.0.1:9/quorvi/77']]);

    // The shell replaces the sign-in page while the address still reads the link.
    stopSignIn();
    const shell = jest.fn();
    IncomingLinks.subscribe(shell);
    jest.runAllTimers();
    expect(shell).not.toHaveBeenCalled();

    // Following the same link again is a new link; the sign-in page is gone.
    move('/quorvi/77');
    expect(shell.mock.calls).toEqual([['http://127.0.0.1:9/quorvi/77']]);
    expect(signIn).toHaveBeenCalledTimes(1);
  });

  it("reports a handler's failure to the error listener and keeps listening", () => {
    const onError = jest.fn();
    // Only the move to /5 throws; on /6 the mock returns normally, which shows that the failed
    // call did not end the subscription.
    const onLink = jest.fn().mockImplementationOnce(() => {
      throw new Error('broken');
    });
    IncomingLinks.subscribe(onLink, onError);
    move('/5');
    move('/6');
    expect(onError.mock.calls.map(([e]) => (e as Error).message)).toEqual(['broken']);
    expect(onLink).toHaveBeenLastCalledWith('http://127.0.0.1:9/6');
  });
});
