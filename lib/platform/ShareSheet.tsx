import { File, Paths } from 'expo-file-system';
import * as Sharing from 'expo-sharing';
import { findNodeHandle, Share } from 'react-native';

import type { SharedFile } from './ShareSheet.types';

// iOS names file types by uniform type identifier rather than by MIME type.
const TYPE_IDENTIFIERS: Record<string, string> = { 'application/pdf': 'com.adobe.pdf' };

/** The view a tablet's share sheet points at, e.g. a ref to the sharing page. */
export interface ShareAnchor {
  current: unknown;
}

function anchorHandle(anchor: ShareAnchor | undefined): number | undefined {
  if (!anchor?.current) return undefined;
  return findNodeHandle(anchor.current as Parameters<typeof findNodeHandle>[0]) ?? undefined;
}

export const ShareSheet = {
  /** Opens the system share sheet with the text; a dismissed sheet is not an error. */
  async shareText(text: string, subject?: string, anchor?: ShareAnchor): Promise<void> {
    const handle = anchorHandle(anchor);
    await Share.share(
      { message: text, ...(subject !== undefined ? { title: subject } : {}) },
      {
        ...(subject !== undefined ? { subject, dialogTitle: subject } : {}),
        ...(handle !== undefined ? { anchor: handle } : {}),
      },
    );
  },

  /** Writes the bytes to the temporary folder and offers that file to the share sheet. */
  async shareFile({ fileName, bytes, mimeType, title }: SharedFile): Promise<void> {
    const file = new File(Paths.cache, fileName);
    file.create({ overwrite: true });
    file.write(bytes);
    await Sharing.shareAsync(file.uri, { mimeType, dialogTitle: title, UTI: TYPE_IDENTIFIERS[mimeType] });
  },
};

/** Only the browser build needs a visible stand-in for the share sheet. */
export function ShareFallbackHost(): null {
  return null;
}
