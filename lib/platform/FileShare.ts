import { File, Paths } from 'expo-file-system';
import * as Sharing from 'expo-sharing';

import type { FileSharePort, SharedFile } from './FileShare.types';

// iOS names file types by uniform type identifier rather than by MIME type.
const TYPE_IDENTIFIERS: Record<string, string> = { 'application/pdf': 'com.adobe.pdf' };

export const FileShare: FileSharePort = {
  /** Writes the bytes to the temporary folder and offers that file to the share sheet. */
  async share({ fileName, bytes, mimeType, title }: SharedFile): Promise<void> {
    const file = new File(Paths.cache, fileName);
    file.create({ overwrite: true });
    file.write(bytes);
    await Sharing.shareAsync(file.uri, { mimeType, dialogTitle: title, UTI: TYPE_IDENTIFIERS[mimeType] });
  },
};
