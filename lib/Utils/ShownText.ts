// What a screen draws of one server text. Laying out a text without blanks costs far more
// than its length (a 5 KB name takes a second, a megabyte never ends), so a screen draws a
// bounded part of it; copies and shares keep taking the whole text.

/** The most characters of a name, code or amount a screen draws. */
export const SHOWN_CHARS = 200;
/** The most characters of a free text (a description, a reason) a screen draws. */
export const SHOWN_PARAGRAPH_CHARS = 1000;

const ELLIPSIS = '\u2026';
const PDI = '\u2069';
const isIsolateStart = (c: string) => c === '\u2066' || c === '\u2067' || c === '\u2068';
const isHighSurrogate = (code: number) => code >= 0xd800 && code <= 0xdbff;

/**
 * At most `max` characters of `text`, ending in an ellipsis when cut (never inside a
 * surrogate pair), and without the isolate ends that close nothing opened in it: drawn
 * inside an isolate, such an end would close that isolate and let the rest of the text
 * reorder the line around it.
 */
export function shownText(text: string, max = SHOWN_CHARS): string {
  let shown = text;
  if (text.length > max) {
    const end = isHighSurrogate(text.charCodeAt(max - 1)) ? max - 1 : max;
    shown = text.slice(0, end) + ELLIPSIS;
  }
  if (!shown.includes(PDI)) return shown;
  let open = 0;
  let kept = '';
  for (const c of shown) {
    if (isIsolateStart(c)) open++;
    if (c === PDI) {
      if (open === 0) continue;
      open--;
    }
    kept += c;
  }
  return kept;
}
