/*
 * Tests file upload and the two ways of downloading, by id and by address. The sample server
 * proves the round trip and the ownership of files; the fixture server returns scripted answers,
 * mostly malformed ones. Operations that go by id or upload resolve to fallback records on
 * failure, while a download by address rejects, and the tests hold both to that difference. The
 * store is made anew for each test and supplies the user token to the API client.
 */
import { makeStore, type AppStore } from '@/state/store';
import { setUserToken } from '@/state/userSlice';
import { sampleFileIds, buildTextPdf } from '../../sample-api/files/sampleDocuments';
import {
  multipartNames,
  multipartValue,
  runFixtureServer,
  startFixtureServer,
  type FixtureHandler,
} from '../../test/fixtureServer';
import { quietConsoleLog } from '../../test/quiet';
import { signedInSampleServer } from '../../test/signedInSampleServer';
import { pictureDownload } from '@/screens/cabinet/messages/attachments';
import { DocumentDownloadError, filesAPI } from './filesAPI';
import { notificationsAPI } from './notificationsAPI';
import { userAPI } from './userAPI';

let store: AppStore;

// Outer hooks run before nested ones, so the sample server group can replace this token with that
// of its real session.
beforeEach(() => {
  store = makeStore();
  store.dispatch(setUserToken({ token: 'user-token' }));
});

const log = quietConsoleLog();

const pdf = buildTextPdf('Акт сверки');

describe('against the sample server', () => {
  const session = signedInSampleServer();
  beforeEach(() => {
    store.dispatch(setUserToken({ token: session.token }));
  });

  test('an uploaded file gets an id and comes back by it byte for byte', async () => {
    const record = await filesAPI.uploadFile({
      fileName: 'Акт.pdf',
      base64: pdf.toString('base64'),
    });
    // `toEqual` also refuses additional fields, so the envelope's own `success` must not leak into
    // the record.
    expect(record).toEqual({
      title: 'Акт.pdf',
      id: expect.any(String),
      mime_type: 'application/pdf',
    });

    const file = await filesAPI.downloadFile(record.id as string);
    expect(file).toMatchObject({ title: 'Акт.pdf', mime_type: 'application/pdf' });
    // Comparing decoded bytes, not base64 text, shows that the document itself survived the round
    // trip.
    expect(Buffer.from(file.content, 'base64').equals(pdf)).toBe(true);
  });

  test('a sample document is fetched by its id', async () => {
    const file = await filesAPI.downloadFile(sampleFileIds.png);
    expect(file).toMatchObject({ title: 'Пример изображения.png', mime_type: 'image/png' });
    expect(file.content).toMatch(/^iVBORw0KGgo/);
  });

  test('a refused upload and an unknown id give the fallbacks and report to the toast', async () => {
    // The refusal does not reject: the caller sees it only as `id: null`, and the reason goes to
    // the store. A field error lands in `errors_list` under its `prop`, here `content`, while the
    // unknown id below sets the single `error` text.
    await expect(filesAPI.uploadFile({ fileName: 'a.txt', base64: 'dGV4dA==' })).resolves.toEqual({
      title: '',
      id: null,
      mime_type: 'application/pdf',
    });
    expect(store.getState().common.errors_list.map((e) => e.prop)).toEqual(['content']);

    await expect(filesAPI.downloadFile('no-such-file')).resolves.toEqual({
      title: '',
      content: '',
      mime_type: 'application/pdf',
    });
    expect(store.getState().common.error).toMatch(/не найден/);
  });

  test("a cabinet message's picture and documents download by their address, for their owner only", async () => {
    const { notifications } = await notificationsAPI.fetchNotifications({
      items_per_page: 20,
      page: 1,
    });
    // The addresses are taken from the single messages, so each list entry is fetched again by its
    // id; the requests run in parallel.
    const messages = await Promise.all(
      notifications.map(
        async (n) =>
          (await notificationsAPI.fetchNotificationById(n.id)).notification as Record<
            string,
            unknown
          >,
      ),
    );
    // Should no message have a picture, this becomes the text "undefined", which is no web
    // address, and the download below rejects.
    const picture = String(messages.find((m) => m.picture)?.picture);
    const docs = messages.flatMap((m) => (Array.isArray(m.docs) ? m.docs : []));
    const src = String((docs[0] as { src?: unknown }).src);

    const pdfBytes = Buffer.from((await filesAPI.downloadFileByUrl(src)).content, 'base64');
    expect(pdfBytes.toString('latin1', 0, 5)).toBe('%PDF-');
    // The letters PNG are bytes 1 to 3 of the file, after a first byte that is not text; the end
    // index 4 is exclusive.
    const pngBytes = Buffer.from((await filesAPI.downloadFileByUrl(picture)).content, 'base64');
    expect(pngBytes.toString('latin1', 1, 4)).toBe('PNG');
    // Saved under the end of its path, with the type its extension names.
    expect(pictureDownload(picture)).toMatchObject({
      title: expect.stringMatching(/^[0-9a-f]{32}\.png$/),
      mime_type: 'image/png',
    });

    const other = await userAPI.authByLogin('kolos', 'Kolos#777');
    // The address carries its token in its own query. Another customer's token and no token at all
    // both give 404, the same status as a file that does not exist.
    for (const address of [src, picture]) {
      const url = new URL(address);
      url.searchParams.set('token', String(other.token));
      await expect(filesAPI.downloadFileByUrl(url.href)).rejects.toMatchObject({ status: 404 });
      url.searchParams.delete('token');
      await expect(filesAPI.downloadFileByUrl(url.href)).rejects.toMatchObject({ status: 404 });
    }
  });
});

describe('against a fixture server', () => {
  // Each test assigns the handlers it needs. The routes call them through arrow functions, so the
  // value is read when a request arrives; passing `getFile` itself would hand over undefined, as
  // nothing is assigned yet.
  let getFile: FixtureHandler;
  let setFile: FixtureHandler;

  const server = runFixtureServer({
    '/GetFile': (req) => getFile(req),
    '/SetFile': (req) => setFile(req),
    '/doc.pdf': () => ({ raw: 'Документ %PDF' }),
    '/gone.pdf': () => ({ status: 404, raw: 'not found' }),
    '/moved.pdf': () => ({ status: 204 }),
  });
  beforeEach(() => {
    // Empties the array in place, so the server keeps recording into the same one, and
    // `server.requests[0]` is the current test's first request.
    server.requests.length = 0;
  });

  test('an upload sends "filename" then "content" with the user token', async () => {
    setFile = () => ({ body: { success: true, id: 7 } });
    const record = await filesAPI.uploadFile({ fileName: 'scan.png', base64: 'iVBORw0=' });

    const [req] = server.requests;
    expect(req.method).toBe('POST');
    expect(req.params.get('token')).toBe('user-token');
    // The names are compared as an ordered list, so swapping the two parts fails the test.
    expect(multipartNames(req)).toEqual(['filename', 'content']);
    expect(multipartValue(req, 'filename')).toBe('scan.png');
    expect(multipartValue(req, 'content')).toBe('iVBORw0=');
    // A record without title or type gets the defaults and keeps its id.
    expect(record).toEqual({ title: '', id: 7, mime_type: 'application/pdf' });
  });

  test('a download by id asks with the id and the user token', async () => {
    // The answer leaves out `mime_type`, so the PDF type expected below is the default.
    getFile = () => ({ body: { success: true, title: 'a.pdf', content: 'JVBERi0=' } });
    const file = await filesAPI.downloadFile(101);
    expect(server.requests[0].params.get('id')).toBe('101');
    expect(server.requests[0].params.get('token')).toBe('user-token');
    expect(file).toEqual({ title: 'a.pdf', content: 'JVBERi0=', mime_type: 'application/pdf' });
  });

  // Only the fields named in the last column are compared. The wrapped row shows that line breaks
  // are dropped, not refused: "JVBE" and "Ri0=" join into "JVBERi0=". The last row shows that a
  // falsy `success` blanks even a good title and content.
  test.each([
    ['no content', { success: true, title: 'a.pdf' }, { title: 'a.pdf', content: '' }],
    [
      'content that is not base64',
      { success: true, title: 'a.pdf', content: '%PDF-1.4' },
      { content: '' },
    ],
    [
      'content that is not text',
      { success: true, title: 'a.pdf', content: { x: 1 } },
      { content: '' },
    ],
    [
      'base64 wrapped in lines',
      { success: true, title: 'a', content: 'JVBE\nRi0=' },
      { content: 'JVBERi0=' },
    ],
    [
      'a title that is not text',
      { success: true, title: ['x'], content: 'JVBERi0=' },
      { title: '' },
    ],
    [
      'a falsy success',
      { success: 0, title: 'a.pdf', content: 'JVBERi0=' },
      { title: '', content: '' },
    ],
  ])('a download answer with %s reads safely', async (_case, body, expected) => {
    getFile = () => ({ body });
    await expect(filesAPI.downloadFile(1)).resolves.toMatchObject(expected);
  });

  // The last row has a body that claims success with id 1, yet the upload must give `id: null`:
  // the status outweighs the body.
  test.each([
    ['a bare text', { raw: 'Internal error' }],
    ['null', { body: null }],
    ['a list', { body: [1, 2] }],
    ['an error status', { status: 500, body: { success: true, id: 1 } }],
  ])('an answer that is %s gives the fallbacks', async (_case, reply) => {
    getFile = () => reply;
    setFile = () => reply;
    await expect(filesAPI.downloadFile(1)).resolves.toEqual({
      title: '',
      content: '',
      mime_type: 'application/pdf',
    });
    await expect(filesAPI.uploadFile({ fileName: 'a', base64: 'YQ==' })).resolves.toEqual({
      title: '',
      id: null,
      mime_type: 'application/pdf',
    });
  });

  describe('a download by address', () => {
    test('fetches the absolute address without the API client: no token, the body as base64', async () => {
      const result = await filesAPI.downloadFileByUrl(`${server.url}/doc.pdf`);
      // The Cyrillic text makes the encoding matter: its 8 letters take 16 bytes in UTF-8 and the
      // 5 remaining characters one each, so 21 bytes become 28 base64 characters. The result holds
      // no title or type; the caller has to supply them.
      expect(result).toEqual({ content: Buffer.from('Документ %PDF').toString('base64') });
      expect(server.requests).toHaveLength(1);
      // The store does hold a user token here, so an empty query shows that it is not sent to an
      // arbitrary address.
      expect(server.requests[0].query).toBe('');
    });

    // A 204 counts as success in HTTP but brings no document, so only 200 is accepted.
    test.each([
      ['not found', '/gone.pdf', 404],
      ['another success', '/moved.pdf', 204],
    ])('a status other than 200 (%s) fails towards the caller', async (_case, path, status) => {
      // One promise serves both assertions, so the class and the status are read from the same
      // failure and a single request is made.
      const failure = filesAPI.downloadFileByUrl(`${server.url}${path}`);
      await expect(failure).rejects.toBeInstanceOf(DocumentDownloadError);
      await expect(failure).rejects.toMatchObject({ status });
      expect(log().mock.calls.flat().join(' ')).toContain(path);
    });

    test('a lost connection fails towards the caller', async () => {
      // A server of its own is closed here, because the shared one still has to answer the other
      // tests.
      const closed = await startFixtureServer({});
      const url = `${closed.url}/doc.pdf`;
      await closed.close();
      await expect(filesAPI.downloadFileByUrl(url)).rejects.toThrow();
    });

    const notWeb = 'only http and https documents can be downloaded';
    const withUser = 'a document address with user information is refused';
    // Relative, empty and hostless addresses fall under the same reason as foreign schemes. In the
    // last rows the text before the @ is user information and the real host follows it, so an
    // address can look like one host and lead to another; a password without a user name is
    // refused too.
    test.each([
      ['file:///data/user/0/ru.vantrel.app/shared_prefs/secrets.xml', notWeb],
      ['javascript:alert(1)', notWeb],
      ['data:application/pdf;base64,JVBERi0=', notWeb],
      ['ftp://127.0.0.1/doc.pdf', notWeb],
      ['content://media/external/file/1', notWeb],
      ['/doc.pdf', notWeb],
      ['doc.pdf', notWeb],
      ['http://', notWeb],
      ['', notWeb],
      ['https://a@b/', withUser],
      ['https://vantrel.example@127.0.0.1/doc.pdf', withUser],
      ['http://:password@127.0.0.1/doc.pdf', withUser],
    ])('refuses %j without making a request', async (url, reason) => {
      await expect(filesAPI.downloadFileByUrl(url)).rejects.toThrow(reason);
      expect(server.requests).toHaveLength(0);
      // A refused address may itself hold a password, so neither that nor the misleading name may
      // show up in the log.
      expect(log().mock.calls.flat().join(' ')).not.toMatch(/password|vantrel\.example/);
    });

    // The query can carry a token or a signature that opens the document, while the path is enough
    // to tell which download failed.
    test('logs the path of the address, never its query', async () => {
      await expect(
        filesAPI.downloadFileByUrl(`${server.url}/gone.pdf?signature=secret-value`),
      ).rejects.toThrow();
      const logged = log().mock.calls.flat().join(' ');
      expect(logged).toContain('/gone.pdf');
      expect(logged).not.toContain('secret-value');
    });
  });
});
