/*
 * Reads the generated PDF and PNG bytes back and checks the offsets, lengths and checksums that a
 * viewer relies on. The PDF is taken apart as text, the PNG chunk by chunk, with zlib as the
 * independent judge.
 */
import { crc32, inflateSync } from 'node:zlib';
import { buildPng, buildTextPdf } from './sampleDocuments';

describe('buildTextPdf', () => {
  // In latin1 one character is one byte, so string positions equal file offsets.
  const pdf = buildTextPdf('Vantrel sample (document)').toString('latin1');

  test('every cross-reference entry and startxref point at what they name', () => {
    const xrefAt = Number(pdf.match(/startxref\n(\d+)\n%%EOF\n$/)?.[1]);
    expect(pdf.startsWith('xref\n0 6\n', xrefAt)).toBe(true);
    const entries = pdf.slice(xrefAt + 'xref\n0 6\n'.length).split('trailer')[0];
    expect(entries).toHaveLength(6 * 20);
    // The s flag lets the dot match an entry's line end. The entry of the free object 0 is
    // dropped, so index 0 belongs to object 1.
    const offsets = entries
      .match(/.{20}/gs)
      ?.slice(1)
      .map((e) => Number(e.slice(0, 10)));
    offsets?.forEach((offset, i) => expect(pdf.startsWith(`${i + 1} 0 obj\n`, offset)).toBe(true));
  });

  test('the content stream has its declared length and the text escaped', () => {
    const [, length, stream] = pdf.match(/\/Length (\d+) >>\nstream\n([\s\S]*?)\nendstream/) ?? [];
    expect(stream).toHaveLength(Number(length));
    expect(stream).toContain('(Vantrel sample \\(document\\)) Tj');
  });
});

describe('buildPng', () => {
  test('chunks carry correct CRCs and the pixels inflate back', () => {
    const png = buildPng(3, 2, (x, y) => [x, y, 7]);
    expect(png.subarray(0, 8).toString('latin1')).toBe('\x89PNG\r\n\x1a\n');
    const chunks: Record<string, Buffer> = {};
    // A chunk is 4 bytes of length, 4 of type, the data and 4 of CRC, hence the step of 12 +
    // length.
    for (let at = 8; at < png.length;) {
      const length = png.readUInt32BE(at);
      const typed = png.subarray(at + 4, at + 8 + length);
      expect(png.readUInt32BE(at + 8 + length)).toBe(crc32(typed));
      chunks[typed.subarray(0, 4).toString('latin1')] = typed.subarray(4);
      at += 12 + length;
    }
    expect(Object.keys(chunks)).toEqual(['IHDR', 'IDAT', 'IEND']);
    expect([...chunks.IHDR]).toEqual([0, 0, 0, 3, 0, 0, 0, 2, 8, 2, 0, 0, 0]);
    // Two rows of 10 bytes: a filter byte 0, then three RGB pixels.
    expect([...inflateSync(chunks.IDAT)]).toEqual([
      0, 0, 0, 7, 1, 0, 7, 2, 0, 7, 0, 0, 1, 7, 1, 1, 7, 2, 1, 7,
    ]);
  });
});
