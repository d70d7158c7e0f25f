/** The view a tablet's share sheet points at, e.g. a ref to the sharing page. */
export interface ShareAnchor {
  current: unknown;
}

export interface ShareSheetPort {
  /** Opens the share sheet with the text; a dismissed sheet is not an error. */
  shareText(text: string, subject?: string, anchor?: ShareAnchor): Promise<void>;
}

/** What the app handed to the share sheet. */
export interface SharedText {
  text: string;
  subject?: string;
}

/** Where a build has no share sheet, the text its stand-in panel shows until dismissed. */
export interface ShareFallbackPort {
  subscribe(listener: () => void): () => void;
  shown(): SharedText | undefined;
  dismiss(): void;
}
