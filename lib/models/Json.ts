// Typed readers shared by every model, so all answers follow one set of rules:
// a missing key and null are both absent; a present value must have its kind.

export class DecodeError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'DecodeError';
  }
}

export type JsonMap = Record<string, unknown>;

function isMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function asMap(value: unknown, what = 'answer'): JsonMap {
  if (!isMap(value)) throw new DecodeError(`${what} is not an object`);
  return value;
}

export function asList(value: unknown, what = 'answer'): unknown[] {
  if (!Array.isArray(value)) throw new DecodeError(`${what} is not a list`);
  return value;
}

/** Parses an answer text; anything that is not JSON is a DecodeError. */
export function parseJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    throw new DecodeError('answer is not JSON');
  }
}

/** A number as an answer wrote it: the value to reckon with, and its own text there. */
export interface SentNumber {
  readonly value: number;
  /** As written: "120" and "120.0" are the same value but not the same number to show. */
  readonly source: string;
}

/** A number whose text nobody kept (a record made in code) counts as written the way JavaScript writes it. */
export const sentNumber = (value: number): SentNumber => ({ value, source: String(value) });

const NUL = 0;
const isDigitOrSign = (c: number) => (c >= 48 && c <= 57) || c === 45;
/** The characters a JSON number token is made of. */
const isNumberChar = (c: number) => (c >= 48 && c <= 57) || c === 45 || c === 43 || c === 46 || c === 101 || c === 69;
const isBlank = (c: number) => c === 32 || c === 9 || c === 10 || c === 13;

/**
 * Where a value under a key stands: `end` is `start` for a text that opens with U+0000 instead
 * of a number, which gets one more U+0000 when numbers are marked.
 */
type Visit = (start: number, end: number) => void;

/** Thrown inside a decode when a key's numbers must be marked in the text and the answer read again. */
class MarkAndRetry extends Error {
  constructor(readonly key: string) {
    super(`"${key}" holds one value written two ways`);
  }
}

/**
 * The numbers of one answer text, looked up by key and value. JSON.parse keeps no number's
 * text (nor does Hermes offer the source to a reviver), so the text is searched for a key
 * only when a decoder first asks for a number under it: the values of a key almost always
 * map one to one to their texts. When one value is written two ways under the same key
 * (10 and 10.0), the key's numbers are marked in the text as strings that begin with U+0000
 * and the answer is parsed again; a real text beginning with U+0000 there gets a second one.
 */
class AnswerNumbers {
  private readonly sources = new Map<string, Map<number, string | null>>();
  private readonly marked = new Set<string>();

  constructor(private readonly text: string) {}

  isMarked(key: string): boolean {
    return this.marked.has(key);
  }

  /**
   * The text `value` was written in under `key`; absent when the search did not find it
   * (a key spelt with escapes) or the key's numbers are marked and this one was not.
   */
  source(key: string, value: number): string | undefined {
    if (this.marked.has(key)) return undefined;
    let byValue = this.sources.get(key);
    if (!byValue) {
      const sources = new Map<number, string | null>();
      this.values(key, (start, end) => {
        if (start === end) return;
        const source = this.text.slice(start, end);
        const number = Number(source);
        const held = sources.get(number);
        sources.set(number, held === undefined || held === source ? source : null);
      });
      this.sources.set(key, (byValue = sources));
    }
    const source = byValue.get(value);
    if (source === null) throw new MarkAndRetry(key);
    return source;
  }

  mark(key: string): void {
    this.marked.add(key);
  }

  /** The answer text with the numbers of every marked key turned into marked strings. */
  markedText(): string {
    const spans: [number, number][] = [];
    for (const key of this.marked) this.values(key, (start, end) => spans.push([start, end]));
    spans.sort((a, b) => a[0] - b[0]);
    let out = '';
    let last = 0;
    for (const [start, end] of spans) {
      const before = this.text.slice(last, start);
      out += start === end ? `${before}\\u0000` : `${before}"\\u0000${this.text.slice(start, end)}"`;
      last = end;
    }
    return out + this.text.slice(last);
  }

  /**
   * Where the values of `key` stand. In JSON text a quote, the key and a quote followed by a
   * colon are an object's key wherever the first quote is not escaped: inside a string, a
   * quote after the key's last letter would have to be escaped.
   */
  private values(key: string, visit: Visit): void {
    const { text } = this;
    const needle = `${key}"`;
    for (let at = text.indexOf(needle); at >= 0; at = text.indexOf(needle, at + needle.length)) {
      if (text.charCodeAt(at - 1) !== 34) continue;
      let slashes = 0;
      while (text.charCodeAt(at - 2 - slashes) === 92) slashes++;
      if (slashes % 2 === 1) continue;
      let i = at + needle.length;
      while (isBlank(text.charCodeAt(i))) i++;
      if (text.charCodeAt(i) !== 58) continue;
      i++;
      while (isBlank(text.charCodeAt(i))) i++;
      const start = i;
      if (isDigitOrSign(text.charCodeAt(i))) {
        while (isNumberChar(text.charCodeAt(i))) i++;
        visit(start, i);
      } else if (text.startsWith('"\\u0000', i)) {
        visit(i + 1, i + 1);
      }
    }
  }
}

/** The numbers of the answer being decoded; decoding runs in one go, so one at a time. */
let decoding: AnswerNumbers | undefined;

/**
 * Parses an answer text and decodes it, with the numbers that `JsonReader.number` reads
 * keeping the text they were written in. Anything that is not JSON is a DecodeError.
 */
export function decodeJson<T>(text: string, decode: (json: unknown) => T): T {
  const numbers = new AnswerNumbers(text);
  let json = parseJson(text);
  for (;;) {
    const outer = decoding;
    decoding = numbers;
    try {
      return decode(json);
    } catch (error) {
      if (!(error instanceof MarkAndRetry)) throw error;
      numbers.mark(error.key);
      json = parseJson(numbers.markedText());
    } finally {
      decoding = outer;
    }
  }
}

/** A marked number (see AnswerNumbers): U+0000, then the number's text. */
function markedNumber(key: string, value: unknown): string | undefined {
  if (typeof value !== 'string' || value.length < 2 || value.charCodeAt(0) !== NUL) return undefined;
  return value.charCodeAt(1) !== NUL && decoding?.isMarked(key) ? value.slice(1) : undefined;
}

/**
 * Reads the fields of one JSON object by kind. Given `dropped`, it reads what it can
 * instead of failing: a value of the wrong kind (or a non-object) is taken as absent and
 * noted there, for answers whose other parts must not be lost with it.
 */
export class JsonReader {
  readonly map: JsonMap;

  constructor(
    value: unknown,
    what = 'answer',
    private readonly dropped?: string[],
  ) {
    if (dropped && !isMap(value)) {
      dropped.push(`${what} is not an object`);
      this.map = {};
    } else {
      this.map = asMap(value, what);
    }
  }

  private present(key: string): unknown {
    const value = this.map[key];
    return value === null ? undefined : value;
  }

  /** A number under `key`, marked or not; a string that is no marked number stays as it is. */
  private numeric(key: string): unknown {
    const value = this.present(key);
    const marked = markedNumber(key, value);
    return marked === undefined ? value : Number(marked);
  }

  private fail(key: string, kind: string): undefined {
    const message = `"${key}" is not ${kind}`;
    if (!this.dropped) throw new DecodeError(message);
    this.dropped.push(message);
    return undefined;
  }

  text(key: string): string | undefined {
    const value = this.present(key);
    if (value === undefined) return undefined;
    if (typeof value !== 'string') return this.fail(key, 'a text');
    if (value.charCodeAt(0) !== NUL || !decoding?.isMarked(key)) return value;
    return markedNumber(key, value) === undefined ? value.slice(1) : this.fail(key, 'a text');
  }

  /** An integer field takes any JSON number of whole value, as 5.0 always has been. */
  int(key: string): number | undefined {
    const value = this.numeric(key);
    if (value === undefined) return undefined;
    return typeof value === 'number' && Number.isInteger(value) ? value : this.fail(key, 'an integer');
  }

  /**
   * A real field takes any JSON number, 5 as well as 5.0. A number too large for a double
   * (1e999) parses as Infinity and is no number here.
   */
  real(key: string): number | undefined {
    const value = this.numeric(key);
    if (value === undefined) return undefined;
    return typeof value === 'number' && Number.isFinite(value) ? value : this.fail(key, 'a number');
  }

  /** A field shown as the answer wrote it, whole or real: its value and its text. */
  number(key: string): SentNumber | undefined {
    const value = this.present(key);
    if (value === undefined) return undefined;
    const marked = markedNumber(key, value);
    const number = marked === undefined ? value : Number(marked);
    if (typeof number !== 'number' || !Number.isFinite(number)) return this.fail(key, 'a number');
    const source = marked ?? decoding?.source(key, number);
    return source === undefined ? sentNumber(number) : { value: number, source };
  }

  bool(key: string): boolean | undefined {
    const value = this.present(key);
    if (value === undefined) return undefined;
    return typeof value === 'boolean' ? value : this.fail(key, 'a truth value');
  }

  object<T>(key: string, decode: (value: unknown) => T): T | undefined {
    const value = this.present(key);
    if (value === undefined) return undefined;
    return isMap(value) ? decode(value) : this.fail(key, 'an object');
  }

  list<T>(key: string, decode: (value: unknown) => T): T[] | undefined {
    const value = this.present(key);
    if (value === undefined) return undefined;
    return Array.isArray(value) ? value.map(decode) : this.fail(key, 'a list');
  }
}

/** Drops keys whose value is undefined, for bodies that leave absent keys out. */
export function withoutUndefined(map: JsonMap): JsonMap {
  const out: JsonMap = {};
  for (const [key, value] of Object.entries(map)) if (value !== undefined) out[key] = value;
  return out;
}
