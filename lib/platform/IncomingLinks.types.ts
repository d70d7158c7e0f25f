export type LinkListener = (link: string) => void;
export type LinkErrorListener = (error: unknown) => void;

export interface IncomingLinksPort {
  /** Hands each link given to the running app to `onLink`; gives the unsubscribe. */
  subscribe(onLink: LinkListener, onError?: LinkErrorListener): () => void;
}
