/** A document written for the user: where it lies and the plain name it was written under. */
export type SavedDocument = { uri: string; name: string };

/** What the file fetcher gives for an absolute address: the HTTP status and the body. */
export type FetchedFile = { status: number; base64: string };

/** Bounds of a fetch: its whole time in ms and its body's size in bytes; absent means none. */
export type FetchLimits = { timeoutMs?: number; maxBytes?: number };

/**
 * The opening failure when no installed app takes the type. Callers tell it by this prefix,
 * followed by the MIME type.
 */
export const noViewerPrefix = 'No app installed for ';

export type FilesPlatform = {
  /** Asks what the device needs before a download is written; refusals do not stop it. */
  requestStoragePermissions(): Promise<void>;
  /**
   * Writes base64 text, decoded, under a plain form of `name` in the documents folder. The type,
   * where given, goes with the content where the platform keeps one (the browser's download).
   */
  writeDocument(name: string, base64: string, mimeType?: string): Promise<SavedDocument>;
  /** Hands a written document to the system's viewer for the type. */
  openDocument(document: SavedDocument, mimeType: string): Promise<void>;
  /** The whole content of a picked file as base64 text. */
  readFileBase64(uri: string): Promise<string>;
  /** GET of an absolute address, outside the API client; past a limit it fails. */
  fetchFile(url: string, limits?: FetchLimits): Promise<FetchedFile>;
};
