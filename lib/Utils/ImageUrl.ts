import { Config } from './Config';

const FULL_ADDRESS = /^[a-z][a-z0-9+.-]*:\/\//i;

/**
 * The address of a server picture. The server gives paths relative to its root
 * ("wwwroot/Resources/Images/…"), joined with exactly one slash; a full address
 * (the store-review placeholders' outside pictures) is used as it is. No path
 * gives the empty address, which fails to load and shows the not-found picture.
 */
export function serverImageUrl(path: string | undefined | null): string {
  if (!path) return '';
  if (FULL_ADDRESS.test(path)) return path;
  return `${Config.serverRoot.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
}
