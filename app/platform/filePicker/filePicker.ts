/*
 * Asks for one file in the browser by clicking a hidden file input, then settles its promise with
 * the first file chosen, described by a blob address, or with null when nothing is picked.
 */
import type { FilePickerPlatform, UploadPick } from './types';

// The browser has no gallery or camera of its own: one file input takes photos and PDFs alike.
const accepted = 'image/jpeg,image/png,application/pdf';

export const filePicker: FilePickerPlatform = {
  pickUpload: () =>
    new Promise<UploadPick | null>((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = accepted;
      input.style.display = 'none';
      // Both outcomes end here, so the input has left the page before the caller goes on.
      const finish = (pick: UploadPick | null) => {
        input.remove();
        resolve(pick);
      };
      input.addEventListener('change', () => {
        const file = input.files?.[0];
        if (!file) return finish(null);
        // Only the exact PDF type counts as a document. A PNG gives 'photo', and so does a file
        // whose type the browser leaves blank.
        const source = file.type === 'application/pdf' ? 'document' : 'photo';
        finish({
          source,
          file: {
            uri: URL.createObjectURL(file),
            type: file.type,
            fileName: file.name,
            ...(source === 'document' && { name: file.name }),
          },
        });
      });
      input.addEventListener('cancel', () => finish(null));
      document.body.appendChild(input);
      input.click();
    }),
};
