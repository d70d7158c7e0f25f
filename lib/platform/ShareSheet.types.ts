import type { ReactElement } from 'react';

/** A file handed to the share sheet: written under its name to the temporary folder on a phone, downloaded in a browser. */
export interface SharedFile {
  /** A file of that name is replaced. */
  fileName: string;
  bytes: Uint8Array;
  mimeType: string;
  /** The share sheet's title. */
  title: string;
}

/** The view a tablet's share sheet points at, e.g. a ref to the sharing page. */
export interface ShareAnchor {
  current: unknown;
}

export interface ShareSheetPort {
  /** Opens the share sheet with the text; a dismissed sheet is not an error. */
  shareText(text: string, subject?: string, anchor?: ShareAnchor): Promise<void>;
  shareFile(file: SharedFile): Promise<void>;
}

/** Mounted once above the navigator: the stand-in for a share sheet where a build has none. */
export type ShareFallbackHostPort = () => ReactElement | null;
