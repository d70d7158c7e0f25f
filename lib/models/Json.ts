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

  private fail(key: string, kind: string): undefined {
    const message = `"${key}" is not ${kind}`;
    if (!this.dropped) throw new DecodeError(message);
    this.dropped.push(message);
    return undefined;
  }

  text(key: string): string | undefined {
    const value = this.present(key);
    if (value === undefined) return undefined;
    return typeof value === 'string' ? value : this.fail(key, 'a text');
  }

  int(key: string): number | undefined {
    const value = this.present(key);
    if (value === undefined) return undefined;
    return typeof value === 'number' && Number.isInteger(value) ? value : this.fail(key, 'an integer');
  }

  /**
   * A real field takes any JSON number: 5 and 5.0 cannot be told apart once parsed. A
   * number too large for a double (1e999) parses as Infinity and is no number here.
   */
  real(key: string): number | undefined {
    const value = this.present(key);
    if (value === undefined) return undefined;
    return typeof value === 'number' && Number.isFinite(value) ? value : this.fail(key, 'a number');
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
