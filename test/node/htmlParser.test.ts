/*
 * Tests parseHtml on two counts: that its time grows in step with the input, and that broken
 * markup still gives sensible spans. The timing cases compare about a megabyte of awkward markup
 * with the same amount of plain text, so the limit is a ratio and does not depend on the machine's
 * speed.
 */
import { parseHtml } from '../../lib/Utils/HtmlParser';

const MB = 1 << 20;
/**
 * Cuts the repeated text to exactly MB characters, so the last unit may be incomplete: "<x "
 * repeated ends in a lone "<".
 */
const fill = (unit: string) => unit.repeat(Math.ceil(MB / unit.length)).slice(0, MB);

/** The best of three parses, so one slow moment of a shared machine does not count. */
function parseTime(text: string): number {
  let best = Infinity;
  for (let i = 0; i < 3; i++) {
    const start = performance.now();
    parseHtml(text);
    best = Math.min(best, performance.now() - start);
  }
  return best;
}

describe('HTML parsing time', () => {
  // Measured while the tests are being collected, so the baseline exists before the first case
  // divides by it.
  const plain = parseTime(fill('plain words of a long text '));

  it.each([
    ['nested tags', `${'<b>'.repeat(MB / 8)}deep${'</b>'.repeat(MB / 8)}`],
    ['unclosed tags', fill('<x ')],
    ['unclosed tags with one ">" at the end', `${fill('<x ')}>`],
    ['unclosed quoted values', `${fill('<x a="')}>`],
    ['closing tags never opened', `${'<i>'.repeat(1000)}${fill('</b>')}`],
    ['dropped elements', fill('<script>x</script>')],
    ['unclosed comments', fill('<!-- ')],
    ['line breaks', fill('<br>')],
    ['line breaks and blanks', fill('<br> ')],
    ['bold tags left open', fill('<b>x')],
    ['spans of one style', fill('<span lang=AR-SA>كلمة </span>')],
    ['character references', fill('a&amp;b&#x41; ')],
    ['everyday markup', fill('<p>Hello <b>bold <i>both</i></b> &amp; <a href="https://x.example">link</a></p>')],
  ])('grows with the length only: 1 MB of %s takes about as long as 1 MB of plain text', (_kind, html) => {
    // Ten leaves room for the extra work of tags, yet a step that rescans the rest of the input at
    // every tag would far exceed it at this length.
    expect(parseTime(html) / plain).toBeLessThan(10);
  });
});

describe('HTML parsing of broken markup', () => {
  // Neighbouring text of equal style must come out as one span, as "xy" does around the ignored
  // closing tag.
  it.each([
    ['a "<" that starts no tag stays text', 'a < b and 3<4', [{ text: 'a < b and 3<4' }]],
    [
      'a tag left open at the end, and what follows it, stays text',
      'before <b class="x',
      [{ text: 'before <b class="x' }],
    ],
    ['an unclosed quoted value ends at the next ">"', '<a title="x>text</a>', [{ text: 'text' }]],
    [
      'a quote inside a value keeps its ">"',
      '<b title="a>b">bold</b> plain',
      [{ text: 'bold', bold: true }, { text: ' plain' }],
    ],
    ['an apostrophe outside a value is no quote', "<b don't>bold</b>", [{ text: 'bold', bold: true }]],
    ['a closing tag never opened changes nothing', '<b>x</i>y</b>z', [{ text: 'xy', bold: true }, { text: 'z' }]],
    [
      'a closing tag closes what was opened inside it',
      '<b><i>x</b>y',
      [{ text: 'x', bold: true, italic: true }, { text: 'y' }],
    ],
  ])('%s', (_case, html, spans) => {
    expect(parseHtml(html)).toEqual([{ kind: 'paragraph', depth: 0, spans }]);
  });
});
