import type { RenderNowPort } from './RenderNow.types';

// Native frames follow the renderer's own commits; an update is applied as usual.
export const renderNow: RenderNowPort['renderNow'] = (update) => {
  update();
};
