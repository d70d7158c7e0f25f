import type { LtrIsolatePort } from './LtrIsolate.types';

// Phone text engines isolate a run by the Unicode isolate marks (LRI or FSI … PDI), which
// show nothing; the value itself, as copied or shared, stays as it was.
const LRI = '\u2066';
const FSI = '\u2068';
const PDI = '\u2069';

/** What a left-to-right run inside other text is drawn as: its text and the props of its span. */
export const ltrIsolate: LtrIsolatePort['ltrIsolate'] = (text) => {
  return { text: `${LRI}${text}${PDI}`, props: {} };
};

/** What a run of its own direction inside other text is drawn as: between FSI and PDI. */
export const ownIsolate: LtrIsolatePort['ownIsolate'] = (text) => {
  return { text: `${FSI}${text}${PDI}`, props: {} };
};
