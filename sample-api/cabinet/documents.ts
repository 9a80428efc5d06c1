import { createRandom } from '../catalog/random';
import { buildPng, buildTextPdf, type StoredFile } from '../files/sampleDocuments';
import { allCabinets } from './data';
import type { MessageFile } from './messages';

// The documents of contracts and applications, fetched by id through "/GetFile" by their owner
// only, and the pictures and attachments of messages, fetched by address with the owner's token.

/** A detached signature in PEM form; its bytes are made up, as the whole sample is. */
function signature(seed: number): Buffer {
  const r = createRandom(seed);
  const body = Buffer.from(Array.from({ length: 96 }, () => r.int(0, 255))).toString('base64');
  return Buffer.from(`-----BEGIN PKCS7-----\n${body}\n-----END PKCS7-----\n`, 'latin1');
}

const pdfFile = (id: string, title: string, line: string, ownerId: string): StoredFile => ({
  id,
  title,
  mime_type: 'application/pdf',
  bytes: buildTextPdf(line),
  ownerId,
});

const signatureFile = (id: string, title: string, ownerId: string): StoredFile => ({
  id,
  title,
  mime_type: 'application/pkcs7-signature',
  bytes: signature(Number(id.replace(/\D/g, ''))),
  ownerId,
});

/** Every contract's and application's documents, each readable by its customer alone. */
export function cabinetFiles(): StoredFile[] {
  return allCabinets().flatMap(({ customer, contracts, applications }) => [
    ...contracts.flatMap((c) => [
      pdfFile(c.pdf.id, c.pdf.title, `Lease contract ${c.id}`, customer.id),
      signatureFile(c.csp.id, c.csp.title, customer.id),
      ...c.docs.map((d) => pdfFile(d.id, d.title, `Contract ${c.id}: document`, customer.id)),
    ]),
    ...applications.flatMap((a) => [
      ...(a.pdf
        ? [pdfFile(a.pdf, `Заявка № ${a.code}.pdf`, `Leasing application ${a.id}`, customer.id)]
        : []),
      ...(a.csp ? [signatureFile(a.csp, `Заявка № ${a.code}.pdf.sig`, customer.id)] : []),
    ]),
  ]);
}

/** A field of green rows under a yellow sky: the picture of a message. */
const picture = (x: number, y: number): [number, number, number] =>
  y < 110
    ? [249, 213 - Math.round(y / 3), 94]
    : Math.floor((y - 110 + x / 8) / 12) % 2
      ? [14, 117, 91]
      : [46, 140, 80];

/** A message's picture or attachment, readable by the customer the message was sent to. */
export type MessageFileBytes = { mime_type: string; ownerId: string; bytes: () => Buffer };

/** The messages' pictures and attachments by their file name in the messages. */
export function messageFiles(): Map<string, MessageFileBytes> {
  const files = new Map<string, MessageFileBytes>();
  let png: Buffer | undefined;
  for (const { customer, messages } of allCabinets()) {
    const add = (file: MessageFile, bytes: () => Buffer) =>
      files.set(file.name, { mime_type: file.mime_type, ownerId: customer.id, bytes });
    for (const m of messages) {
      if (m.picture) add(m.picture, () => (png ??= buildPng(480, 270, picture)));
      for (const doc of m.docs) add(doc, () => buildTextPdf(`Message ${m.id}: attachment`));
    }
  }
  return files;
}
