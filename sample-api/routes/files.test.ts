/*
 * Uploads files to a running sample server and reads them back, checking the content, the size
 * limits, the accepted kinds and who may read what. `setFile` and `getFile` make the calls, and an
 * id answered by the first is what the second asks for. `plainFileName` is also tested directly,
 * without the server.
 */
import { issueToken } from '../auth';
import { customers } from '../customers';
import { buildPng, sampleFileIds } from '../files/sampleDocuments';
import { plainFileName } from './files';
import { answerOf, sampleServerForFile, type Answer, sampleUserToken } from './serverForTests';

const userToken = sampleUserToken();

const base = sampleServerForFile();

/**
 * `content` is sent as given, so callers encode it themselves and can also send text that is not
 * base64. No content type is set, because `fetch` adds the multipart boundary on its own.
 */
async function setFile(filename: string, content: string, token = userToken): Promise<Answer> {
  const form = new FormData();
  form.append('filename', filename);
  form.append('content', content);
  const res = await fetch(`${base()}/SetFile?token=${token}`, { method: 'POST', body: form });
  return answerOf(res);
}

async function getFile(id: string, token = userToken): Promise<Answer> {
  const res = await fetch(`${base()}/GetFile?${new URLSearchParams({ id, token })}`);
  return answerOf(res);
}

const png = buildPng(3, 2, (x, y) => [x * 80, y * 120, 200]);
/**
 * Spaces behind a PDF signature: the store tells a kind by the first bytes, so this passes as a
 * PDF of exactly the size wanted.
 */
const pdfOf = (size: number) => {
  const bytes = Buffer.alloc(size, 0x20);
  bytes.write('%PDF-1.4\n');
  return bytes;
};

describe('POST /SetFile and GET /GetFile', () => {
  test('an upload comes back byte for byte under a plain name', async () => {
    // The folders are cut from the name, and the PNG type is found from the bytes, as the name has
    // no extension.
    const uploaded = await setFile('../../etc/passwd', png.toString('base64'));
    expect(uploaded).toEqual({
      success: true,
      title: 'passwd',
      id: expect.any(String),
      mime_type: 'image/png',
    });
    const downloaded = await getFile(String(uploaded.id));
    expect(downloaded).toMatchObject({ success: true, title: 'passwd', mime_type: 'image/png' });
    expect(Buffer.from(String(downloaded.content), 'base64').equals(png)).toBe(true);
  });

  test('a 5 MB file is taken whole and a larger one refused', async () => {
    // Exactly 5,242,880 bytes; the limit itself is still accepted.
    const largest = pdfOf(5 * 1024 * 1024);
    const uploaded = await setFile('Договор.pdf', largest.toString('base64'));
    expect(uploaded).toMatchObject({ success: true, title: 'Договор.pdf' });
    const downloaded = await getFile(String(uploaded.id));
    expect(Buffer.from(String(downloaded.content), 'base64').equals(largest)).toBe(true);

    // One byte more encodes to the same 6,990,508 characters as the largest file, so the text
    // length can't tell them apart and the decoded size has to be checked.
    const refused = await setFile('big.pdf', pdfOf(5 * 1024 * 1024 + 1).toString('base64'));
    expect(refused.success).toBe(false);
    expect(refused.errors_list?.map((e) => e.prop)).toEqual(['content']);
  });

  // Each case stops at a different check: decoded bytes of no known kind, characters outside the
  // base64 alphabet, and nothing sent.
  test.each([
    ['a text file', Buffer.from('just text').toString('base64')],
    ['text that is not base64', '%PDF-1.4 not encoded'],
    ['an empty content', ''],
  ])('%s is refused with a message for the file field', async (_case, content) => {
    const answer = await setFile('scan.pdf', content);
    expect(answer.success).toBe(false);
    expect(answer.errors_list).toEqual([
      { prop: 'content', error: expect.stringMatching(/[а-я]{3}/) },
    ]);
  });

  test('both ways need a signed-in user', async () => {
    for (const answer of [
      await setFile('a.png', png.toString('base64'), 'false'),
      await getFile(sampleFileIds.pdf, ''),
    ]) {
      expect(answer.success).toBe(false);
      expect(answer.errors_list?.map((e) => e.prop)).toEqual(['token']);
    }
  });

  test('an unknown id gets a failed answer that says so', async () => {
    const answer = await getFile('no-such-file');
    expect(answer).toMatchObject({
      success: false,
      error_message: expect.stringMatching(/не найден/),
    });
    // A failed answer must carry no content at all.
    expect(answer.content).toBeUndefined();
  });

  test.each([
    [sampleFileIds.pdf, 'application/pdf', '%PDF-'],
    [sampleFileIds.png, 'image/png', '\x89PNG'],
  ])('the sample document %s is served as %s', async (id, mime, start) => {
    const answer = await getFile(id);
    expect(answer).toMatchObject({ success: true, mime_type: mime, title: expect.any(String) });
    // Latin-1 maps every byte to one character, so the 0x89 that opens a PNG can be compared;
    // decoding as UTF-8 would replace it.
    expect(Buffer.from(String(answer.content), 'base64').toString('latin1').startsWith(start)).toBe(
      true,
    );
  });
});

describe('who reads what', () => {
  // A second signed-in customer, to show that a valid token alone does not open another's upload.
  const otherToken = issueToken(customers[1]).token;

  test('an upload is read back by its uploader only', async () => {
    const uploaded = await setFile('Счёт.png', png.toString('base64'));
    expect((await getFile(String(uploaded.id))).success).toBe(true);
    const byOther = await getFile(String(uploaded.id), otherToken);
    // The same answer as for an unknown id, so it doesn't reveal that the file exists.
    expect(byOther).toMatchObject({
      success: false,
      error_message: expect.stringMatching(/не найден/),
    });
    expect(byOther.content).toBeUndefined();
  });

  // These documents have no owner, which is what opens them to both customers.
  test('the shared sample documents are read by every customer', async () => {
    for (const token of [userToken, otherToken]) {
      expect((await getFile(sampleFileIds.pdf, token)).success).toBe(true);
    }
  });
});

describe('the room of an upload', () => {
  test('a body past the room of a 5 MB file is refused with 413 and says so', async () => {
    const form = new FormData();
    form.append('filename', 'big.pdf');
    // 8 MB encodes to 11,184,812 characters, past the 7,056,044 allowed for the text part. The
    // form itself is therefore refused with 413 and an empty `errors_list`, unlike the file one
    // byte over the limit, which reaches the handler and is refused by field.
    form.append('content', pdfOf(8 * 1024 * 1024).toString('base64'));
    const res = await fetch(`${base()}/SetFile?token=${userToken}`, { method: 'POST', body: form });
    expect(res.status).toBe(413);
    expect(await res.json()).toEqual({
      success: false,
      error_message: 'Файл больше 5 МБ. Выберите файл поменьше.',
      errors_list: [],
    });
  });

  test('without a signed-in user the body is refused before it is read', async () => {
    // Not a form at all: a body that would be refused as one, were it read.
    const res = await fetch(`${base()}/SetFile?token=false`, {
      method: 'POST',
      headers: { 'Content-Type': 'multipart/form-data' },
      body: 'x'.repeat(1024),
    });
    // An error naming `token` shows that the `onRequest` hook answered ahead of any form parsing.
    const answer = await answerOf(res);
    expect(answer.errors_list?.map((e) => e.prop)).toEqual(['token']);
  });
});

describe('plainFileName', () => {
  test.each([
    ['../../etc/passwd', 'passwd'],
    ['..\\..\\Windows\\win.ini', 'win.ini'],
    ['Договор №5 от 01.02.2024.pdf', 'Договор №5 от 01.02.2024.pdf'],
    ['scan..pdf', 'scan.pdf'],
    [' .profile ', 'profile'],
    ['con:name?\u0000.pdf', 'conname.pdf'],
    ['..', 'document.pdf'],
    ['folder/', 'document.pdf'],
    ['', 'document.pdf'],
  ])('%p becomes %p', (title, plain) => {
    // Both kinds of slash separate folders. The name `..` shrinks to one dot, which is then
    // trimmed away, and `folder/` has an empty last segment, so both end as the fallback.
    expect(plainFileName(title, 'document.pdf')).toBe(plain);
  });
});
