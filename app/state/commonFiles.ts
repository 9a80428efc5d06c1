import { filesAPI, type PickedFile } from '@/api/filesAPI';
import { showAlert } from '@/platform/alert';
import { files, noViewerPrefix, type SavedDocument } from '@/platform/files';
import { createAppAsyncThunk } from './thunk';
import { devLog } from '@/utils/devLog';

/** The alert for a document that the device could not open. */
function alertCannotOpen(failure: unknown, mimeType: string) {
  const message = String((failure as Error)?.message ?? '');
  if (message.startsWith(noViewerPrefix)) {
    showAlert(
      'Ошибка',
      `На этом устройстве отсутствует приложение для открытия файлов типа "${mimeType}"`,
    );
  } else {
    showAlert('Ошибка');
  }
}

async function openOrAlert(document: SavedDocument, mimeType: string) {
  try {
    await files.openDocument(document, mimeType);
  } catch (failure) {
    alertCannotOpen(failure, mimeType);
  }
}

/**
 * Writes a downloaded document to the documents folder under its title and hands it to the
 * viewer. The operation's completion does not wait for the viewer, which stays open as long as
 * the user reads. Nothing is written for a document without a title or without content.
 */
async function keepAndOpen(title: string, content: string, mimeType: string): Promise<boolean> {
  if (!title) return false;
  if (!content) {
    devLog('document not written: no content');
    return false;
  }
  let document: SavedDocument;
  try {
    document = await files.writeDocument(title, content, mimeType);
  } catch (failure) {
    devLog('document write failed:', (failure as Error)?.message ?? String(failure));
    return false;
  }
  void openOrAlert(document, mimeType);
  return true;
}

export const uploadFile = createAppAsyncThunk(
  'application/upload/file',
  ({ file }: { file: PickedFile }) => filesAPI.uploadFile(file),
);

export const downloadFile = createAppAsyncThunk(
  'application/download/file',
  async ({ file_id }: { file_id: string | number }) => {
    await files.requestStoragePermissions();
    const result = await filesAPI.downloadFile(file_id);
    // `saved` tells the caller that the document now lies in the documents folder.
    const saved = await keepAndOpen(result.title, result.content, result.mime_type);
    return { ...result, saved };
  },
);

export const downloadFileByUrl = createAppAsyncThunk(
  'application/download/file/url',
  async ({ url, title, mime_type }: { url: string; title?: string; mime_type?: string }) => {
    await files.requestStoragePermissions();
    const result = await filesAPI.downloadFileByUrl(url);
    await keepAndOpen(title ?? '', result.content, mime_type ?? '');
    return result;
  },
);
