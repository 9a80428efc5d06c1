import { toText } from '@/mappers/productDetails';

export type DownloadRequest = { url: string; title: string; mime_type: string };

const fallbackPictureName = 'image.jpg';

/** The address's last path segment, without its query or fragment. */
function lastSegment(url: string): string {
  const path = url.split(/[?#]/, 1)[0] ?? '';
  return path.slice(path.lastIndexOf('/') + 1);
}

/**
 * The download of a message's picture: saved under the name its address ends in ("image.jpg"
 * when it ends in "/"), as an image of the type its last extension names ("jpg" without one),
 * so "photo.v2.png" is a PNG, not "image/v2".
 */
export function pictureDownload(picture: string): DownloadRequest {
  const title = lastSegment(picture) || fallbackPictureName;
  const dot = title.lastIndexOf('.');
  const extension = dot >= 0 ? title.slice(dot + 1) : '';
  return { url: picture, title, mime_type: `image/${extension || 'jpg'}` };
}

/** A document's label in the list: its title up to the first full stop. */
export function documentLabel(title: unknown): string {
  const text = toText(title);
  const stop = text.indexOf('.');
  return stop >= 0 ? text.slice(0, stop) : text;
}
