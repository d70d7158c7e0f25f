import type { IncomingLinksPort, LinkListener, LinkErrorListener } from './IncomingLinks.types';

/**
 * A browser has no link stream: each history move stands in for one incoming link, handed to
 * the subscribers of that moment only. The address the page was opened with is the launch
 * link, which the app never asks for, so nothing is handed over at subscribe time and a later
 * subscriber (the home after a purchase, the sign-in page after sign-out) opens nothing old.
 */
export const IncomingLinks: IncomingLinksPort = {
  subscribe(onLink: LinkListener, onError?: LinkErrorListener): () => void {
    if (typeof window === 'undefined') return () => undefined;
    const deliver = () => {
      try {
        onLink(window.location.href);
      } catch (error) {
        onError?.(error);
      }
    };
    window.addEventListener('popstate', deliver);
    return () => window.removeEventListener('popstate', deliver);
  },
};

export type { LinkListener, LinkErrorListener } from './IncomingLinks.types';
