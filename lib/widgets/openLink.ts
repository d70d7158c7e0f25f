import { MainUtils } from '../Utils/MainUtils';
import { safeLinkTarget } from '../Utils/HtmlParser';

/** Opens an http(s), tel or mailto link; any other link is ignored. A failed launch shows nothing. */
export function openLink(href: string | undefined): boolean {
  const url = safeLinkTarget(href);
  if (!url) return false;
  MainUtils.openAppUrl(url).catch(() => undefined);
  return true;
}
