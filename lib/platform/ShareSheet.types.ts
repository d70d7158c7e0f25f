import type { ReactElement } from 'react';

/** The view a tablet's share sheet points at, e.g. a ref to the sharing page. */
export interface ShareAnchor {
  current: unknown;
}

export interface ShareSheetPort {
  /** Opens the share sheet with the text; a dismissed sheet is not an error. */
  shareText(text: string, subject?: string, anchor?: ShareAnchor): Promise<void>;
}

/** Mounted once above the navigator: the stand-in for a share sheet where a build has none. */
export type ShareFallbackHostPort = () => ReactElement | null;
