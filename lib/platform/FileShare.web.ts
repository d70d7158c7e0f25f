import { Config } from '../Utils/Config';
import type { FileSharePort, SharedFile } from './FileShare.types';

/** What the app handed on, for the browser tests. */
const downloads: { fileName: string; mimeType: string; size: number }[] = [];

/**
 * A download has no end the page can see: the share counts as under way this long after it
 * began, as a sheet would be up, so the second tap of a double tap downloads nothing more.
 */
const DOWNLOAD_HELD_MS = 1000;

if (Config.testRoutes && typeof window !== 'undefined') {
  (window as unknown as { __downloads: typeof downloads }).__downloads = downloads;
}

export const FileShare: FileSharePort = {
  /** A browser has no share sheet for files: the file is downloaded instead. */
  async share({ fileName, bytes, mimeType }: SharedFile): Promise<void> {
    if (Config.testRoutes) downloads.push({ fileName, mimeType, size: bytes.length });
    const url = URL.createObjectURL(new Blob([bytes as BlobPart], { type: mimeType }));
    const link = document.createElement('a');
    link.href = url;
    link.download = fileName;
    document.body.appendChild(link);
    link.click();
    link.remove();
    // Revoked later: some browsers read the address after click() has returned.
    setTimeout(() => URL.revokeObjectURL(url), 60_000);
    await new Promise((settled) => setTimeout(settled, DOWNLOAD_HELD_MS));
  },
};
