/*
 * Holds the app's outgoing texts to exact strings: plain numbers, cut dates, the texts for sharing
 * a product or bought cards, and the product link. Most cases are table rows that call a formatter
 * directly and compare the whole result, so a changed blank or line break fails. The card texts
 * build on shared fixtures that the tests only read. Two blocks change global state, the time zone
 * and the Config object, and put it back when they are done.
 */
import { Product } from '../../lib/models/Api/Product';
import { ProductCards } from '../../lib/models/Api/ProductCards';
import { SubCategory } from '../../lib/models/Api/SubCategory';
import { Config } from '../../lib/Utils/Config';
import { cutCardOrderTime, cutDate, cutMovementTime, pickedDateText } from '../../lib/Utils/DateCut';
import { formatInt, formatReal } from '../../lib/Utils/NumberFormat';
import { buildShortLink } from '../../lib/Utils/ProductLinks';
import { boughtCardsShareText, copyAllCardsText, productShareText } from '../../lib/Utils/ShareTexts';

/**
 * Carries its own line break on both sides. English card blocks end with a break as well, which
 * leaves an empty line above the dashes; Arabic blocks do not.
 */
const SEP = '\n--------------------------------------\n';

// Whole numbers gain ".0", and other values appear as JavaScript writes them, without rounding:
// 0.7 * 3 keeps all its digits, and 1e-7 stays in exponent form with nothing added. Undefined
// gives an empty text.
describe('plain number form', () => {
  it.each<[number | undefined, string]>([
    [5, '5.0'],
    [0, '0.0'],
    [-3, '-3.0'],
    [12.5, '12.5'],
    [0.7 * 3, '2.0999999999999996'],
    [0.1 + 0.2, '0.30000000000000004'],
    [1e-7, '1e-7'],
    [undefined, ''],
  ])('real %p → %p', (value, text) => expect(formatReal(value)).toBe(text));

  // Zero has to come out as "0". A plain truthiness test for a missing value would turn it into
  // the empty text that only undefined should give.
  it.each<[number | undefined, string]>([
    [3, '3'],
    [0, '0'],
    [undefined, ''],
  ])('integer %p → %p', (value, text) => expect(formatInt(value)).toBe(text));
});

describe('date and time cuts', () => {
  // Cutting goes by position, without parsing a date. In "2026-12-21T10:15:30.123" position 10 is
  // the "T", so the card-order time keeps that separator while the movement time starts one place
  // later, and both drop the fraction. A text that is too short yields whatever it has there:
  // "2026-12" stays whole as the date and leaves both times empty.
  it.each<[string | undefined, string, string, string]>([
    // text, date, card-order time (10–18), movement time (11–18)
    ['2026-12-21T10:15:30.123', '2026-12-21', 'T10:15:30', '10:15:30'],
    ['2026-12-21 23:59:59', '2026-12-21', ' 23:59:59', '23:59:59'],
    // Late at night east of UTC: cutting never moves the day.
    ['2026-01-01T00:30:00+03:00', '2026-01-01', 'T00:30:00', '00:30:00'],
    ['2026-12-21', '2026-12-21', '', ''],
    ['2026-12', '2026-12', '', ''],
    [undefined, '', '', ''],
  ])('%p', (text, date, cardTime, movementTime) => {
    expect(cutDate(text)).toBe(date);
    expect(cutCardOrderTime(text)).toBe(cardTime);
    expect(cutMovementTime(text)).toBe(movementTime);
  });

  describe('picked days, on a device east of UTC', () => {
    const zone = process.env.TZ;
    beforeAll(() => {
      // Local midnight there is the previous day in UTC.
      process.env.TZ = 'Asia/Amman';
    });
    afterAll(() => {
      process.env.TZ = zone;
    });

    it.each<[[number, number, number] | undefined, string]>([
      [[2026, 0, 1], '2026-01-01'],
      [[2026, 11, 31], '2026-12-31'],
      [[2000, 1, 29], '2000-02-29'],
      [undefined, ''],
    ])('%p → %p', (day, text) => {
      // The Date is built here and not in the table, because table rows are evaluated before
      // beforeAll has set the zone. Months count from 0, so [2026, 0, 1] is the first of January;
      // reading its UTC day instead of its local day would give 2025-12-31.
      expect(pickedDateText(day && new Date(day[0], day[1], day[2]))).toBe(text);
    });
  });
});

/**
 * Assigns onto a real Product instance, so the fixture keeps the class's methods, and fields not
 * named stay as the constructor leaves them.
 */
function product(fields: Partial<Product>): Product {
  return Object.assign(new Product(), fields);
}

describe('product share text', () => {
  const card = product({
    id: 57,
    englishName: 'Lumen 10',
    arabicName: 'لومن 10',
    price: 5,
    englishCategoryName: 'Stores',
    arabicCategoryName: 'متاجر',
  });
  const link = 'https://l.example/57';

  // A category name that is undefined falls back to the product's own name in the chosen language.
  // A subcategory name that is empty or undefined leaves the dash with nothing behind it, as in
  // "Stores - ". The price uses the real form, so 5 reads "5.0".
  it.each<[string, boolean, string | undefined, string | undefined, string]>([
    [
      'English',
      true,
      'Stores',
      'Lumen',
      'Visit us in the Quorvi Card app to see more types of cards : \n' +
        'Main category : Stores - Lumen\n' +
        'Card name : Lumen 10\n' +
        'Card price : 5.0 JD\n' +
        'Press to go to the card : https://l.example/57\n',
    ],
    [
      'Arabic',
      false,
      'متاجر',
      'لومن',
      'زورونا في تطبيق كورفي كارد للاطلاع على المزيد من انواع البطاقات : \n' +
        '\n الفئة الرئيسية : متاجر - لومن' +
        '\n اسم البطاقة : لومن 10' +
        '\n سعر البطاقة : 5.0 دينار ' +
        '\n اضعط للذهاب الى البطاقة : https://l.example/57',
    ],
    [
      'from a product link: own category name, nothing after the dash',
      true,
      undefined,
      '',
      'Visit us in the Quorvi Card app to see more types of cards : \n' +
        'Main category : Stores - \n' +
        'Card name : Lumen 10\n' +
        'Card price : 5.0 JD\n' +
        'Press to go to the card : https://l.example/57\n',
    ],
    [
      'from a product link in Arabic, without a subcategory name',
      false,
      undefined,
      undefined,
      'زورونا في تطبيق كورفي كارد للاطلاع على المزيد من انواع البطاقات : \n' +
        '\n الفئة الرئيسية : متاجر - ' +
        '\n اسم البطاقة : لومن 10' +
        '\n سعر البطاقة : 5.0 دينار ' +
        '\n اضعط للذهاب الى البطاقة : https://l.example/57',
    ],
  ])('%s', (_name, english, categoryName, subCategoryName, text) => {
    const shared = productShareText({ english, product: card, categoryName, subCategoryName, link });
    expect(shared).toBe(text);
    expect(shared).not.toMatch(/undefined|null/);
  });

  it('has five lines in English ending with a break, six in Arabic with the second empty', () => {
    const en = productShareText({ english: true, product: card, categoryName: 'C', subCategoryName: 'S', link });
    const ar = productShareText({ english: false, product: card, categoryName: 'C', subCategoryName: 'S', link });
    // Five lines split into six pieces because the closing break leaves an empty last piece. The
    // Arabic text has no closing break; its second piece is empty because the heading ends with a
    // break and the next line starts with one.
    expect(en.split('\n')).toHaveLength(6);
    expect(en.endsWith('\n')).toBe(true);
    const arLines = ar.split('\n');
    expect(arLines).toHaveLength(6);
    expect(arLines[1]).toBe('');
    expect(ar.endsWith(link)).toBe(true);
  });
});

describe('bought cards texts', () => {
  // The subcategory name comes from the product here, while the category name is passed in by the
  // caller.
  const bought = product({
    englishName: 'Lumen 10',
    arabicName: 'لومن 10',
    subCategory: Object.assign(new SubCategory(), { englishName: 'Lumen', arabicName: 'لومن' }),
  });
  // The blanks around the first number are deliberate: sharing keeps them and copying trims them.
  // Its serial number and expiry date are there to show that neither reaches the shared text.
  const cards = [
    Object.assign(new ProductCards(), { cardNumber: ' 1111-2222 ', serialNumber: 'S1', expDate: '2027-01-01' }),
    Object.assign(new ProductCards(), { cardNumber: '3333-4444' }),
  ];

  it('shares numbers as received, without serials or expiry dates', () => {
    expect(boughtCardsShareText({ english: true, cards, product: bought, categoryName: 'Stores' })).toBe(
      'Thank you for using the Quorvi app : \n\n' +
        'Main category : Stores - Lumen\nCard name : Lumen 10\nCard number :  1111-2222 \n' +
        SEP +
        'Main category : Stores - Lumen\nCard name : Lumen 10\nCard number : 3333-4444\n' +
        SEP,
    );
    // In Arabic the number stands on a line of its own below its label, and the separator follows
    // it directly.
    expect(boughtCardsShareText({ english: false, cards, product: bought, categoryName: 'متاجر' })).toBe(
      '\nشكرا لاستخدامكم تطبيق كورفي : \n' +
        ' الفئة الرئيسية : متاجر - لومن\n اسم البطاقة : لومن 10\n رقم البطاقة : \n 1111-2222 ' +
        SEP +
        ' الفئة الرئيسية : متاجر - لومن\n اسم البطاقة : لومن 10\n رقم البطاقة : \n3333-4444' +
        SEP,
    );
  });

  it('writes absent fields and a product without subcategory as nothing', () => {
    // Undecoded cards (route arguments, JSON) hold null where decoded ones hold nothing.
    const bare = [
      new ProductCards(),
      { cardNumber: null, serialNumber: null, expDate: null } as unknown as ProductCards,
    ];
    for (const english of [true, false]) {
      const text = boughtCardsShareText({ english, cards: bare, product: new Product() });
      expect(text).not.toMatch(/undefined|null/);
    }
    // Cards without a number are not skipped: two empty numbers joined by one separator leave just
    // the separator.
    expect(copyAllCardsText(bare)).toBe(SEP);
  });

  // These cards go through fromJson, unlike the ones assembled directly above. The digits are
  // already stored in the expected order; the control characters only change how they are drawn,
  // so removing them must not reorder anything.
  it('shares and copies numbers without direction controls, in both languages', () => {
    // Drawn 09-8765-4321 and 2222-1111 by their overrides and embeddings.
    const overridden = [
      ProductCards.fromJson({ cardNumber: '\u202E1234-5678-90' }),
      ProductCards.fromJson({ cardNumber: ' \u202B1111-\u200F2222\u202C ' }),
    ];
    // Covers the Arabic letter mark, the left-to-right and right-to-left marks, the embeddings and
    // overrides with their closing character, and the isolates.
    const controls = /[\u061C\u200E\u200F\u202A-\u202E\u2066-\u2069]/;
    for (const english of [true, false]) {
      const text = boughtCardsShareText({ english, cards: overridden, product: bought, categoryName: 'Stores' });
      expect(text).not.toMatch(controls);
      expect(text).toContain(english ? 'Card number : 1234-5678-90\n' : ' رقم البطاقة : \n1234-5678-90');
      expect(text).toContain(english ? 'Card number :  1111-2222 \n' : ' رقم البطاقة : \n 1111-2222 ');
    }
    expect(copyAllCardsText(overridden)).toBe(`1234-5678-90${SEP}1111-2222`);
  });

  // Separators stand between the copied numbers only, so one card gives its bare number. The
  // shared text differs in ending each card, the last one too, with a separator.
  it.each<[string, ProductCards[], string]>([
    ['one card: its trimmed number alone', [cards[0]], '1111-2222'],
    ['two cards: trimmed, separated', cards, `1111-2222${SEP}3333-4444`],
    ['none', [], ''],
  ])('copy all, %s', (_name, list, text) => expect(copyAllCardsText(list)).toBe(text));
});

describe('product share link', () => {
  // A copy of the values, taken before any test runs. The tests write into the Config object
  // itself, so its values have to be assigned back after each one, or the next test would see
  // them.
  const saved = { ...Config };
  afterEach(() => Object.assign(Config, saved));

  it('is the prefix, "/" and the product id, with the app identities', async () => {
    Object.assign(Config, {
      linkPrefix: 'https://l.example/app',
      androidPackage: 'com.example.app',
      iosBundleId: 'com.example.ios',
      appStoreId: '123',
    });
    // Parsing the link makes the comparison independent of parameter order and escaping, while
    // comparing the full set of parameters still catches an extra one.
    const link = new URL(await buildShortLink(57));
    expect(link.origin + link.pathname).toBe('https://l.example/app/57');
    expect(Object.fromEntries(link.searchParams)).toEqual({
      android_package: 'com.example.app',
      ios_bundle_id: 'com.example.ios',
      app_store_id: '123',
    });
  });

  it('fails without a prefix, so nothing is shared', async () => {
    Object.assign(Config, { linkPrefix: '' });
    // The failure has to arrive as a rejected promise. A direct throw from the call would escape
    // before expect received anything, and the test would fail.
    await expect(buildShortLink(57)).rejects.toThrow();
  });
});
