/*
 * Covers how server text is prepared for drawing: cut to a limit, freed of isolate ends that close
 * nothing, given break points in long runs, and split into pieces of bounded length. Apart from
 * cuts and stray isolate ends, no text may be lost. The pieces are checked by joining them again.
 */
import { breakableText, paragraphPieces, shownParagraph, shownText } from '../../lib/Utils/ShownText';

/**
 * The zero-width space, which allows a line break without showing anything.
 */
const ZW = '\u200B';

describe('what a screen draws of a server text', () => {
  // The limit counts UTF-16 units and the ellipsis comes on top of it. In "abc" plus an emoji the
  // fourth unit is half of the pair, so the cut moves back to three.
  it.each<[string, string, number, string]>([
    ['a short text as it is', 'Lumen 10', 5_000, 'Lumen 10'],
    ['a long text cut, with an ellipsis', 'abcdef', 4, 'abcd\u2026'],
    ['never half of a surrogate pair', 'abc\u{1F600}z', 4, 'abc\u2026'],
    ['an isolate opened and closed inside it', 'a\u2068b\u2069c', 10, 'a\u2068b\u2069c'],
    ['without an isolate end that closes nothing', 'a\u2069\u202Eb', 10, 'a\u202Eb'],
    ['without the stray ends around a whole isolate', '\u2069\u2066x\u2069\u2069', 10, '\u2066x\u2069'],
  ])('%s', (_what, text, max, shown) => {
    expect(shownText(text, max)).toBe(shown);
  });
});

describe('a free text made breakable', () => {
  const x = (n: number) => 'x'.repeat(n);
  // A run is counted in visible characters: the 18 emoji take 36 units but break after the
  // sixteenth. Marks and joined parts stay with their base, so the break moves behind them.
  it.each<[string, string, string]>([
    ['words as they are', 'Scratch the strip, then dial *140*.', 'Scratch the strip, then dial *140*.'],
    ['a run of 16 as it is', x(16), x(16)],
    ['a break after every 16 of a longer run', x(40), `${x(16)}${ZW}${x(16)}${ZW}${x(8)}`],
    ['a blank starts the count again', `${x(10)} ${x(20)}`, `${x(10)} ${x(16)}${ZW}${x(4)}`],
    [
      'never between a letter and its marks',
      `${'ب'.repeat(15)}بَُ${'ب'.repeat(3)}`,
      `${'ب'.repeat(16)}َُ${ZW}${'ب'.repeat(3)}`,
    ],
    ['never inside a surrogate pair', '\u{1F600}'.repeat(18), `${'\u{1F600}'.repeat(16)}${ZW}${'\u{1F600}'.repeat(2)}`],
    ['never inside a joined emoji', `${x(15)}\u{1F469}\u200D\u{1F4BB}y`, `${x(15)}\u{1F469}\u200D\u{1F4BB}${ZW}y`],
  ])('%s', (_what, text, drawn) => {
    expect(breakableText(text)).toBe(drawn);
    // Taking the breaks out must give back the original, which shows that nothing else was
    // changed.
    expect(breakableText(text).replaceAll(ZW, '')).toBe(text);
  });

  it('draws a long paragraph whole, without isolate ends that close nothing', () => {
    const text = `${'word '.repeat(4000)}\u2069end`;
    expect(shownParagraph(text)).toBe(`${'word '.repeat(4000)}end`);
  });
});

describe('a paragraph in pieces', () => {
  const joined = (pieces: { text: string }[][]) => pieces.map((p) => p.map((s) => s.text).join('')).join('');
  // With a limit of 6, "aaa" and one emoji fill 5 units; a second would need 7, so it opens the
  // next piece.
  it.each<[string, { text: string; bold?: boolean }[], number, string[][]]>([
    ['a short one in one piece', [{ text: 'one two' }], 20, [['one two']]],
    ['cut after the last blank that fits', [{ text: 'aaaa bbbb cccc' }], 10, [['aaaa bbbb '], ['cccc']]],
    ['cut after a zero-width space', [{ text: `aaaaaa${ZW}bbbbbb` }], 10, [[`aaaaaa${ZW}`], ['bbbbbb']]],
    [
      'cut at the limit in a run without a break',
      [{ text: 'a'.repeat(25) }],
      10,
      [['a'.repeat(10)], ['a'.repeat(10)], ['a'.repeat(5)]],
    ],
    [
      'never inside a surrogate pair',
      [{ text: `aaa${'\u{1F600}'.repeat(3)}` }],
      6,
      [['aaa\u{1F600}'], ['\u{1F600}\u{1F600}']],
    ],
    [
      'a styled run split keeps its style on both sides',
      [{ text: 'plain ' }, { text: 'bold words here', bold: true }],
      12,
      [['plain ', 'bold '], ['words here']],
    ],
  ])('%s', (_what, spans, max, texts) => {
    const pieces = paragraphPieces(spans, max);
    expect(pieces.map((p) => p.map((s) => s.text))).toEqual(texts);
    // The limit holds for the sum of all spans in a piece, not for each span.
    expect(pieces.every((p) => p.reduce((n, s) => n + s.text.length, 0) <= max)).toBe(true);
    expect(joined(pieces)).toBe(joined([spans]));
    // Runs only for the styled case, where the bold span is split in two and both halves must stay
    // bold.
    if (spans.length > 1) expect(pieces.flat().map((s) => !!s.bold)).toEqual([false, true, true]);
  });
});
