import type { LtrIsolatePort } from './LtrIsolate.types';

/** What a left-to-right run inside other text is drawn as: a span of its own direction, which browsers isolate. */
export const ltrIsolate: LtrIsolatePort['ltrIsolate'] = (text) => {
  return { text, props: { dir: 'ltr' } };
};

/** What a run of its own direction inside other text is drawn as: a span whose direction the browser infers. */
export const ownIsolate: LtrIsolatePort['ownIsolate'] = (text) => {
  return { text, props: { dir: 'auto' } };
};
