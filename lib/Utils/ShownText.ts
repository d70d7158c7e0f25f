// What a screen draws of one server text. Laying out a long run without a break costs far
// more than its length (a megabyte of Arabic letters without a blank never ends), while a
// long text of words is cheap: a name is drawn in a bounded part, a free text whole with a
// break opportunity every few characters of a long run. Copies and shares keep the text as
// the server sent it.

/** The most characters of a name, code or amount a screen draws. */
export const SHOWN_CHARS = 200;
/** Characters of a run without a break after which a free text gets a break opportunity. */
export const UNBROKEN_RUN_CHARS = 16;

const ELLIPSIS = '\u2026';
const PDI = '\u2069';
/** Zero-width space: a line may break there; it shows nothing and joins letters on both sides as before. */
const ZWSP = '\u200B';
const isIsolateStart = (c: string) => c === '\u2066' || c === '\u2067' || c === '\u2068';
const isHighSurrogate = (code: number) => code >= 0xd800 && code <= 0xdbff;

/** Where a line may already break: blanks and the zero-width space. */
const isBreak = (code: number) =>
  code === 0x20 ||
  (code >= 0x09 && code <= 0x0d) ||
  code === 0x200b ||
  code === 0x3000 ||
  (code >= 0x2000 && code <= 0x200a) ||
  code === 0x2028 ||
  code === 0x2029 ||
  code === 0x1680 ||
  code === 0x205f;

/**
 * Code points that belong to the character before them (combining marks, joiners, variation
 * selectors, emoji modifiers and tags): nothing may be put in front of one.
 */
const clingsToPrevious = (code: number) =>
  (code >= 0x0300 && code <= 0x036f) ||
  (code >= 0x0483 && code <= 0x0489) ||
  (code >= 0x0591 && code <= 0x05c7) ||
  (code >= 0x0610 && code <= 0x061a) ||
  (code >= 0x064b && code <= 0x065f) ||
  code === 0x0670 ||
  (code >= 0x06d6 && code <= 0x06ed) ||
  (code >= 0x08d3 && code <= 0x08ff) ||
  (code >= 0x0900 && code <= 0x0dff) ||
  (code >= 0x1ab0 && code <= 0x1aff) ||
  (code >= 0x1dc0 && code <= 0x1dff) ||
  (code >= 0x200c && code <= 0x200d) ||
  (code >= 0x20d0 && code <= 0x20ff) ||
  (code >= 0xfe00 && code <= 0xfe0f) ||
  (code >= 0xfe20 && code <= 0xfe2f) ||
  (code >= 0x1f3fb && code <= 0x1f3ff) ||
  (code >= 0xe0000 && code <= 0xe0fff);

/** Without the isolate ends that close nothing opened before them in the text. */
function withoutStrayIsolateEnds(text: string): string {
  if (!text.includes(PDI)) return text;
  let open = 0;
  let kept = '';
  for (const c of text) {
    if (isIsolateStart(c)) open++;
    if (c === PDI) {
      if (open === 0) continue;
      open--;
    }
    kept += c;
  }
  return kept;
}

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
  return withoutStrayIsolateEnds(shown);
}

/**
 * `text` with a zero-width space after every `UNBROKEN_RUN_CHARS` characters of a run that
 * has no break, never between a character and a mark or joiner that belongs to it. A text
 * of words comes back as it is.
 */
export function breakableText(text: string): string {
  let run = 0;
  let from = 0;
  let pieces: string[] | undefined;
  for (let i = 0; i < text.length; i++) {
    const code = text.codePointAt(i)!;
    const wide = code > 0xffff;
    if (isBreak(code)) run = 0;
    else if (run >= UNBROKEN_RUN_CHARS && !clingsToPrevious(code) && text.charCodeAt(i - 1) !== 0x200d) {
      (pieces ??= []).push(text.slice(from, i), ZWSP);
      from = i;
      run = 1;
    } else run++;
    if (wide) i++;
  }
  if (!pieces) return text;
  pieces.push(text.slice(from));
  return pieces.join('');
}

/** A free text (a description, a reason) as a screen draws it: whole, breakable, without stray isolate ends. */
export function shownParagraph(text: string): string {
  return withoutStrayIsolateEnds(breakableText(text));
}

/**
 * Where to cut `text` to keep at most `room` characters: just after the last place a line may
 * break in the second half of that room, else at `room` itself (never inside a surrogate pair).
 */
function cutIndex(text: string, room: number): number {
  for (let i = room; i > room / 2; i--) if (isBreak(text.charCodeAt(i - 1))) return i;
  return isHighSurrogate(text.charCodeAt(room - 1)) ? room - 1 : room;
}

/**
 * The styled runs of one paragraph in consecutive pieces of at most `max` characters, each
 * cut where a line may break. A browser lays a paragraph out whole; drawn as pieces, the
 * text of one frame stays bounded however long the paragraph is.
 */
export function paragraphPieces<T extends { text: string }>(spans: T[], max: number): T[][] {
  const pieces: T[][] = [];
  let piece: T[] = [];
  let room = max;
  for (const span of spans) {
    let text = span.text;
    while (text.length > room) {
      const cut = cutIndex(text, room);
      if (cut > 0) piece.push({ ...span, text: text.slice(0, cut) });
      pieces.push(piece);
      piece = [];
      room = max;
      text = text.slice(cut);
    }
    if (text !== '') {
      piece.push({ ...span, text });
      room -= text.length;
    }
  }
  if (piece.length > 0) pieces.push(piece);
  return pieces;
}
