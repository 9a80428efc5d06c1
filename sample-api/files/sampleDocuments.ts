import { Canvas, encodePng } from '../catalog/png';

export type StoredFile = {
  id: string;
  title: string;
  mime_type: string;
  bytes: Buffer;
  /** The customer whose document this is; a file without one is readable by any signed-in user. */
  ownerId?: string;
  /** When a customer uploaded it, in ms; only uploads have it. */
  uploadedAt?: number;
};

const escapePdfText = (line: string) => line.replace(/[\\()]/g, (c) => `\\${c}`);

/** A one-page A4 PDF that shows `line` in Helvetica, a font every viewer has built in. */
export function buildTextPdf(line: string): Buffer {
  return pdfOfStream(`BT /F1 24 Tf 72 760 Td (${escapePdfText(line)}) Tj ET`);
}

/**
 * A one-page A4 PDF of `lines` in 11-point Helvetica, one under the other; lines past the
 * page's foot are left out. Helvetica's encoding has no Cyrillic letters: the caller writes
 * Latin text.
 */
export function buildLinesPdf(lines: readonly string[]): Buffer {
  const fitting = lines.slice(0, 52).map((line) => `(${escapePdfText(line)}) Tj T*`);
  return pdfOfStream(`BT /F1 11 Tf 14 TL 56 786 Td ${fitting.join(' ')} ET`);
}

function pdfOfStream(stream: string): Buffer {
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] ' +
      '/Resources << /Font << /F1 4 0 R >> >> /Contents 5 0 R >>',
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica /Encoding /WinAnsiEncoding >>',
    `<< /Length ${Buffer.byteLength(stream, 'latin1')} >>\nstream\n${stream}\nendstream`,
  ];
  // The second line's high bytes tell transfer tools that the file is binary.
  let text = '%PDF-1.4\n%\xe2\xe3\xcf\xd3\n';
  const offsets: number[] = [];
  objects.forEach((body, i) => {
    offsets.push(Buffer.byteLength(text, 'latin1'));
    text += `${i + 1} 0 obj\n${body}\nendobj\n`;
  });
  const xrefAt = Buffer.byteLength(text, 'latin1');
  // Every cross-reference entry is exactly 20 bytes, its line end included.
  const entries = offsets.map((o) => `${String(o).padStart(10, '0')} 00000 n \n`).join('');
  text += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n${entries}`;
  text += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xrefAt}\n%%EOF\n`;
  return Buffer.from(text, 'latin1');
}

/** An 8-bit RGB PNG; `pixel` gives the colour of each point. */
export function buildPng(
  width: number,
  height: number,
  pixel: (x: number, y: number) => [number, number, number],
): Buffer {
  const canvas = new Canvas(width, height);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) canvas.setPixel(x, y, pixel(x, y));
  }
  return encodePng(canvas);
}

/** Ids of the documents every sample server starts with, for sample records that list them. */
export const sampleFileIds = { pdf: '101', png: '102' } as const;

/** A green square on a light frame. */
const greenSquare = (x: number, y: number): [number, number, number] =>
  x < 8 || y < 8 || x >= 56 || y >= 56 ? [232, 240, 226] : [46, 125, 50];

export function sampleDocuments(): StoredFile[] {
  return [
    {
      id: sampleFileIds.pdf,
      title: 'Пример документа.pdf',
      mime_type: 'application/pdf',
      bytes: buildTextPdf('Vantrel sample document'),
    },
    {
      id: sampleFileIds.png,
      title: 'Пример изображения.png',
      mime_type: 'image/png',
      bytes: buildPng(64, 64, greenSquare),
    },
  ];
}
