import CodepageEncoder, { type Codepage } from '@point-of-sale/codepage-encoder';

// Thermal printers print single bytes left to right in a code page. Anything the code
// pages in use cannot hold is printed as "?", one per letter, never as stray bytes.
// Arabic needs an Arabic code page of the printer: its letters are then put in the order
// they are seen on paper, and for cp864, whose letters are joining forms, shaped first.

export interface ArabicCodepage {
  name: Codepage;
  /** The printer's table number for the code page (ESC t n). */
  table: number;
}

/** Table numbers of Epson-compatible printers; other printers take "name:number". */
const EPSON_TABLES: Partial<Record<Codepage, number>> = { cp720: 32, cp864: 37, windows1256: 50 };

/** The setting's Arabic code page, or none when it names no Arabic page the encoder knows. */
export function arabicCodepageOf(setting: string): ArabicCodepage | undefined {
  const [name, table] = setting.split(':') as [Codepage, string | undefined];
  const epson = EPSON_TABLES[name];
  if (epson === undefined) return undefined;
  if (table === undefined) return { name, table: epson };
  const number = Number(table);
  return /^\d+$/.test(table) && number <= 255 ? { name, table: number } : undefined;
}

/** What a code page can print: its characters from 0x20 up, without DEL. */
function printable(codepage: Codepage): Set<number> {
  const points = CodepageEncoder.getEncoding(codepage).codepoints;
  return new Set(points.filter((point, byte) => byte >= 0x20 && byte !== 0x7f && point !== 0xfffd));
}

const ARABIC_CHAR = '\u0600-\u06ff\ufe70-\ufeff';
const HARAKAT = /[\u064b-\u065f\u0670]/g;
const CONTROL = /[\u0000-\u001f\u007f]/g;
// A stretch that reads right to left: it starts with an Arabic character, ends with one or
// with a number that follows Arabic, and may hold spaces and light punctuation in between.
const RTL_RUN = new RegExp(`[${ARABIC_CHAR}](?:[${ARABIC_CHAR}\\s0-9.,:/-]*[${ARABIC_CHAR}0-9])?`, 'g');
const NUMBER = /[0-9\u0660-\u0669\u06f0-\u06f9]+(?:[.,:/][0-9\u0660-\u0669\u06f0-\u06f9]+)*|./gsu;

/** Paper order for a left-to-right line: Arabic stretches reversed, numbers inside them kept. */
export function visualOrder(text: string): string {
  return text.replace(RTL_RUN, (run) => (run.match(NUMBER) ?? []).reverse().join(''));
}

// The letters of the presentation forms U+FE80–U+FEF4 in the block's order: hamza has one
// form, the letters that join only to the letter before have two, the rest four.
const FORM_LETTERS = 'ءآأؤإئابةتثجحخدذرزسشصضطظعغفقكلمنهوىي';
const RIGHT_JOINING = 'آأؤإادذرزوىة';
const TATWEEL = 'ـ';
const LAM = 'ل';
/** Lam followed by these alefs joins into one ligature, isolated then final in the block. */
const LAM_ALEF: Record<string, number> = { آ: 0xfef5, أ: 0xfef7, إ: 0xfef9, ا: 0xfefb };

const FORMS = new Map<string, number[]>();
let next = 0xfe80;
for (const letter of FORM_LETTERS) {
  const count = letter === 'ء' ? 1 : RIGHT_JOINING.includes(letter) ? 2 : 4;
  FORMS.set(
    letter,
    Array.from({ length: count }, (_, i) => next + i),
  );
  next += count;
}

const joinsNext = (letter: string | undefined) =>
  letter === TATWEEL || (letter !== undefined && FORMS.get(letter)?.length === 4);
const joinsPrevious = (letter: string | undefined) =>
  letter === TATWEEL || (letter !== undefined && (FORMS.get(letter)?.length ?? 0) >= 2);

/** Each Arabic letter in its joining form (isolated, final, initial, medial), as far as the page holds it. */
export function shapeArabic(text: string, canPrint: (point: number) => boolean): string {
  const letters = [...text];
  let out = '';
  for (let i = 0; i < letters.length; i++) {
    const letter = letters[i];
    const forms = FORMS.get(letter);
    if (!forms) {
      out += letter;
      continue;
    }
    const before = joinsNext(letters[i - 1]);
    const ligature = letter === LAM ? LAM_ALEF[letters[i + 1]] : undefined;
    if (ligature !== undefined) {
      out += String.fromCodePoint(ligature + (before ? 1 : 0));
      i++;
      continue;
    }
    const after = forms.length === 4 && joinsPrevious(letters[i + 1]);
    const wanted = before && after ? 3 : before ? 1 : after ? 2 : 0;
    const form = [forms[wanted], ...forms].find((point) => point !== undefined && canPrint(point));
    out += form !== undefined ? String.fromCodePoint(form) : letter;
  }
  return out;
}

/** Prepares texts for one printer set-up: cp437, plus the Arabic page when there is one. */
export class PrintableText {
  private readonly allowed: Set<number>;

  constructor(readonly arabic?: ArabicCodepage) {
    this.allowed = printable('cp437');
    if (arabic) for (const point of printable(arabic.name)) this.allowed.add(point);
  }

  /** The text as the printer should get it: nothing left that it would print as garbage. */
  of(text: string): string {
    let value = text.replace(CONTROL, ' ');
    if (this.arabic) {
      value = value.replace(HARAKAT, '');
      if (this.arabic.name === 'cp864') value = shapeArabic(value, (point) => this.allowed.has(point));
      value = visualOrder(value);
    }
    return [...value].map((c) => (this.allowed.has(c.codePointAt(0)!) ? c : '?')).join('');
  }
}
