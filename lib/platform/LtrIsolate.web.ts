import type { LtrIsolatePort } from './LtrIsolate.types';

/** What a left-to-right run inside other text is drawn as: a span of its own direction, which browsers isolate. */
export const ltrIsolate: LtrIsolatePort['ltrIsolate'] = (text) => {
  return { text, props: { dir: 'ltr' } };
};
