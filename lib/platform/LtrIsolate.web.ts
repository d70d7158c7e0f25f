import { createElement } from 'react';

import { Config } from '../Utils/Config';
import type { LtrIsolatePort } from './LtrIsolate.types';

// A bare element with a direction, which browsers isolate from the text around it: the
// lightest form that keeps the order (a full text component per run costs a list of many
// rows a good part of its drawing). The bench's comparison build turns it off.

/** A left-to-right run inside other text. */
export const ltrIsolate: LtrIsolatePort['ltrIsolate'] = (text) =>
  Config.textIsolates ? createElement('span', { dir: 'ltr' }, text) : text;

/** A run of its own direction inside other text: the browser takes it from the run's first strong letter. */
export const ownIsolate: LtrIsolatePort['ownIsolate'] = (text) =>
  Config.textIsolates ? createElement('span', { dir: 'auto' }, text) : text;
