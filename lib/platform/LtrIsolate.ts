import type { LtrIsolatePort } from './LtrIsolate.types';

// Phone text engines isolate a run by the Unicode isolate marks (LRI … PDI), which show
// nothing; the value itself, as copied or shared, stays as it was.
const LRI = '\u2066';
const PDI = '\u2069';

/** What a left-to-right run inside other text is drawn as: its text and the props of its span. */
export const ltrIsolate: LtrIsolatePort['ltrIsolate'] = (text) => {
  return { text: `${LRI}${text}${PDI}`, props: {} };
};
