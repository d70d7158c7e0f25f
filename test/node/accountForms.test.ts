import { setCurrentLanguageIsEnglish } from '../../lib/CurrentLanguage';
import { cityName, findGovernorate, governorates } from '../../lib/models/Api/Governorates';
import { countdownText } from '../../lib/Pages/account/countdown';
import { filterDigits, isBlank, limitLength } from '../../lib/Utils/inputFilters';
import { IncomingLinks } from '../../lib/platform/IncomingLinks';
import { productIdFromLink } from '../../lib/Utils/ProductLinks';

describe('input filters', () => {
  it.each([
    ['letters and signs insert nothing', '079', '079a-', 10, '079'],
    ['blanks insert nothing', '12', '12 3', 10, '123'],
    ['a full field refuses an eleventh digit', '0791234567', '07912345678', 10, '0791234567'],
    ['a long paste is cut first, then cleaned', '', '079-123-4567', 10, '07912345'],
    ['Arabic-Indic digits are not Western digits', '', '٠٧٩', 10, ''],
  ])('digits only: %s', (_name, previous, next, max, expected) => {
    expect(filterDigits(previous, next, max)).toBe(expected);
  });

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
    const english = governorates().map(cityName);
    setCurrentLanguageIsEnglish(false);
    const arabic = governorates().map(cityName);
    expect(english).toHaveLength(12);
    expect([english[0], english[7], english[10], english[11]]).toEqual(['Irbid', 'Amman', "Ma'an", 'Al-Mafraq']);
    expect([arabic[0], arabic[7], arabic[11]]).toEqual(['إربد', 'عمان', 'المفرق']);
  });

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
  let listeners: Record<string, (() => void)[]>;
  let location: { href: string; origin: string; pathname: string };

  function at(path: string) {
    location.pathname = path;
    location.href = `http://127.0.0.1:9${path}`;
  }

  beforeEach(() => {
    jest.useFakeTimers();
    listeners = {};
    location = { href: '', origin: 'http://127.0.0.1:9', pathname: '/' };
    win.window = {
      location,
      addEventListener: (name: string, fn: () => void) => (listeners[name] ??= []).push(fn),
      removeEventListener: (name: string, fn: () => void) =>
        (listeners[name] = (listeners[name] ?? []).filter((l) => l !== fn)),
    };
  });
  afterEach(() => {
    jest.useRealTimers();
    delete win.window;
  });

  it('hands over the opening address once, as it stands, then follows history moves', () => {
    at('/quorvi/321?utm=x');
    const first = jest.fn();
    const stop = IncomingLinks.subscribe(first);
    jest.runAllTimers();
    expect(first.mock.calls).toEqual([['http://127.0.0.1:9/quorvi/321?utm=x']]);

    // The next subscriber (the main shell) does not open the same address again.
    stop();
    const second = jest.fn();
    IncomingLinks.subscribe(second);
    jest.runAllTimers();
    expect(second).not.toHaveBeenCalled();

    at('/77');
    listeners.popstate.forEach((l) => l());
    expect(second.mock.calls).toEqual([['http://127.0.0.1:9/77']]);
    expect(first).toHaveBeenCalledTimes(1);
  });

  it('hands over the bare root address too, which stands for no product', () => {
    at('/');
    const onLink = jest.fn();
    IncomingLinks.subscribe(onLink);
    jest.runAllTimers();
    expect(onLink.mock.calls).toEqual([['http://127.0.0.1:9/']]);
    expect(productIdFromLink('http://127.0.0.1:9/')).toBeUndefined();
  });
});
