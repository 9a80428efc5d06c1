/*
 * Runs the phone's file operations against mocked Expo modules, and the file fetcher against a
 * real HTTP server on the loopback interface. The mocks are reset before each test, and spies and
 * replaced properties are restored after it, so a test that switches the platform to Android does
 * not affect the next. Tests that leave the platform alone run as iOS. The server lives only for
 * the fetcher's group, where each path stands for one way a download can go.
 */
import http from 'http';
import type { AddressInfo } from 'net';
import { PermissionsAndroid, Platform } from 'react-native';
import {
  documentsUri,
  expoIntentLauncher,
  expoSharing,
  resetFileMocks,
  writtenFiles,
} from '../../../test/filesMocks';
import { FetchLimitError, files } from './index';

// Jest lifts these calls above the imports, so each factory loads the mocks itself instead of
// using the imported names, which are not ready at that point.
jest.mock('expo-file-system', () => jest.requireActual('../../../test/filesMocks').expoFileSystem);
jest.mock('expo-sharing', () => jest.requireActual('../../../test/filesMocks').expoSharing);
jest.mock(
  'expo-intent-launcher',
  () => jest.requireActual('../../../test/filesMocks').expoIntentLauncher,
);

beforeEach(resetFileMocks);
// This also puts back the platform name that the Android tests replace.
afterEach(() => jest.restoreAllMocks());

describe('storage permissions before a download', () => {
  test('on Android asks to write, waits for the answer, then asks to read; refusals and failures stop nothing', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    // Receives the resolver of the first request, so the permission question stays open until the
    // test answers it.
    let answerWrite: (status: 'denied') => void = () => undefined;
    // The first call waits and the second rejects, so one run covers both a refused permission and
    // a request that fails.
    const request = jest
      .spyOn(PermissionsAndroid, 'request')
      .mockImplementationOnce(() => new Promise((resolve) => (answerWrite = resolve)))
      .mockRejectedValueOnce(new Error('no activity'));
    jest.spyOn(console, 'log').mockImplementation(() => undefined);

    const asked = files.requestStoragePermissions();
    // The write request is made within the call above, before its first await. This turn gives a
    // second request the chance to appear, had the code not waited for the answer.
    await Promise.resolve();
    expect(request.mock.calls.map(([permission]) => permission)).toEqual([
      'android.permission.WRITE_EXTERNAL_STORAGE',
    ]);
    answerWrite('denied');
    // Resolves although the write was denied and the read request threw: each request is caught on
    // its own inside the loop.
    await expect(asked).resolves.toBeUndefined();
    expect(request.mock.calls.map(([permission]) => permission)).toEqual([
      'android.permission.WRITE_EXTERNAL_STORAGE',
      'android.permission.READ_EXTERNAL_STORAGE',
    ]);
  });

  test('on iOS asks nothing', async () => {
    const request = jest.spyOn(PermissionsAndroid, 'request');
    await files.requestStoragePermissions();
    expect(request).not.toHaveBeenCalled();
  });
});

describe('writing a document', () => {
  test('keeps a hostile title inside the documents folder and writes the content as base64', async () => {
    const saved = await files.writeDocument('../../shared_prefs/Договор.pdf', 'JVBERi0=');
    expect(saved).toEqual({ uri: `${documentsUri}Договор.pdf`, name: 'Договор.pdf' });
    // Compares the whole store, so it also shows that nothing was written under another address.
    expect([...writtenFiles]).toEqual([
      [`${documentsUri}Договор.pdf`, { content: 'JVBERi0=', encoding: 'base64' }],
    ]);
  });

  test('a picked file reads back as base64', async () => {
    const saved = await files.writeDocument('scan.png', 'iVBORw0=');
    // Reads by the address that the write returned, not by the title, since the two may differ
    // after cleaning.
    await expect(files.readFileBase64(saved.uri)).resolves.toBe('iVBORw0=');
  });
});

describe('opening a document', () => {
  // Nothing is written for these tests: opening passes on an address and a type, so a plain record
  // is enough.
  const saved = { uri: `${documentsUri}a.pdf`, name: 'a.pdf' };

  test('on iOS the system sheet previews it with its type', async () => {
    await files.openDocument(saved, 'application/pdf');
    expect(expoSharing.shareAsync).toHaveBeenCalledWith(saved.uri, { mimeType: 'application/pdf' });
  });

  test('on Android a viewer gets a content URI it may read, with the type', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    await files.openDocument(saved, 'application/pdf');
    // Flag 1 grants the viewer read access to the content URI; the address alone would not give
    // another app that right.
    expect(expoIntentLauncher.startActivityAsync).toHaveBeenCalledWith(
      'android.intent.action.VIEW',
      {
        data: 'content://ru.vantrel.app.FileSystemFileProvider/expo_files/a.pdf',
        type: 'application/pdf',
        flags: 1,
      },
    );
  });

  // The platforms learn of a missing viewer in different ways: Android from a failed start whose
  // message contains "No Activity found", iOS by asking before it shares. Both must end in the
  // same prefix followed by the type, because callers tell this failure by the prefix.
  test.each([
    [
      'Android without an app for the type',
      () => {
        jest.replaceProperty(Platform, 'OS', 'android');
        expoIntentLauncher.startActivityAsync.mockRejectedValue(
          new Error('No Activity found to handle Intent { act=android.intent.action.VIEW }'),
        );
      },
    ],
    ['iOS without the sheet', () => expoSharing.isAvailableAsync.mockResolvedValue(false)],
  ])('%s fails with the message that names the type', async (_case, arrange) => {
    arrange();
    await expect(files.openDocument(saved, 'application/x-dwg')).rejects.toThrow(
      'No app installed for application/x-dwg',
    );
  });

  test('another failure of the viewer passes as it came', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    // Lacks the phrase that the Android branch looks for, so it must not be reported as a missing
    // app.
    expoIntentLauncher.startActivityAsync.mockRejectedValue(new Error('activity already started'));
    await expect(files.openDocument(saved, 'application/pdf')).rejects.toThrow(
      'activity already started',
    );
  });
});

describe('the file fetcher', () => {
  let server: http.Server;
  let base: string;
  // Holds a zero byte, 0xff and an unfinished UTF-8 sequence at the end, so reading the body as
  // text would damage it.
  const pdf = Buffer.from([0x25, 0x50, 0x44, 0x46, 0x2d, 0x00, 0xff, 0xe2, 0x80]);

  beforeAll(async () => {
    server = http.createServer((req, res) => {
      const kilobyte = Buffer.alloc(1024, 0x25);
      // The query is cut off before matching, so an address with parameters still finds its case.
      switch (req.url?.split('?')[0]) {
        case '/doc.pdf':
          return res.end(pdf);
        case '/silent.pdf':
          // Neither answers nor closes the connection, so the fetch itself stays pending without
          // even a status.
          return undefined;
        case '/stalled.pdf':
          // Announces 2048 bytes and sends 1024 without ending, so the status arrives and the wait
          // happens in reading the body.
          res.writeHead(200, { 'Content-Length': '2048' });
          return res.write(kilobyte);
        case '/declared.pdf':
          // The announced length is already over the test's limit of 1024, so the fetcher refuses
          // it before reading the body.
          res.writeHead(200, { 'Content-Length': '2048' });
          return res.end(Buffer.concat([kilobyte, kilobyte]));
        case '/streamed.pdf':
          // No length announced: the limit has to be found while reading.
          res.writeHead(200);
          // Sends 8192 bytes in all. With no length header the early check sees 0 and lets it
          // pass, so the running total has to catch the excess.
          for (let i = 0; i < 8; i++) res.write(kilobyte);
          return res.end();
        case '/exact.pdf':
          // Node announces the length of 1024 itself here, so both the early check and the running
          // total meet a value equal to the limit.
          return res.end(kilobyte);
        default:
          res.statusCode = 404;
          return res.end('not here');
      }
    });
    // Port 0 lets the system choose a free port, which is known only once the server listens.
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  });

  afterAll(
    () =>
      new Promise<void>((resolve) => {
        // Closing a server waits for its open connections, and the silent and stalled answers may
        // leave some, so they are cut first.
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  );

  test('gives the status and the binary body as base64', async () => {
    await expect(files.fetchFile(`${base}/doc.pdf`)).resolves.toEqual({
      status: 200,
      base64: pdf.toString('base64'),
    });
    // An HTTP error status is a result and not a failure: the promise resolves, and judging the
    // status is left to the caller.
    await expect(files.fetchFile(`${base}/gone.pdf`)).resolves.toMatchObject({ status: 404 });
  });

  test.each([
    ['no answer at all', '/silent.pdf'],
    ['a body that stops half-way', '/stalled.pdf'],
  ])('gives up after its time-out on %s', async (_case, path) => {
    // One timer runs from before the request until the body has been read, so it ends both cases.
    // The promise is kept so that a single request can be checked for its class and its message.
    const failure = files.fetchFile(`${base}${path}?token=secret`, { timeoutMs: 200 });
    await expect(failure).rejects.toBeInstanceOf(FetchLimitError);
    await expect(failure).rejects.toThrow('document download took over 200 ms');
  });

  test.each([
    ['announced by its length', '/declared.pdf'],
    ['found while reading', '/streamed.pdf'],
  ])('refuses a body larger than its limit, %s', async (_case, path) => {
    // An error object given to toThrow is compared by message, not by class.
    await expect(files.fetchFile(`${base}${path}`, { maxBytes: 1024 })).rejects.toThrow(
      new FetchLimitError('document larger than 1024 bytes'),
    );
  });

  test('takes a body of exactly its limit', async () => {
    const fetched = await files.fetchFile(`${base}/exact.pdf`, { maxBytes: 1024, timeoutMs: 5000 });
    // Exactly 1024 bytes must pass, since only a size above the limit is refused.
    expect(Buffer.from(fetched.base64, 'base64')).toEqual(Buffer.alloc(1024, 0x25));
  });
});
