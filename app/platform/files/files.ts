import { base64ToBytes } from './base64';
import { fetchFile } from './fetchFile';
import { plainFileName } from './fileName';
import type { FilesPlatform } from './types';

// The browser has no documents folder: a document is saved through the browser's download, under
// its plain name, and the user opens it from there.
export const files: FilesPlatform = {
  requestStoragePermissions: async () => undefined,

  // Without a type the browser takes a PDF for text and names the download ".txt".
  async writeDocument(name, base64, mimeType) {
    const blob = new Blob([base64ToBytes(base64)], mimeType ? { type: mimeType } : undefined);
    return { uri: URL.createObjectURL(blob), name: plainFileName(name) };
  },

  async openDocument(saved) {
    const link = document.createElement('a');
    link.href = saved.uri;
    link.download = saved.name;
    link.rel = 'noopener';
    link.style.display = 'none';
    document.body.appendChild(link);
    link.click();
    link.remove();
    // The download has taken the data once the click has been handled.
    setTimeout(() => URL.revokeObjectURL(saved.uri), 0);
  },

  // The pickers give a blob: or data: address of the chosen file.
  readFileBase64: async (uri) => (await fetchFile(uri)).base64,

  fetchFile,
};
