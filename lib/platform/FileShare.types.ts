/** A file handed on: written under its name to the temporary folder and shared on a phone, downloaded in a browser. */
export interface SharedFile {
  /** A file of that name is replaced. */
  fileName: string;
  bytes: Uint8Array;
  mimeType: string;
  /** The share sheet's title. */
  title: string;
}

export interface FileSharePort {
  share(file: SharedFile): Promise<void>;
}
