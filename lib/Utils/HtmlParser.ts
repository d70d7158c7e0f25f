// A small, safe reading of the server's HTML: text and formatting only. Scripts,
// styles, embedded content, comments and every attribute but a link's href are dropped.

export interface HtmlSpan {
  text: string;
  bold?: boolean;
  italic?: boolean;
  underline?: boolean;
  href?: string;
}

export type HtmlBlockKind = 'paragraph' | 'heading' | 'listItem';

export interface HtmlBlock {
  kind: HtmlBlockKind;
  /** 1 to 6 for headings. */
  level?: number;
  /** "•" or "3." for list items. */
  marker?: string;
  /** Nesting depth of lists. */
  depth: number;
  spans: HtmlSpan[];
}

const DROPPED = new Set([
  'script',
  'style',
  'iframe',
  'object',
  'embed',
  'noscript',
  'template',
  'head',
  'title',
  'svg',
  'math',
  'canvas',
  'audio',
  'video',
  'select',
  'textarea',
  'button',
  'form',
  'frameset',
  'frame',
]);
const VOID = new Set([
  'br',
  'hr',
  'img',
  'input',
  'meta',
  'link',
  'area',
  'base',
  'col',
  'source',
  'track',
  'wbr',
  'param',
]);
const BLOCK = new Set([
  'p',
  'div',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'ul',
  'ol',
  'li',
  'section',
  'article',
  'header',
  'footer',
  'blockquote',
  'table',
  'tr',
  'hr',
  'body',
  'html',
  'main',
  'nav',
  'aside',
  'pre',
]);

const NAMED: Record<string, string> = {
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  apos: "'",
  nbsp: '\u00A0',
  copy: '©',
  reg: '®',
  trade: '™',
  hellip: '…',
  mdash: '—',
  ndash: '–',
  lsquo: '‘',
  rsquo: '’',
  ldquo: '“',
  rdquo: '”',
  laquo: '«',
  raquo: '»',
  bull: '•',
  middot: '·',
  times: '×',
  divide: '÷',
  deg: '°',
  euro: '€',
  pound: '£',
  cent: '¢',
  yen: '¥',
  sect: '§',
  para: '¶',
  plusmn: '±',
  frac12: '½',
  frac14: '¼',
  frac34: '¾',
  zwnj: '\u200C',
  zwj: '\u200D',
  lrm: '\u200E',
  rlm: '\u200F',
  shy: '\u00AD',
};

/** Decodes character references; an unknown one stays as written. */
export function decodeEntities(text: string): string {
  if (!text.includes('&')) return text;
  return text.replace(/&(#[xX][0-9a-fA-F]+|#[0-9]+|[a-zA-Z][a-zA-Z0-9]*);?/g, (whole, ref: string) => {
    if (ref.startsWith('#')) {
      const code = ref[1] === 'x' || ref[1] === 'X' ? parseInt(ref.slice(2), 16) : parseInt(ref.slice(1), 10);
      if (!Number.isFinite(code) || code <= 0 || code > 0x10ffff || (code >= 0xd800 && code <= 0xdfff)) return '\uFFFD';
      return String.fromCodePoint(code);
    }
    const named = NAMED[ref] ?? NAMED[ref.toLowerCase()];
    return named ?? whole;
  });
}

const ALLOWED_SCHEMES = ['http:', 'https:', 'tel:', 'mailto:'];

/**
 * The link target when it may be opened (http, https, tel, mailto), else undefined.
 * Blanks and control characters are stripped first, so "java\nscript:" stays blocked.
 */
export function safeLinkTarget(href: string | undefined): string | undefined {
  if (href === undefined) return undefined;
  const url = href.replace(/[\u0000-\u0020\u007F-\u009F]/g, '');
  const scheme = /^([a-zA-Z][a-zA-Z0-9+.-]*):/.exec(url)?.[1];
  if (!scheme || !ALLOWED_SCHEMES.includes(`${scheme.toLowerCase()}:`)) return undefined;
  if (/^https?:$/i.test(`${scheme}:`) && !/^https?:\/\/[^/\s]/i.test(url)) return undefined;
  return url;
}

interface Style {
  bold: boolean;
  italic: boolean;
  underline: boolean;
  href?: string;
}

/** A span while its block is read: its text is kept in pieces and joined once the block ends. */
type Run = Omit<HtmlSpan, 'text'> & { pieces: string[] };

type OpenBlock = Omit<HtmlBlock, 'spans'> & { runs: Run[] };

function trimEndBlanks(text: string): string {
  let end = text.length;
  while (end > 0 && text[end - 1] === ' ') end--;
  return text.slice(0, end);
}

const PLAIN: Style = { bold: false, italic: false, underline: false };

const isHeading = (name: string) => name.length === 2 && name[0] === 'h' && name[1]! >= '1' && name[1]! <= '6';

interface OpenTag {
  name: string;
  style: Style;
}

function readAttributes(source: string): Record<string, string> {
  const attrs: Record<string, string> = {};
  const re = /([^\s"'<>/=]+)(?:\s*=\s*(?:"([^"]*)"|'([^']*)'|([^\s"'=<>`]+)))?/g;
  let m: RegExpExecArray | null;
  while ((m = re.exec(source))) {
    const name = m[1]!.toLowerCase();
    if (!(name in attrs)) attrs[name] = decodeEntities(m[2] ?? m[3] ?? m[4] ?? '');
  }
  return attrs;
}

type Tag =
  { kind: 'skip'; end: number } | { kind: 'element'; name: string; closing: boolean; attributes: string; end: number };

const NAME_START = /[a-zA-Z]/;
const NAME_PART = /[a-zA-Z0-9-]/;

/**
 * Reads the markup that starts with the "<" at `at`, looking forward only. Undefined:
 * the "<" is text. "rest": no tag can end before the text does, so all the rest is text.
 * Quotes count only around a value after "="; a value without its closing quote ends at
 * the next ">" like any other text of the tag.
 */
function readTag(
  html: string,
  at: number,
  last: { gt: number; quote: number; apostrophe: number },
): Tag | 'rest' | undefined {
  if (at > last.gt) return 'rest';
  const skipTo = (close: string, from: number): Tag => {
    const found = html.indexOf(close, from);
    return { kind: 'skip', end: found < 0 ? html.length : found + close.length };
  };
  if (html.startsWith('<!--', at)) return skipTo('-->', at + 4);
  if (html.startsWith('<![CDATA[', at)) return skipTo(']]>', at + 9);
  const next = html[at + 1];
  if (next === '!' || next === '?') return skipTo('>', at + 2);
  const closing = next === '/';
  let j = closing ? at + 2 : at + 1;
  if (!NAME_START.test(html[j] ?? '')) return undefined;
  const nameStart = j;
  while (j < html.length && NAME_PART.test(html[j]!)) j++;
  const name = html.slice(nameStart, j).toLowerCase();
  const attributesStart = j;
  let afterEquals = false;
  while (j < html.length) {
    const c = html[j]!;
    if (c === '>') return { kind: 'element', name, closing, attributes: html.slice(attributesStart, j), end: j + 1 };
    if ((c === '"' || c === "'") && afterEquals) {
      const lastOfKind = c === '"' ? last.quote : last.apostrophe;
      const close = lastOfKind > j ? html.indexOf(c, j + 1) : -1;
      afterEquals = false;
      if (close > j) {
        j = close + 1;
        continue;
      }
    } else if (c === '=') {
      afterEquals = true;
    } else if (!/\s/.test(c)) {
      afterEquals = false;
    }
    j++;
  }
  return 'rest';
}

/**
 * Splits the HTML into blocks of styled text runs. One pass over the text, forward
 * only: time grows with its length however deep or broken its tags are.
 */
export function parseHtml(html: string): HtmlBlock[] {
  const blocks: HtmlBlock[] = [];
  const stack: OpenTag[] = [];
  /** How many elements of each name are open, so a closing tag finds its own without a search. */
  const openCount = new Map<string, number>();
  const lists: { ordered: boolean; count: number }[] = [];
  let current: OpenBlock | undefined;
  let pending: Omit<HtmlBlock, 'spans'> = { kind: 'paragraph', depth: 0 };
  /** Whether the current block's text so far ends with a blank or a line break. */
  let endsWithBlank = false;

  const style = (): Style => stack[stack.length - 1]?.style ?? PLAIN;

  const endBlock = () => {
    if (current) {
      const { runs, ...block } = current;
      const spans = runs.map(({ pieces, ...span }) => ({ text: pieces.join(''), ...span }));
      const last = spans[spans.length - 1];
      if (last) last.text = trimEndBlanks(last.text);
      const kept = spans.filter((s) => s.text !== '');
      if (kept.length > 0) blocks.push({ ...block, spans: kept });
    }
    current = undefined;
  };

  const startBlock = (next: Omit<HtmlBlock, 'spans'>) => {
    endBlock();
    pending = next;
  };

  const addText = (raw: string, keepBreak = false) => {
    let text = keepBreak ? raw : raw.replace(/[ \t\n\r\f]+/g, ' ');
    if (!current) {
      text = text.replace(/^ +/, '');
      if (text === '') return;
      current = { ...pending, runs: [] };
      pending = { kind: 'paragraph', depth: lists.length };
    } else {
      // One blank between words, however the tags split them.
      if (endsWithBlank) text = text.replace(/^ +/, '');
      if (text === '') return;
    }
    const last = text[text.length - 1];
    endsWithBlank = last === ' ' || last === '\n';
    const s = style();
    const prev = current.runs[current.runs.length - 1];
    if (
      prev &&
      !!prev.bold === s.bold &&
      !!prev.italic === s.italic &&
      !!prev.underline === s.underline &&
      prev.href === s.href
    ) {
      prev.pieces.push(text);
      return;
    }
    const run: Run = { pieces: [text] };
    if (s.bold) run.bold = true;
    if (s.italic) run.italic = true;
    if (s.underline) run.underline = true;
    if (s.href) run.href = s.href;
    current.runs.push(run);
  };

  const close = (name: string) => {
    if (!openCount.get(name)) return;
    // Pops the elements opened inside it too; each was pushed once, so this stays linear.
    let top: OpenTag | undefined;
    do {
      top = stack.pop()!;
      openCount.set(top.name, openCount.get(top.name)! - 1);
    } while (top.name !== name);
  };

  const last = { gt: html.lastIndexOf('>'), quote: html.lastIndexOf('"'), apostrophe: html.lastIndexOf("'") };
  let index = 0;
  let search = 0;
  while (search < html.length) {
    const at = html.indexOf('<', search);
    if (at < 0) break;
    const tag = readTag(html, at, last);
    if (tag === 'rest') break;
    if (tag === undefined) {
      search = at + 1;
      continue;
    }
    if (at > index) addText(decodeEntities(html.slice(index, at)));
    index = search = tag.end;
    if (tag.kind === 'skip') continue; // comment, doctype, processing instruction
    const { name, closing } = tag;

    if (!closing && DROPPED.has(name)) {
      // Skip everything up to the matching end tag (or the end of the text).
      const end = new RegExp(`</${name}\\s*>`, 'gi');
      end.lastIndex = index;
      const found = end.exec(html);
      index = search = found ? end.lastIndex : html.length;
      continue;
    }
    if (closing && DROPPED.has(name)) continue;

    if (name === 'br') {
      if (current) addText('\n', true);
      else addText('\u00A0');
      continue;
    }

    if (closing) {
      close(name);
      if (name === 'ul' || name === 'ol') lists.pop();
      if (BLOCK.has(name)) startBlock({ kind: 'paragraph', depth: lists.length });
      continue;
    }

    const selfClosing = tag.attributes !== '' && /\/\s*$/.test(tag.attributes);
    if (VOID.has(name) || selfClosing) {
      if (BLOCK.has(name)) startBlock({ kind: 'paragraph', depth: lists.length });
      continue;
    }

    const heading = isHeading(name);
    const parent = style();
    const bold = parent.bold || name === 'b' || name === 'strong' || heading;
    const italic = parent.italic || name === 'i' || name === 'em';
    const underline = parent.underline || name === 'u' || name === 'ins';
    let next = parent;
    if (name === 'a') {
      next = { bold, italic, underline, href: safeLinkTarget(readAttributes(tag.attributes).href) };
    } else if (bold !== parent.bold || italic !== parent.italic || underline !== parent.underline) {
      next = { ...parent, bold, italic, underline };
    }
    stack.push({ name, style: next });
    openCount.set(name, (openCount.get(name) ?? 0) + 1);

    if (name === 'ul' || name === 'ol') {
      lists.push({ ordered: name === 'ol', count: 0 });
      startBlock({ kind: 'paragraph', depth: lists.length });
    } else if (name === 'li') {
      const list = lists[lists.length - 1];
      let marker = '•';
      if (list) {
        list.count += 1;
        if (list.ordered) marker = `${list.count}.`;
      }
      startBlock({ kind: 'listItem', marker, depth: Math.max(1, lists.length) });
    } else if (heading) {
      startBlock({ kind: 'heading', level: Number(name[1]), depth: lists.length });
    } else if (BLOCK.has(name)) {
      startBlock({ kind: 'paragraph', depth: lists.length });
    }
  }
  if (index < html.length) addText(decodeEntities(html.slice(index)));
  endBlock();
  return blocks;
}
