export type LinkListener = (link: string) => void;
export type LinkErrorListener = (error: unknown) => void;

// The address the page was opened with is handed over once: a later subscriber
// (the main shell after sign-in) must not open the same product a second time.
let deliveredAddress: string | undefined;

/** The browser address as a link whose path is its last path segment, e.g. /product/123 → /123. */
function linkFromAddress(): string | undefined {
  const segments = window.location.pathname.split('/').filter((s) => s !== '');
  const last = segments[segments.length - 1];
  return last === undefined ? undefined : `${window.location.origin}/${last}`;
}

/** A browser has no link stream: the address stands in for it, at subscribe time and on history moves. */
export const IncomingLinks = {
  subscribe(onLink: LinkListener, onError?: LinkErrorListener): () => void {
    if (typeof window === 'undefined') return () => undefined;
    let active = true;
    const deliver = () => {
      try {
        const link = linkFromAddress();
        if (active && link !== undefined) onLink(link);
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
