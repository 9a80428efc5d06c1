/**
 * What a share may carry; any part can be left out.
 */
export type ShareContent = { title?: string; message?: string; url?: string };
