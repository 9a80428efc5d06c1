/*
 * Serves listed PDF documents at `/doc/:file`, answering 404 alike for a malformed name and an
 * unlisted one.
 */
import type { FastifyInstance } from 'fastify';
import type { SampleSettings } from '../server';
import { fail } from '../envelope';
import { publicDocument } from '../files/publicDocuments';

/**
 * Anchored at both ends, so the whole name must fit: `charter.pdf` gives `charter`, while a slash,
 * a capital or a second dot gives no match.
 */
const DOCUMENT_FILE = /^([a-z0-9-]{1,40})\.pdf$/;

export async function documentsRoutes(app: FastifyInstance, _settings: SampleSettings) {
  // Only the listed documents, built in memory: the name never reaches the file system.
  app.get('/doc/:file', async (req, reply) => {
    const { file } = req.params as { file: string };
    const name = DOCUMENT_FILE.exec(file)?.[1];
    const doc = name ? publicDocument(name) : undefined;
    if (!doc) return reply.code(404).send(fail('Документ не найден'));
    return reply
      .type(doc.mime_type)
      .header('Content-Disposition', `inline; filename="${doc.name}.pdf"`)
      .header('Cache-Control', 'public, max-age=86400')
      .send(doc.bytes);
  });
}
