/*
 * Pins down the print jobs built from an order, a user and a logo, for Android as a list of ops
 * and for iOS as a list of styled lines. Both builders start from the same sample order, and cases
 * that need something else spread it and swap in their own cards. Android ops are first flattened
 * to short strings by `shown`, so one comparison covers kind, size, alignment and text together.
 * The iOS lines are flattened inside their own test, where the weight is added.
 */
import { ProductCards } from '../../../lib/models/Api/ProductCards';
import { SAMPLE_TICKET } from '../../../lib/TestPages/SampleTicket';
import { androidTicketJob, groupPin, iosReceiptLines, type PrintOp } from '../../../lib/Utils/printing/tickets';

/**
 * Cards are built through `fromJson`, so a case passes plain JSON and leaves out whatever the card
 * should lack.
 */
const card = (json: object) => ProductCards.fromJson(json);

const ORDER = SAMPLE_TICKET;
/** Drawn 09-8765-4321 by its override. */
const OVERRIDDEN = '\u202E1234-5678-90';
/**
 * Twelve controls in all: marks, embeddings, overrides and isolates with their closers. A PIN of
 * twelve digits therefore meets each of them exactly once in the helper below.
 */
const CONTROLS = [
  '\u200E',
  '\u200F',
  '\u061C',
  '\u202A',
  '\u202B',
  '\u202C',
  '\u202D',
  '\u202E',
  '\u2066',
  '\u2067',
  '\u2068',
  '\u2069',
];
/** The digits with one of every direction control after each. */
const EVERY_CONTROL_BETWEEN = (digits: string) => [...digits].map((d, i) => d + CONTROLS[i % CONTROLS.length]).join('');
const USER = { fullName: 'Ali Saleh', userName: '0791234567' };
const LOGO = Uint8Array.of(1, 2, 3);

/** One op per line of text: "size/align text", "<date | time>", "" for a feed. */
function shown(op: PrintOp): string {
  // Size and alignment come first in the text, so a check for "4/1" finds a row by its style even
  // when its content is only hyphens. An image shows its byte count rather than its bytes: the
  // three-byte logo reads "image 3".
  switch (op.kind) {
    case 'line':
      return `${op.size}/${op.align} ${op.text}`;
    case 'leftRight':
      return `${op.size} <${op.left} | ${op.right}>`;
    case 'empty':
      return '';
    case 'image':
      return `image ${op.png.length}`;
    case 'cut':
      return 'cut';
  }
}

describe('PIN grouping', () => {
  // Groups are four characters long and a hyphen goes only between groups, so 8 characters give
  // one hyphen and 9 leave a last group of one. A PIN that already holds a hyphen is left alone,
  // since grouping "12-3456789" again would mix two layouts.
  it.each([
    ['16 characters: four groups', '1234567890123456', '1234-5678-9012-3456'],
    ['9 characters: two groups and the rest', '123456789', '1234-5678-9'],
    ['8 characters: no hyphen at the end', '12345678', '1234-5678'],
    ['a short PIN stays whole', '123', '123'],
    ['empty', '', ''],
    ['a PIN with a hyphen is printed as stored', '12-3456789', '12-3456789'],
  ])('%s', (_name, pin, printed) => {
    expect(groupPin(pin)).toBe(printed);
  });
});

describe('the Android job', () => {
  it('is the logo, seventeen rows for each card with only the lines that apply, and one cut', () => {
    const ops = androidTicketJob(ORDER, USER, LOGO).map(shown);
    // The expected rows of one card. A missing serial drops one row, while a missing expiry date
    // drops two, because the short separator of 16 hyphens belongs to it.
    const ticket = (pin: string, extra: { serial?: string; expiry?: string }) => [
      '3/1 Telecom',
      '1/0 ID No. : 4021',
      '1/0 Merchant name : Ali Saleh',
      '1/0 Phone number : 0791234567',
      '1 <Date 2026-12-21 | Time T10:15:30>',
      ...(extra.serial ? [`1/0 Serial : ${extra.serial}`] : []),
      '1/1 Nashama Mobile - Nashama Mobile 10 JD',
      `1/1 ${'-'.repeat(32)}`,
      '1/1 Pin',
      `1/1 ${pin}`,
      `1/1 ${'-'.repeat(32)}`,
      ...(extra.expiry ? [`1/0 Expiry date : ${extra.expiry}`, `4/1 ${'-'.repeat(16)}`] : []),
      '1/1 Original',
      '',
      '3/1 Quorvi Application',
      '',
      '',
    ];
    // Comparing the whole list fixes the order too: one logo before the first card and a single
    // cut after the last, with none between cards. The second card has neither serial nor expiry,
    // so its rows must close up without blanks in their place.
    expect(ops).toEqual([
      'image 3',
      // The serial keeps its spaces; the expiry date is cut to its date.
      ...ticket('1234-5678-9012-3456', { serial: '  S1 ', expiry: '2027-03-31' }),
      ...ticket('9876-5432-1', {}),
      'cut',
    ]);
  });

  // Each row gives a name, the changes to the order, the lines that must appear whole, and the
  // fragments that must appear in no line. Blank text is not treated alike: a name of spaces is
  // printed, while a serial or expiry date of spaces is dropped. Controls are removed before the
  // blank test and before grouping; counting them would turn the twelve digits into 24 characters
  // and put the hyphens in the wrong places.
  it.each<[string, object, string[], string[]]>([
    ['no full name: no merchant line', { user: {} }, [], ['Merchant name']],
    ['an empty full name: no merchant line', { user: { fullName: '' } }, [], ['Merchant name']],
    ['a full name of spaces is printed', { user: { fullName: '   ' } }, ['1/0 Merchant name :    '], []],
    ['a serial of spaces: no serial line', { card: { serialNumber: '   ' } }, [], ['Serial']],
    [
      'a blank expiry date: no expiry line nor short separator, the note stays',
      { card: { expDate: ' ' } },
      ['1/1 Original'],
      ['Expiry', '4/1'],
    ],
    ['a short expiry date is printed whole', { card: { expDate: '2027-3' } }, ['1/0 Expiry date : 2027-3'], []],
    ['an empty PIN still prints the Pin line and an empty one', { card: { cardNumber: '' } }, ['1/1 Pin', '1/1 '], []],
    ['an overridden PIN prints as it reads on screen', { card: { cardNumber: OVERRIDDEN } }, ['1/1 1234-5678-90'], []],
    [
      'a PIN is grouped once its direction controls are gone',
      { card: { cardNumber: EVERY_CONTROL_BETWEEN('123456789012') } },
      ['1/1 1234-5678-9012'],
      [],
    ],
    [
      'a serial prints without its isolate',
      { card: { serialNumber: '\u2067SN-01\u2069' } },
      ['1/0 Serial : SN-01'],
      [],
    ],
    [
      'a serial of direction controls and a blank: no serial line',
      { card: { serialNumber: '\u200F \u200E' } },
      [],
      ['Serial'],
    ],
    [
      'absent values print as empty text',
      { order: { orderId: undefined, categoryEn: undefined } },
      ['3/1 ', '1/0 ID No. : '],
      ['undefined'],
    ],
  ])('%s', (_name, change, present, absent) => {
    const c = change as { user?: object; card?: object; order?: object };
    // The card starts with only a PIN of "1", so a serial or expiry row can come only from the
    // case itself.
    const order = { ...ORDER, ...c.order, productCards: [card({ cardNumber: '1', ...c.card })] };
    // A case that gives no user gets the full one, while `{ user: {} }` stands for a user with no
    // name at all.
    const ops = androidTicketJob(order, c.user ?? USER, LOGO).map(shown);
    for (const line of present) expect(ops).toContain(line);
    // Filtering and comparing with an empty list makes a failure print the offending rows.
    for (const part of absent) expect(ops.filter((op) => op.includes(part))).toEqual([]);
  });

  it('without cards is the logo and the cut', () => {
    // The frame of the job does not depend on the cards: an empty order still feeds the logo and
    // cuts the paper.
    expect(androidTicketJob({ ...ORDER, productCards: [] }, USER, LOGO).map(shown)).toEqual(['image 3', 'cut']);
  });
});

describe('the iOS receipt', () => {
  it('holds eighteen lines a card, headings centred and bold, information lines at 17', () => {
    // Only the first sample card is used, because it has both a serial and an expiry date and so
    // yields each optional line.
    const lines = iosReceiptLines({ ...ORDER, productCards: [ORDER.productCards[0]] }, USER);
    expect(lines.map((l) => `${l.size}/${l.align}/${l.weight} ${l.content}`)).toEqual([
      '25/1/1 Telecom',
      '17/0/0 ID No. : 4021',
      '17/0/0 Merchant name : Ali Saleh',
      '17/0/0 Phone number : 0791234567',
      '17/0/0 Date 2026-12-21 Time T10:15:30',
      '17/0/0 Serial :   S1 ',
      '10/1/1 ',
      '22/1/1 Nashama Mobile - Nashama Mobile 10 JD',
      `10/1/1 ${'-'.repeat(30)}`,
      '25/1/1 Pin',
      '25/1/1 1234-5678-9012-3456',
      `10/1/1 ${'-'.repeat(30)}`,
      '17/0/0 Expiry date : 2027-03-31',
      `10/1/1 ${'-'.repeat(30)}`,
      '10/1/1 ',
      '25/1/1 Original',
      '10/1/1 ',
      '25/1/1 Quorvi Application',
    ]);
    // These four values are the same for every line, so they are checked apart from the table
    // above.
    expect(lines.every((l) => l.type === 'text' && l.linefeed === 1 && l.fontZoom === 1 && l.underline === 0)).toBe(
      true,
    );
  });

  it('prints codes as they read on screen, without direction controls', () => {
    // The serial is wrapped in an embedding and its closer; both must go while the text between
    // them stays.
    const overridden = card({ cardNumber: OVERRIDDEN, serialNumber: '\u202BSN-01\u202C' });
    const contents = iosReceiptLines({ ...ORDER, productCards: [overridden] }, USER).map((l) => l.content);
    expect(contents).toContain('1234-5678-90');
    expect(contents).toContain('Serial : SN-01');
  });

  it('leaves out only the serial and expiry lines a card lacks; without cards it is empty', () => {
    // The user is empty here, so each card also loses its merchant line. The two results are the
    // full order and the second card alone.
    const [first, second] = [ORDER.productCards, [ORDER.productCards[1]]].map((cards) =>
      iosReceiptLines({ ...ORDER, productCards: cards }, {}),
    );
    // Two cards of 18 lines make 36. Each loses its merchant line and the second also its serial
    // and expiry lines, which leaves 32.
    expect(first).toHaveLength(2 * 18 - 1 - 1 - 2);
    expect(second.map((l) => l.content)).not.toContain('Merchant name : ');
    // Merchant, serial and expiry are the three lines missing. The separator after the expiry date
    // stays, unlike in the Android job.
    expect(second).toHaveLength(18 - 3);
    expect(iosReceiptLines({ ...ORDER, productCards: [] }, USER)).toEqual([]);
  });
});
