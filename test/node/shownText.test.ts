import { shownText } from '../../lib/Utils/ShownText';

describe('what a screen draws of a server text', () => {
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
