export interface LtrIsolatePort {
  /** What a left-to-right run inside other text is drawn as: its text and the props of its span. */
  ltrIsolate(text: string): { text: string; props: object };
  /** What a run of its own direction (taken from its first strong letter) inside other text is drawn as. */
  ownIsolate(text: string): { text: string; props: object };
}
