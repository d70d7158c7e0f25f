import * as Linking from 'expo-linking';
import type { IncomingLinksPort, LinkListener, LinkErrorListener } from './IncomingLinks.types';

/** Links handed to the running app while a subscriber exists; the launch link is not asked for. */
export const IncomingLinks: IncomingLinksPort = {
  subscribe(onLink: LinkListener, _onError?: LinkErrorListener): () => void {
    const subscription = Linking.addEventListener('url', ({ url }) => onLink(url));
    return () => subscription.remove();
  },
};

export type { LinkListener, LinkErrorListener } from './IncomingLinks.types';
