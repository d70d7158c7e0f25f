// Values that go into paths and queries: text form, UTF-8 percent-encoding.

export type PathValue = string | number | boolean | null | undefined;

/** Replaces lone surrogate halves, which cannot be encoded as UTF-8. */
export function wellFormed(text: string): string {
  let out = '';
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (c >= 0xd800 && c <= 0xdbff) {
      const next = text.charCodeAt(i + 1);
      if (next >= 0xdc00 && next <= 0xdfff) {
        out += text[i] + text[i + 1];
        i++;
      } else out += '\uFFFD';
    } else if (c >= 0xdc00 && c <= 0xdfff) out += '\uFFFD';
    else out += text[i];
  }
  return out;
}

/** An absent value is written as "null", so a path never loses a segment. */
export function textForm(value: PathValue): string {
  return value === null || value === undefined ? 'null' : String(value);
}

export function encodeValue(value: PathValue): string {
  return encodeURIComponent(wellFormed(textForm(value)));
}

/** Tagged template for request paths: every interpolated value is encoded. */
export function apiPath(strings: TemplateStringsArray, ...values: PathValue[]): string {
  return strings.reduce((out, part, i) => out + part + (i < values.length ? encodeValue(values[i]) : ''), '');
}

/** Query pairs in the order given; an unset date goes out as "key=". */
export function withQuery(path: string, query: readonly (readonly [string, PathValue | ''])[]): string {
  if (query.length === 0) return path;
  const text = query
    .map(([key, value]) => `${encodeURIComponent(key)}=${value === '' ? '' : encodeValue(value)}`)
    .join('&');
  return `${path}?${text}`;
}
