/*
 * Checks the bytes that TicketEncoder produces for print jobs and receipts, and the Arabic shaping
 * that some of them rely on. Where the exact commands matter, the output is compared as hex;
 * elsewhere it goes through EscPosReader, so that an assertion speaks of the text, styles and cuts
 * a printer would make of it. The PNG codec has to be loaded before any test builds a logo,
 * because the encoding helper is called synchronously. The Arabic half goes from whole encoded
 * lines down to the form picked for a single letter.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import CodepageEncoder from '@point-of-sale/codepage-encoder';

import { ProductCards } from '../../../lib/models/Api/ProductCards';
import { SAMPLE_TICKET } from '../../../lib/TestPages/SampleTicket';
import { EscPosReader, paperText } from '../../../lib/Utils/printing/EscPosReader';
import { encodePngRgba, loadPngCodec } from '../../../lib/Utils/printing/png';
import { shapeArabic } from '../../../lib/Utils/printing/printableText';
import { TicketEncoder } from '../../../lib/Utils/printing/TicketEncoder';
import { androidTicketJob, iosReceiptLines } from '../../../lib/Utils/printing/tickets';

// The codec comes with pdf-lib on first use; print jobs load it, these tests encode directly.
beforeAll(() => loadPngCodec());

/**
 * Wrapped in a Buffer because a plain Uint8Array's toString takes no encoding and would join
 * decimal numbers.
 */
const hex = (bytes: Uint8Array) => Buffer.from(bytes).toString('hex');

/**
 * The Android fixture is compared with a ticket built from these two values, so a change to
 * anything printed from them breaks the byte match. Tests that need other cards spread ORDER into
 * a new object and leave the shared one as it is.
 */
const ORDER = SAMPLE_TICKET;
const USER = { fullName: 'Ali Saleh', userName: '0791234567' };

/** A 285 × 255 logo, white but for its first column of dots. */
function logo(): Uint8Array {
  const data = new Uint8ClampedArray(285 * 255 * 4).fill(255);
  // Zeroes red, green and blue but leaves alpha at 255, so the first dot of each row is opaque
  // black.
  for (let y = 0; y < 255; y++) data.fill(0, y * 285 * 4, y * 285 * 4 + 3);
  return encodePngRgba({ width: 285, height: 255, data });
}

const encoder = (columns: 32 | 48 = 32, arabicCodepage = '') => new TicketEncoder({ columns, arabicCodepage });

describe('the ticket encoder', () => {
  it('writes the two-card Android ticket byte for byte as the fixture has it', () => {
    // In the fixture each line is one chunk: hex up to the first space, with anything after it
    // ignored, as are blank lines and those starting with "#".
    const expected = readFileSync(join(__dirname, 'fixtures/android-ticket.hex'), 'utf8')
      .split('\n')
      .filter((line) => line !== '' && !line.startsWith('#'))
      .map((line) => line.split(' ')[0]);
    const chunks = encoder().encodeJob(androidTicketJob(ORDER, USER, logo()));
    // The first chunk is left out here; the next test checks the opening reset and logo. Comparing
    // arrays also fixes the number of chunks and where each one ends.
    expect(chunks.slice(1).map(hex)).toEqual(expected);
  });

  it('starts the job by resetting the printer, then rasters the 285-dot logo as 36-byte rows in two commands', () => {
    const [first] = encoder().encodeJob([{ kind: 'image', png: logo() }]);
    const reset = '1b401c2e1b4d00';
    const centre = '1b6101';
    expect(hex(first.subarray(0, 10))).toBe(reset + centre);
    // GS v 0: 36 bytes a row (288 dots: 285 and 3 white), 255 rows, then the last of the 256.
    const rows = first.subarray(10);
    expect(hex(rows.subarray(0, 8))).toBe('1d76300024' + '00' + 'ff00');
    // The leftmost dot is the high bit, so a single black dot gives 0x80. The row's last byte
    // holds the three padding dots, which must stay white.
    expect(rows[8]).toBe(0x80);
    expect(rows[8 + 35]).toBe(0x00);
    const second = 8 + 36 * 255;
    expect(hex(rows.subarray(second, second + 8))).toBe('1d76300024000100');
    expect(hex(rows.subarray(second + 8 + 36))).toBe('0a' + '1b6100');
    expect(first.length).toBe(10 + 2 * 8 + 36 * 256 + 1 + 3);
  });

  it.each([32, 48] as const)(
    'pads a left-right pair to the edges of %i columns, or breaks it when too long',
    (columns) => {
      const e = encoder(columns);
      // The two texts take 15 and 14 characters, leaving 3 spaces between them on 32 columns and
      // 19 on 48.
      const [line] = e.leftRight('Date 2026-12-21', 'Time T10:15:30');
      expect(line).toHaveLength(columns);
      expect(line.startsWith('Date 2026-12-21 ')).toBe(true);
      expect(line.endsWith(' Time T10:15:30')).toBe(true);
      // With "abc" this fills the line exactly, for example 29 + 3 = 32, which leaves no room for
      // a space between them. The pair therefore breaks, and the right part keeps to the right
      // edge of its own line.
      const long = 'x'.repeat(columns - 3);
      expect(e.leftRight(long, 'abc')).toEqual([long, `${' '.repeat(columns - 3)}abc`]);
      const bytes = e.encodeJob([{ kind: 'leftRight', left: 'A', right: 'B', size: 1 }])[0];
      expect(paperText(read(bytes))).toEqual([`A${' '.repeat(columns - 2)}B`]);
    },
  );

  it('cuts once, after feeding the last line past the cutter', () => {
    const chunks = encoder().encodeJob([{ kind: 'empty' }, { kind: 'cut' }]);
    // Three line feeds, the cut command GS V 0, then one more feed.
    expect(hex(chunks[1])).toBe('0a0a0a' + '1d5600' + '0a');
  });

  it('writes the iOS receipt with tall headings, plain information lines and no cut', () => {
    const bytes = encoder(48).encodeReceipt(iosReceiptLines({ ...ORDER, productCards: [ORDER.productCards[1]] }, USER));
    const items = read(bytes);
    expect(items.some((i) => i.kind === 'cut' || i.kind === 'image')).toBe(false);
    expect(paperText(items)).toHaveLength(18 - 2);
  });

  // Prints as 24 characters with its dashes. Double width leaves only 16 columns of the 32, so
  // this text may grow in height alone, while "Pin" grows both ways.
  const longPin = ProductCards.fromJson({ cardNumber: '98765432109876543210' });
  it.each([
    ['25: twice as wide and tall', 'Pin', undefined, { width: 2, height: 2, bold: true, small: false }],
    [
      '25 longer than half the paper: twice as tall',
      '9876-5432-1098-7654-3210',
      longPin,
      { width: 1, height: 2, bold: true, small: false },
    ],
    [
      '22: twice as tall',
      'Nashama Mobile - Nashama Mobile',
      undefined,
      { width: 1, height: 2, bold: true, small: false },
    ],
    ['17: the full font, plain', 'ID No. : 4021', undefined, { width: 1, height: 1, bold: false, small: false }],
    ['10: the small font', '-'.repeat(30), undefined, { width: 1, height: 1, bold: true, small: true }],
  ])('prints each iOS receipt size apart on 58 mm paper, size %s', (_size, text, card, style) => {
    const lines = iosReceiptLines({ ...ORDER, productCards: [card ?? ORDER.productCards[1]] }, USER);
    // Blank runs are dropped, and the lookup below needs a run whose whole text matches; a line
    // split into several runs would not be found.
    const runs = read(encoder(32).encodeReceipt(lines)).flatMap((i) =>
      i.kind === 'text' ? i.runs.filter((r) => r.text.trim() !== '') : [],
    );
    expect(runs.find((r) => r.text === text)).toEqual({ text, ...style });
  });
});

/**
 * Decodes with a new reader on each call, so no printer state passes between tests. The optional
 * tables map the number sent with ESC t to the code page it selects.
 */
function read(bytes: Uint8Array, tables?: ConstructorParameters<typeof EscPosReader>[0]) {
  const reader = new EscPosReader(tables);
  reader.feed(bytes);
  return reader.items;
}

describe('Arabic in printed values', () => {
  const merchant = (arabicCodepage: string) =>
    encoder(32, arabicCodepage).encodeJob([
      { kind: 'line', text: 'Merchant name : محمد علي 12', size: 1, align: 0 },
    ])[0];

  // None of these settings gives a usable Arabic table: cp850 has no Arabic letters, 300 does not
  // fit the single byte of ESC t, and "x" is no number.
  it.each(['', 'cp850', 'cp864:300', 'windows1256:x'])(
    'prints each letter as "?" without an Arabic code page (%j)',
    (setting) => {
      const bytes = merchant(setting);
      expect(paperText(read(bytes))).toEqual(['Merchant name : ???? ??? 12']);
      // Only ASCII may remain, since a high byte would print as some other character of the
      // printer's current table.
      expect([...bytes].filter((b) => b >= 0x80)).toEqual([]);
    },
  );

  it('puts the letters in paper order in windows-1256, switching to its table for them', () => {
    const bytes = merchant('windows1256');
    // ESC t 50, then the letters, last letter first.
    expect(hex(bytes)).toContain('1b7432' + hex(CodepageEncoder.encode('يلع دمحم', 'windows1256')));
    // The printer sets characters from left to right, so the Arabic run is sent reversed. The
    // number moves to the left of the letters but keeps its own digits in order: 12, not 21.
    expect(paperText(read(bytes, { 0: 'cp437', 50: 'windows1256' }))).toEqual(['Merchant name : 12 يلع دمحم']);
  });

  it('shapes the letters for cp864 on the table the setting names', () => {
    const bytes = merchant('cp864:22');
    // 0x16 is 22, the table number after the colon.
    expect(hex(bytes)).toContain('1b7416');
    const [line] = paperText(read(bytes, { 0: 'cp437', 22: 'cp864' }));
    // Joining forms where cp864 has them, else the isolated letter; never a "?".
    expect(line.startsWith('Merchant name : 12 ')).toBe(true);
    expect(line).not.toContain('?');
    // From U+FE70 on lie the Arabic presentation forms, so a plain, unshaped letter would fail
    // here.
    expect([...line.slice('Merchant name : 12 '.length)].every((c) => c === ' ' || c.codePointAt(0)! >= 0xfe70)).toBe(
      true,
    );
  });

  it('picks each joining form that stands for the letter in its place', () => {
    const letters = [...'ءآأؤإئابةتثجحخدذرزسشصضطظعغفقكلمنهوىي'];
    // The tatweel joins on both sides and stands in for a neighbouring letter, which puts each
    // letter alone, at the end, at the start and in the middle of a word.
    const contexts = (l: string) => [l, `ـ${l}`, `${l}ـ`, `ـ${l}ـ`];
    for (const word of letters.flatMap(contexts)) {
      const shaped = shapeArabic(word, () => true);
      // NFKC turns a presentation form back into its base letter, so this proves that the letter
      // survived, though not that the right form was picked; the fixed strings below pin that
      // down.
      expect(shaped.normalize('NFKC')).toBe(word);
      expect([...shaped].filter((c) => c !== 'ـ').every((c) => c.codePointAt(0)! >= 0xfe80)).toBe(true);
    }
    // Forms: isolated, final, initial, medial; lam-alef as one ligature.
    expect(shapeArabic('بببب', () => true)).toBe('\ufe91\ufe92\ufe92\ufe90');
    // Four letters become three characters: initial seen, the final lam-alef ligature, and an
    // isolated meem, because alef does not join to the letter after it. The result stays in
    // reading order; shaping does not reverse it.
    expect(shapeArabic('سلام', () => true)).toBe('\ufeb3\ufefc\ufee1');
  });
});
