/**
 * A file the user picked for upload, as the picker describes it: its address on the device (or
 * the page's blob address), its MIME type, and its name.
 */
export type PickedUpload = {
  uri: string;
  type?: string;
  fileName?: string | null;
  name?: string;
  [key: string]: unknown;
};

/** Where the file came from: the gallery or camera, or the document picker (PDF only). */
export type PickedUploadSource = 'photo' | 'document';

export type UploadPick = { source: PickedUploadSource; file: PickedUpload };

export type FilePickerPlatform = {
  /** Lets the user pick one photo or PDF to upload; null when the user cancels. */
  pickUpload(): Promise<UploadPick | null>;
};
