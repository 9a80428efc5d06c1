/*
 * Drives the upload and download thunks through a real store and checks what lands in the
 * documents folder, what the viewer is asked to open and which alert appears. The first group
 * talks to a signed-in sample server; the second uses a fixture server whose answers each test
 * sets first, which allows incomplete records and failing statuses. Expo modules are replaced by
 * shared mocks, and `writtenFiles` stands for the disk. Each test gets a new store and reset
 * mocks, so the order of tests does not matter. A written file can be checked once the dispatch
 * resolves, but a viewer call or alert needs `waitFor`, because the thunks do not await the
 * viewer.
 */
import { waitFor } from '@testing-library/react-native';
import { Alert, PermissionsAndroid, Platform } from 'react-native';
import { IDLE, PENDING } from '@/constants';
import { buildTextPdf, sampleFileIds } from '../../sample-api/files/sampleDocuments';
import {
  documentsUri,
  expoIntentLauncher,
  expoSharing,
  resetFileMocks,
  writtenFiles,
} from '../../test/filesMocks';
import { runFixtureServer, type FixtureHandler } from '../../test/fixtureServer';
import { signedInSampleServer } from '../../test/signedInSampleServer';
import { downloadFile, downloadFileByUrl, uploadFile } from './commonSlice';
import { makeStore, type AppStore } from './store';
import { setUserToken } from './userSlice';

// Jest lifts these calls above the imports, so the factories load the mocks with `requireActual`
// instead of using the imported names. Both routes reach the same module instance, so the objects
// asserted on below are the ones the code calls.
jest.mock('expo-file-system', () => jest.requireActual('../../test/filesMocks').expoFileSystem);
jest.mock('expo-sharing', () => jest.requireActual('../../test/filesMocks').expoSharing);
jest.mock(
  'expo-intent-launcher',
  () => jest.requireActual('../../test/filesMocks').expoIntentLauncher,
);

let store: AppStore;
let alert: jest.SpyInstance;

// Runs before the `beforeEach` of the nested groups, which dispatch into the store made here.
beforeEach(() => {
  resetFileMocks();
  store = makeStore();
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

// Also puts back `Platform.OS`, which some tests switch to Android with `replaceProperty`.
afterEach(() => jest.restoreAllMocks());

const pdf = buildTextPdf('Счёт на оплату');
/**
 * Lists every written file as a pair of address and content, so one `toEqual` also proves that
 * nothing else was written.
 */
const written = () => [...writtenFiles].map(([uri, file]) => [uri, file.content]);

describe('with the sample server', () => {
  const session = signedInSampleServer('kolos', 'Kolos#777');
  beforeEach(() => {
    store.dispatch(setUserToken({ token: session.token }));
  });

  test('an upload runs with the load status, keeps the record with an id and gives it to the caller', async () => {
    // Not awaited on purpose: the pending action is dispatched synchronously, so the load status
    // can be read before the answer arrives.
    const pending = store.dispatch(
      uploadFile({ file: { fileName: 'Счёт.pdf', base64: pdf.toString('base64') } }),
    );
    expect(store.getState().common.loading).toBe(PENDING);
    const action = await pending;

    const { common } = store.getState();
    expect(common.loading).toBe(IDLE);
    expect(common.uploadedFile).toEqual({
      title: 'Счёт.pdf',
      id: expect.any(String),
      mime_type: 'application/pdf',
    });
    expect(action.payload).toEqual(common.uploadedFile);
  });

  test('a refused upload leaves the last uploaded file as it was', async () => {
    await store.dispatch(
      uploadFile({ file: { fileName: 'first.pdf', base64: pdf.toString('base64') } }),
    );
    const first = store.getState().common.uploadedFile;
    // Without this check the comparison below could pass with both values undefined.
    expect(first?.id).toBeTruthy();

    await store.dispatch(uploadFile({ file: { fileName: 'note.txt', base64: 'dGV4dA==' } }));
    expect(store.getState().common).toMatchObject({ loading: IDLE, uploadedFile: first });
  });

  test('a download by id writes the decoded document under its title and opens it by type', async () => {
    await store.dispatch(downloadFile({ file_id: sampleFileIds.pdf }));

    const uri = `${documentsUri}Пример документа.pdf`;
    expect([...writtenFiles.keys()]).toEqual([uri]);
    expect(writtenFiles.get(uri)?.encoding).toBe('base64');
    // Decoding once must give the PDF signature; content encoded twice would fail here.
    expect(Buffer.from(writtenFiles.get(uri)!.content, 'base64').subarray(0, 5).toString()).toBe(
      '%PDF-',
    );
    await waitFor(() =>
      expect(expoSharing.shareAsync).toHaveBeenCalledWith(uri, { mimeType: 'application/pdf' }),
    );
  });

  test('a download signed out writes and opens nothing', async () => {
    // Signed out, the thunk still fulfils, but with a blank record, and `keepAndOpen` stops at the
    // empty title.
    store.dispatch(setUserToken({ token: false }));
    const action = await store.dispatch(downloadFile({ file_id: sampleFileIds.pdf }));
    expect(action.payload).toMatchObject({ title: '', content: '' });
    expect(writtenFiles.size).toBe(0);
    expect(expoSharing.shareAsync).not.toHaveBeenCalled();
  });
});

describe('with a fixture server', () => {
  let getFile: FixtureHandler;
  let setFile: FixtureHandler;

  // The arrow functions look up `getFile` and `setFile` at request time; passing the variables
  // directly would register undefined, since tests assign them later.
  const server = runFixtureServer({
    '/GetFile': (req) => getFile(req),
    '/SetFile': (req) => setFile(req),
    '/docs/report.pdf': () => ({ raw: '%PDF-1.4 отчёт' }),
    '/docs/gone.pdf': () => ({ status: 404, raw: 'not found' }),
  });
  beforeEach(() => {
    // The server is shared by the group, so the log is emptied to let request counts start from
    // zero in each test.
    server.requests.length = 0;
  });

  const answer = (body: Record<string, unknown>) => {
    getFile = () => ({ body: { success: true, ...body } });
  };

  test('a hostile title is written as a plain name inside the documents folder', async () => {
    // Only the last segment of the title names the file: `../../shared_prefs/auth.xml` is written
    // as `auth.xml`.
    answer({ title: '../../shared_prefs/auth.xml', content: 'PHg+', mime_type: 'text/xml' });
    const action = await store.dispatch(downloadFile({ file_id: 1 }));

    expect(written()).toEqual([[`${documentsUri}auth.xml`, 'PHg+']]);
    // The caller still sees the server's record as it came.
    expect(action.payload).toMatchObject({ title: '../../shared_prefs/auth.xml' });
  });

  test('a document without a type opens as a PDF', async () => {
    answer({ title: 'Договор.pdf', content: 'JVBERi0=' });
    await store.dispatch(downloadFile({ file_id: 1 }));
    await waitFor(() =>
      expect(expoSharing.shareAsync).toHaveBeenCalledWith(`${documentsUri}Договор.pdf`, {
        mimeType: 'application/pdf',
      }),
    );
  });

  // Such an answer is not an error for the thunk: it fulfils, and only the writing and opening are
  // skipped. The second body fails as base64 because `%` and spaces are outside that alphabet.
  test.each([
    ['no content', { title: 'a.pdf' }],
    ['content that is not base64', { title: 'a.pdf', content: '%PDF-1.4 raw bytes' }],
    ['no title', { content: 'JVBERi0=' }],
  ])('an answer with %s writes and opens nothing, and the state stays', async (_case, body) => {
    answer(body);
    const before = store.getState().common;
    const action = await store.dispatch(downloadFile({ file_id: 1 }));
    expect(action.type).toBe('application/download/file/fulfilled');
    expect(writtenFiles.size).toBe(0);
    expect(expoSharing.shareAsync).not.toHaveBeenCalled();
    expect(store.getState().common).toEqual(before);
  });

  // The rows hold functions because the table is built while tests are collected, before `store`
  // is assigned.
  test.each([
    ['by id', () => store.dispatch(downloadFile({ file_id: 1 }))],
    [
      'by address',
      () =>
        store.dispatch(downloadFileByUrl({ url: `${server.url}/docs/report.pdf`, title: 'a.pdf' })),
    ],
  ])(
    'a download %s on Android asks for storage before fetching and goes on when refused',
    async (_case, download) => {
      jest.replaceProperty(Platform, 'OS', 'android');
      const fetchedWhenAsked: number[] = [];
      jest.spyOn(PermissionsAndroid, 'request').mockImplementation(async () => {
        // Notes how many requests the server had seen at each permission prompt. The expected `[0,
        // 0]` means two prompts, both before the fetch.
        fetchedWhenAsked.push(server.requests.length);
        return 'never_ask_again';
      });
      answer({ title: 'a.pdf', content: 'JVBERi0=' });
      await download();
      expect(fetchedWhenAsked).toEqual([0, 0]);
      expect([...writtenFiles.keys()]).toEqual([`${documentsUri}a.pdf`]);
    },
  );

  test('an upload answered with an id alone keeps it with the default title and type', async () => {
    setFile = () => ({ body: { success: true, id: 'f-1' } });
    const action = await store.dispatch(
      uploadFile({ file: { fileName: 'a.pdf', base64: 'YQ==' } }),
    );
    const record = { title: '', id: 'f-1', mime_type: 'application/pdf' };
    expect(action.payload).toEqual(record);
    expect(store.getState().common.uploadedFile).toEqual(record);
  });

  test('a type that no installed app opens raises the alert naming the type', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    // The message has to begin with `noViewerPrefix`, which `alertCannotOpen` tests with
    // `startsWith` to choose the text naming the type.
    expoIntentLauncher.startActivityAsync.mockRejectedValue(
      new Error('No Activity found to handle Intent { act=android.intent.action.VIEW }'),
    );
    answer({ title: 'plan.dwg', content: 'AAAA', mime_type: 'application/acad' });
    await store.dispatch(downloadFile({ file_id: 1 }));
    await waitFor(() =>
      expect(alert).toHaveBeenCalledWith(
        'Ошибка',
        'На этом устройстве отсутствует приложение для открытия файлов типа "application/acad"',
        undefined,
      ),
    );
  });

  test('another failure of the viewer raises the alert without text', async () => {
    // This message lacks the prefix, so the alert has a title only.
    expoSharing.shareAsync.mockRejectedValue(new Error('sheet failed'));
    answer({ title: 'a.pdf', content: 'JVBERi0=' });
    await store.dispatch(downloadFile({ file_id: 1 }));
    await waitFor(() => expect(alert).toHaveBeenCalledWith('Ошибка', undefined, undefined));
  });

  describe('a download by address', () => {
    const url = () => `${server.url}/docs/report.pdf`;

    test('writes the document under the given title and opens it with the given type', async () => {
      const action = await store.dispatch(
        downloadFileByUrl({ url: url(), title: 'Отчёт.pdf', mime_type: 'application/pdf' }),
      );
      // The address serves raw text, and its UTF-8 bytes are expected as base64, both in the
      // payload and on disk. Unlike a download by id, the payload carries no `saved` flag.
      const content = Buffer.from('%PDF-1.4 отчёт').toString('base64');
      expect(action.payload).toEqual({ content });
      expect(written()).toEqual([[`${documentsUri}Отчёт.pdf`, content]]);
      await waitFor(() =>
        expect(expoSharing.shareAsync).toHaveBeenCalledWith(`${documentsUri}Отчёт.pdf`, {
          mimeType: 'application/pdf',
        }),
      );
    });

    test('with only the address fetches the document and does nothing with it', async () => {
      // The missing title becomes an empty string, which ends `keepAndOpen` early; the single
      // request shows that the fetch still took place.
      const action = await store.dispatch(downloadFileByUrl({ url: url() }));
      expect(action.type).toBe('application/download/file/url/fulfilled');
      expect(server.requests).toHaveLength(1);
      expect(writtenFiles.size).toBe(0);
      expect(expoSharing.shareAsync).not.toHaveBeenCalled();
    });

    // The last column is the number of requests expected at the server: the 404 is a real answer,
    // so 1, while the `file:` address never gets there, so 0.
    test.each([
      ['a failing status', () => `${server.url}/docs/gone.pdf`, 1],
      ['an address that is not http or https', () => 'file:///etc/passwd', 0],
    ])('%s rejects the operation and writes nothing', async (_case, address, requests) => {
      const before = store.getState().common;
      const action = await store.dispatch(
        downloadFileByUrl({ url: address(), title: 'a.pdf', mime_type: 'application/pdf' }),
      );
      expect(action.type).toBe('application/download/file/url/rejected');
      expect(server.requests).toHaveLength(requests);
      expect(writtenFiles.size).toBe(0);
      // The fetch rejects before `keepAndOpen` runs, and the alert is raised only from the opening
      // step after it.
      expect(alert).not.toHaveBeenCalled();
      expect(store.getState().common).toEqual(before);
    });
  });
});
