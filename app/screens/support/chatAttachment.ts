import { plainFileName } from '@/platform/files';
import { allowedScheme } from '@/platform/links';

// The chat names no file type: the viewer is chosen by the extension of the title.
const typesByExtension: Readonly<Record<string, string>> = {
  pdf: 'application/pdf',
  doc: 'application/msword',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  xls: 'application/vnd.ms-excel',
  xlsx: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  txt: 'text/plain',
};

export type AttachmentDownload = { url: string; title: string; mime_type: string };

/**
 * What the attachment button downloads: the address only when it is a web one, under a plain
 * file name with the type its extension names ("" when unknown); null for any other address.
 */
export function attachmentDownload(url: string, title: string): AttachmentDownload | null {
  if (!allowedScheme(url, 'web')) return null;
  const name = plainFileName(title);
  const dot = name.lastIndexOf('.');
  const extension = dot > 0 ? name.slice(dot + 1).toLowerCase() : '';
  const mime_type = Object.hasOwn(typesByExtension, extension) ? typesByExtension[extension] : '';
  return { url: url.trim(), title: name, mime_type };
}
