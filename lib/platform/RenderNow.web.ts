import { flushSync } from 'react-dom';

import type { RenderNowPort } from './RenderNow.types';

// A browser may paint between two scheduled renders: one painted frame of the start's
// spinner costs a full style and layout pass of the page before its first request.
export const renderNow: RenderNowPort['renderNow'] = (update) => {
  flushSync(update);
};
