import type { UrlLauncherPort } from './UrlLauncher.types';

// A browser opens web pages in a new tab and hands telephone and e-mail links to
// the system through the location; it has nothing that opens other schemes.
const WEB_PAGE = /^https?:\/\/[^\s]+$/i;
const SYSTEM_LINK = /^(tel|mailto|sms):[^\s]+$/i;

export const UrlLauncher: UrlLauncherPort = {
  async canLaunch(url: string): Promise<boolean> {
    return typeof window !== 'undefined' && (WEB_PAGE.test(url) || SYSTEM_LINK.test(url));
  },
  async launch(url: string): Promise<void> {
    if (WEB_PAGE.test(url)) window.open(url, '_blank', 'noopener,noreferrer');
    else window.location.href = url;
  },
};
