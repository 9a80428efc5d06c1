/**
 * @jest-environment jsdom
 */
import type { files as webFiles } from './files';

// Jest resolves the phone's implementation by default; the browser's is asked for by its file.
const { files } = jest.requireActual<{ files: typeof webFiles }>('./files.ts');

// jsdom's Blob has no arrayBuffer(); its FileReader reads one.
const bytesOf = (blob: Blob) =>
  new Promise<Buffer>((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(Buffer.from(reader.result as ArrayBuffer));
    reader.onerror = () => reject(reader.error);
    reader.readAsArrayBuffer(blob);
  });

describe('documents in the browser', () => {
  // Holds the blobs whose addresses have not been revoked, so a test can read what a saved address
  // points to.
  const blobs = new Map<string, Blob>();
  let clicked: { href: string; download: string }[];

  beforeEach(() => {
    blobs.clear();
    clicked = [];
    // jsdom has no object URLs; these keep each blob under the address they hand out.
    Object.defineProperty(window, 'URL', {
      configurable: true,
      value: {
        createObjectURL(blob: Blob) {
          // Numbered by the blobs held at the moment; the map is cleared before each test, so
          // numbering starts again at 0.
          const uri = `blob:vantrel/${blobs.size}`;
          blobs.set(uri, blob);
          return uri;
        },
        revokeObjectURL: (uri: string) => void blobs.delete(uri),
      },
    });
    // Records the click instead of following it. The code removes its link right after clicking,
    // so the address and download name have to be copied at this moment.
    jest.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (
      this: HTMLAnchorElement,
    ) {
      clicked.push({ href: this.getAttribute('href') ?? '', download: this.download });
    });
  });

  afterEach(() => jest.restoreAllMocks());

  test('a document is saved through a download under its plain name, with its bytes', async () => {
    // 0xff never occurs in valid UTF-8, so these bytes would come back changed if the content
    // passed through a text decoder on its way.
    const bytes = Buffer.from([0x25, 0x50, 0x44, 0x46, 0x00, 0xff]);
    const saved = await files.writeDocument('../../Акт сверки.pdf', bytes.toString('base64'));
    // Read before the document is opened: opening schedules the revocation of the address, and the
    // stub then deletes the blob.
    expect((await bytesOf(blobs.get(saved.uri)!)).equals(bytes)).toBe(true);

    await files.openDocument(saved, 'application/pdf');
    expect(clicked).toEqual([{ href: saved.uri, download: 'Акт сверки.pdf' }]);
    // The link is needed only for the click and must not stay behind in the page.
    expect(document.querySelectorAll('a')).toHaveLength(0);
  });

  test('the download carries the type, so a title without an extension is not taken for text', async () => {
    const bytes = Buffer.from('%PDF-1.4');
    const saved = await files.writeDocument(
      'Правила лизинга',
      bytes.toString('base64'),
      'application/pdf',
    );
    expect(blobs.get(saved.uri)?.type).toBe('application/pdf');
    expect(saved.name).toBe('Правила лизинга');
  });

  test('text that is not base64 saves nothing', async () => {
    // The percent sign is outside the base64 alphabet, so atob throws before a blob is made, and
    // the async method turns that into a rejection.
    await expect(files.writeDocument('a.pdf', '%PDF raw')).rejects.toThrow();
    expect(blobs.size).toBe(0);
  });
});
