import { randomUUID } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import type { SampleSettings } from '../server';
import { badToken, fail, fieldFail, ok, str, type Query } from '../envelope';
import { type StoredFile, sampleDocuments } from '../files/sampleDocuments';
import { cabinetFiles } from '../cabinet/documents';
import { customerForToken } from '../auth';
import { formBody, formLimits } from '../forms';

const maxFileBytes = 5 * 1024 * 1024;
// Base64 is a third longer than the file; the slack leaves room for line breaks in the text.
const maxContentChars = Math.ceil(maxFileBytes / 3) * 4 + 64 * 1024;

/** The kinds the store takes, told by their first bytes rather than by the name. */
const kinds = [
  { mime: 'application/pdf', ext: 'pdf', magic: [0x25, 0x50, 0x44, 0x46, 0x2d] },
  { mime: 'image/jpeg', ext: 'jpg', magic: [0xff, 0xd8, 0xff] },
  { mime: 'image/png', ext: 'png', magic: [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a] },
];

function detectKind(bytes: Buffer) {
  return kinds.find(({ magic }) => magic.every((byte, i) => bytes[i] === byte));
}

/**
 * The app writes a downloaded file under its title, so a title is kept only as a plain name:
 * the last path segment, without control and reserved characters or runs of dots.
 */
export function plainFileName(title: string, fallback: string): string {
  const last = title.split(/[\\/]/).pop() ?? '';
  const name = [...last]
    .filter((c) => c.charCodeAt(0) >= 0x20 && c.charCodeAt(0) !== 0x7f && !'<>:"|?*'.includes(c))
    .join('')
    .replace(/\.{2,}/g, '.')
    .replace(/^[\s.]+|[\s.]+$/g, '');
  return name || fallback;
}

function decodeBase64(text: string): Buffer | null {
  const compact = text.replace(/\s+/g, '');
  if (!/^[A-Za-z0-9+/]*={0,2}$/.test(compact) || compact.length % 4 === 1) return null;
  return Buffer.from(compact, 'base64');
}

const contentError = (message: string) => fieldFail('content', message);
const TOO_LARGE = 'Файл больше 5 МБ. Выберите файл поменьше.';
const tooLarge = () => contentError(TOO_LARGE);

/**
 * The files of one server by id: the sample documents, then every upload. An upload that no
 * application refers to is gone once `uploadExpiryMs` have passed: no lookup finds it.
 */
export class FileStore extends Map<string, StoredFile> {
  /** Whether an application refers to the file; the wizard's store answers it. */
  referenced: (id: string) => boolean = () => false;
  uploadExpiryMs = Infinity;

  private stale(id: string, file: StoredFile, now: number) {
    return (
      file.uploadedAt !== undefined &&
      now - file.uploadedAt >= this.uploadExpiryMs &&
      !this.referenced(id)
    );
  }

  override get(id: string): StoredFile | undefined {
    const file = super.get(id);
    return file && this.stale(id, file, Date.now()) ? undefined : file;
  }

  /** Drops the uploads past their expiry that no application refers to. */
  dropStale(now = Date.now()) {
    for (const [id, file] of this) if (this.stale(id, file, now)) this.delete(id);
  }

  /** The count and bytes of the uploads the customer holds. */
  uploadsOf(ownerId: string) {
    let count = 0;
    let bytes = 0;
    for (const file of this.values()) {
      if (file.uploadedAt === undefined || file.ownerId !== ownerId) continue;
      count += 1;
      bytes += file.bytes.length;
    }
    return { count, bytes };
  }
}

export function createFileStore(uploadExpiryMs = Infinity): FileStore {
  const files = new FileStore(
    [...sampleDocuments(), ...cabinetFiles()].map((file) => [file.id, file]),
  );
  files.uploadExpiryMs = uploadExpiryMs;
  return files;
}

const megabytes = (bytes: number) => Math.floor(bytes / (1024 * 1024));

export async function filesRoutes(
  app: FastifyInstance,
  settings: SampleSettings,
  files: FileStore = createFileStore(),
) {
  app.post<{ Querystring: Query }>(
    '/SetFile',
    {
      // The file comes as base64 in a text part, so that part needs the room of a 5 MB file;
      // the form is refused past it.
      config: formLimits({ parts: 4, fields: 4, fieldSize: maxContentChars }, TOO_LARGE),
      // Only a signed-in customer's body is read at all: the room is theirs alone. The rest of
      // a refused body is not read either: the connection goes with the answer.
      onRequest: async (req, reply) => {
        if (!customerForToken(str(req.query.token))) {
          return reply.header('Connection', 'close').send(badToken());
        }
      },
    },
    async (req) => {
      const customer = customerForToken(str(req.query.token));
      if (!customer) return badToken();
      files.dropStale();
      const body = formBody(req);
      const content = Object.hasOwn(body, 'content') ? body.content : undefined;
      if (typeof content !== 'string' || !content.trim()) return contentError('Выберите файл');
      if (content.length > maxContentChars) return tooLarge();
      const bytes = decodeBase64(content);
      if (!bytes || bytes.length === 0) {
        return contentError('Файл повреждён или передан не полностью. Попробуйте ещё раз.');
      }
      if (bytes.length > maxFileBytes) return tooLarge();
      const kind = detectKind(bytes);
      if (!kind) return contentError('Можно загрузить только файлы PDF, JPEG или PNG.');
      // Each customer's uploads are held within a quota, those of their applications among them.
      const held = files.uploadsOf(customer.id);
      if (
        held.count + 1 > settings.uploadQuotaFiles ||
        held.bytes + bytes.length > settings.uploadQuotaBytes
      ) {
        return contentError(
          `Загружено слишком много файлов: не больше ${settings.uploadQuotaFiles} файлов ` +
            `и ${megabytes(settings.uploadQuotaBytes)} МБ. Попробуйте позже.`,
        );
      }

      const filename = Object.hasOwn(body, 'filename') ? str(body.filename) : '';
      // The uploader alone reads it back.
      const file: StoredFile = {
        id: randomUUID(),
        title: plainFileName(filename, `document.${kind.ext}`),
        mime_type: kind.mime,
        bytes,
        // An upload is its uploader's: nobody else reads it or attaches it to an application.
        ownerId: customer.id,
        uploadedAt: Date.now(),
      };
      files.set(file.id, file);
      return ok({ title: file.title, id: file.id, mime_type: file.mime_type });
    },
  );

  app.get<{ Querystring: Query }>('/GetFile', async (req) => {
    const customer = customerForToken(str(req.query.token));
    if (!customer) return badToken();
    const file = files.get(str(req.query.id).trim());
    // Another customer's document is answered as a missing one, so ids tell nothing; only the
    // shared sample documents have no owner.
    if (!file || (file.ownerId !== undefined && file.ownerId !== customer.id)) {
      return fail('Файл не найден. Возможно, он был удалён.');
    }
    return ok({
      title: file.title,
      content: file.bytes.toString('base64'),
      mime_type: file.mime_type,
    });
  });
}
