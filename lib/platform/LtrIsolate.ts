import { createElement } from 'react';
// eslint-disable-next-line no-restricted-imports -- a run nested inside one of the app's own texts, which sets the direction
import { StyleSheet, Text } from 'react-native';

import type { LtrIsolatePort } from './LtrIsolate.types';

// Phone text engines isolate a run by the Unicode isolate marks (LRI or FSI … PDI), which
// show nothing; the value itself, as copied or shared, stays as it was.
const LRI = '\u2066';
const FSI = '\u2068';
const PDI = '\u2069';

const styles = StyleSheet.create({ ltr: { writingDirection: 'ltr' } });

/** A left-to-right run inside other text: a nested text between LRI and PDI. */
export const ltrIsolate: LtrIsolatePort['ltrIsolate'] = (text) =>
  createElement(Text, { style: styles.ltr }, `${LRI}${text}${PDI}`);

/** A run of its own direction inside other text: a nested text between FSI and PDI. */
export const ownIsolate: LtrIsolatePort['ownIsolate'] = (text) => createElement(Text, null, `${FSI}${text}${PDI}`);
