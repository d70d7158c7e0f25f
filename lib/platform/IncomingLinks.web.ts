import type { IncomingLinksPort, LinkListener, LinkErrorListener } from './IncomingLinks.types';

// The address the page was opened with is handed over once: a later subscriber
// (the main shell after sign-in) must not open the same product a second time.
let deliveredAddress: string | undefined;

/** A browser has no link stream: the address stands in for it, at subscribe time and on history moves. */
export const IncomingLinks: IncomingLinksPort = {
  subscribe(onLink: LinkListener, onError?: LinkErrorListener): () => void {
    if (typeof window === 'undefined') return () => undefined;
    let active = true;
    const deliver = () => {
      try {
        if (active) onLink(window.location.href);
      } catch (error) {
        onError?.(error);
      }
    };
    const address = window.location.href;
    if (deliveredAddress !== address) {
      deliveredAddress = address;
      // After the subscriber's own start-up, as a stream would.
      setTimeout(deliver, 0);
    }
    window.addEventListener('popstate', deliver);
    return () => {
      active = false;
      window.removeEventListener('popstate', deliver);
    };
  },
};

export type { LinkListener, LinkErrorListener } from './IncomingLinks.types';
