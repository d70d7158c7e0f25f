/*
 * Checks that decodeJson and JsonReader keep a number's original spelling beside its value, so
 * that 10 and 10.0 stay distinguishable although JavaScript holds them as one number. Most cases
 * run through a helper that reads "k" from each row of a list; the others check that ordinary
 * reading of numbers and texts is undisturbed.
 */
import { asList, decodeJson, DecodeError, JsonReader } from '../../../lib/models/Json';

/** Decodes a list of rows, each with its "k" read as a number shown as written. */
const sources = (text: string) =>
  decodeJson(text, (json) => asList(json).map((row) => new JsonReader(row).number('k')?.source));

describe('numbers kept as the answer wrote them', () => {
  // For the over-long integer only the source keeps every digit, since a double has to round it.
  // The note case shows that a lookalike inside a text must not be counted as a key, or the
  // spellings would shift to the wrong rows.
  it.each<[string, string, (string | undefined)[]]>([
    [
      'integers and reals',
      '[{"k": 120}, {"k": 120.0}, {"k": 12.50}, {"k": -0.5}, {"k": 1E2}]',
      ['120', '120.0', '12.50', '-0.5', '1E2'],
    ],
    ['blanks around the colon', '[{"k" : 10.0}, {"k"\n:\t7}]', ['10.0', '7']],
    ['one value written both ways', '[{"k": 10}, {"k": 10.0}, {"k": 10}, {"k": 10.00}]', ['10', '10.0', '10', '10.00']],
    ['a repeated key, of which the last counts', '[{"k": 10.0, "k": 10}, {"k": 10.0}]', ['10', '10.0']],
    ['an integer too long for a double', '[{"k": 12345678901234567890}]', ['12345678901234567890']],
    [
      'the key inside a text, inside another key and as a text value',
      '[{"note": "{\\"k\\": 10.0}", "xk": 10.0, "k": 10, "n": "k"}, {"k": 10.0}]',
      ['10', '10.0'],
    ],
    ['null and missing', '[{"k": null}, {}]', [undefined, undefined]],
    // A key spelt with an escape is not searched for: its number counts as JavaScript writes it.
    ['a key spelt with an escape', '[{"k": 10}, {"k": 10.0}, {"\\u006b": 10.0}]', ['10', '10.0', '10']],
  ])('%s', (_what, text, expected) => expect(sources(text)).toEqual(expected));

  it('reads the value for reckoning, and whole values as integers, wherever a key is marked', () => {
    const text = '[{"k": 10, "i": 3}, {"k": 10.0, "i": 3.0}]';
    const rows = decodeJson(text, (json) =>
      asList(json).map((row) => {
        const r = new JsonReader(row);
        // One key is read in three ways: keeping the spelling must not stop real() or int() from
        // working, and int() takes 10.0 because its value is whole.
        return [r.number('k')?.value, r.real('k'), r.int('k'), r.int('i')];
      }),
    );
    expect(rows).toEqual([
      [10, 10, 10, 3],
      [10, 10, 10, 3],
    ]);
  });

  // JSON.parse turns 1e999 into Infinity without complaint, so the refusal has to come from a
  // check of the value.
  it.each([
    ['a text', '[{"k": "10"}]'],
    ['a number too large for a double', '[{"k": 1e999}]'],
    ['a text opening with U+0000 beside marked numbers', '[{"k": 10}, {"k": 10.0}, {"k": "\\u000010"}]'],
    ['no JSON', '[{"k": 10.0}'],
  ])('refuses %s', (_what, text) => expect(() => sources(text)).toThrow(DecodeError));

  it('leaves a text opening with U+0000 as it came, also under a key whose numbers are marked', () => {
    // "k" occurs as 10, as 10.0 and as a text, so number and text handling meet under one key.
    const text = '[{"k": 10, "t": "\\u0000a"}, {"k": 10.0}, {"k": "\\u0000b"}]';
    const read = decodeJson(text, (json) => {
      const [first, second, third] = asList(json).map((row) => new JsonReader(row));
      return [first.number('k')?.source, second.number('k')?.source, first.text('t'), third.text('k')];
    });
    expect(read).toEqual(['10', '10.0', '\u0000a', '\u0000b']);
  });
});
