import * as Linking from 'expo-linking';

export type LinkListener = (link: string) => void;
export type LinkErrorListener = (error: unknown) => void;

/** Links handed to the running app while a subscriber exists; the launch link is not asked for. */
export const IncomingLinks = {
  subscribe(onLink: LinkListener, _onError?: LinkErrorListener): () => void {
    const subscription = Linking.addEventListener('url', ({ url }) => onLink(url));
    return () => subscription.remove();
  },
};
