import type { ReactNode } from 'react';

export interface LtrIsolatePort {
  /** A left-to-right run inside other text, as drawn. */
  ltrIsolate(text: string): ReactNode;
  /** A run of its own direction (taken from its first strong letter) inside other text, as drawn. */
  ownIsolate(text: string): ReactNode;
}
