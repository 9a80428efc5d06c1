import { documentDownloadMaxBytes, documentDownloadTimeout } from '@/config/settings';
import { compactBase64, files } from '@/platform/files';
import { loggableMessage, pathOnly } from '@/utils/logText';
import { recordBody } from './answer';
import { apiClient } from './apiClient';
import { callApi } from './call';
import { postForm } from './form';
import { devLog } from '@/utils/devLog';

/** A file that the user picked, with its whole content as base64 text. */
export type PickedFile = { fileName: string; base64: string };

/** The server's record of an uploaded file; `id` is null when it kept none. */
export type FileRecord = { title: string; id: string | number | null; mime_type: string };

/** A file fetched by id; `content` is "" when the answer held no usable base64. */
export type FileContent = { title: string; content: string; mime_type: string };

const defaultMimeType = 'application/pdf';

const text = (value: unknown) =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

const mimeType = (value: unknown) => (typeof value === 'string' && value) || defaultMimeType;

const fileId = (value: unknown) =>
  (typeof value === 'string' || typeof value === 'number') && value ? value : null;

const noRecord = (): FileRecord => ({ title: '', id: null, mime_type: defaultMimeType });
const noContent = (): FileContent => ({ title: '', content: '', mime_type: defaultMimeType });

/** Why a document could not be fetched by its address; `status` when the server answered. */
export class DocumentDownloadError extends Error {
  constructor(
    message: string,
    readonly status?: number,
  ) {
    super(message);
    this.name = 'DocumentDownloadError';
  }
}

const documentLimits = { timeoutMs: documentDownloadTimeout, maxBytes: documentDownloadMaxBytes };

/** Only web addresses are fetched: a file:, data: or app scheme from a record is refused. */
function webAddress(url: unknown): string {
  let parsed: URL | undefined;
  try {
    parsed = typeof url === 'string' ? new URL(url) : undefined;
  } catch {
    parsed = undefined;
  }
  if (!parsed || (parsed.protocol !== 'http:' && parsed.protocol !== 'https:') || !parsed.host) {
    throw new DocumentDownloadError('only http and https documents can be downloaded');
  }
  // "https://vantrel.example@elsewhere/" reads as the company's site and goes elsewhere; and a
  // password in an address would travel in the clear.
  if (parsed.username || parsed.password) {
    throw new DocumentDownloadError('a document address with user information is refused');
  }
  return parsed.href;
}

export const filesAPI = {
  uploadFile: (file: PickedFile) =>
    callApi(
      'uploadFile',
      () =>
        postForm(
          '/SetFile',
          [
            ['filename', file.fileName],
            ['content', file.base64],
          ],
          { middleware: { withAuth: true } },
        ),
      (data): FileRecord => {
        const answer = recordBody(data);
        if (!answer.success) return noRecord();
        return {
          title: text(answer.title),
          id: fileId(answer.id),
          mime_type: mimeType(answer.mime_type),
        };
      },
      noRecord,
    ),

  downloadFile: (id: string | number) =>
    callApi(
      'downloadFile',
      () => apiClient.get('/GetFile', { params: { id }, middleware: { withAuth: true } }),
      (data): FileContent => {
        const answer = recordBody(data);
        if (!answer.success) return noContent();
        return {
          title: text(answer.title),
          content: compactBase64(answer.content) ?? '',
          mime_type: mimeType(answer.mime_type),
        };
      },
      noContent,
    ),

  /** The one operation whose failures reach its caller, logged on the way. */
  async downloadFileByUrl(url: string): Promise<{ content: string }> {
    try {
      const { status, base64 } = await files.fetchFile(webAddress(url), documentLimits);
      if (status !== 200) {
        throw new DocumentDownloadError(`document download answered ${status}`, status);
      }
      return { content: base64 };
    } catch (failure) {
      const status = (failure as { status?: number } | null)?.status;
      devLog('downloadFileByUrl failed:', loggableMessage(failure), status ?? '', pathOnly(url));
      throw failure;
    }
  },
};
