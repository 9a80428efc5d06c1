import http from 'http';
import type { AddressInfo } from 'net';
import { Alert } from 'react-native';
import { resetFileMocks, writtenFiles } from '../../test/filesMocks';
import { serverForBlock } from '../../test/serverForBlock';
import { downloadFileByUrl } from './commonSlice';
import { makeStore } from './store';

// Small bounds, so that the test reaches them at once; the app's own are a minute and 20 MB.
jest.mock('@/config/settings', () => ({
  ...jest.requireActual<object>('@/config/settings'),
  documentDownloadTimeout: 300,
  documentDownloadMaxBytes: 4096,
}));
jest.mock('expo-file-system', () => jest.requireActual('../../test/filesMocks').expoFileSystem);
jest.mock('expo-sharing', () => jest.requireActual('../../test/filesMocks').expoSharing);
jest.mock(
  'expo-intent-launcher',
  () => jest.requireActual('../../test/filesMocks').expoIntentLauncher,
);

const server = serverForBlock(async () => {
  const documents = http.createServer((req, res) => {
    const path = req.url?.split('?')[0];
    if (path === '/silent.pdf') return;
    res.writeHead(200);
    res.end(Buffer.alloc(path === '/large.pdf' ? 8192 : 1024, 0x25));
  });
  await new Promise<void>((resolve) => documents.listen(0, '127.0.0.1', resolve));
  return {
    url: `http://127.0.0.1:${(documents.address() as AddressInfo).port}`,
    close: () =>
      new Promise<void>((resolve) => {
        documents.closeAllConnections();
        documents.close(() => resolve());
      }),
  };
});

let log: jest.SpyInstance;
beforeEach(() => {
  resetFileMocks();
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('a download by address past its bounds', () => {
  test.each([
    ['an address that never answers', '/silent.pdf', 'took over 300 ms'],
    ['a document over the size limit', '/large.pdf', 'larger than 4096 bytes'],
  ])('%s fails like any failed download', async (_case, path, reason) => {
    const store = makeStore();
    const before = store.getState();
    const action = await store.dispatch(
      downloadFileByUrl({
        url: `${server.url}${path}?signature=secret-signature`,
        title: 'Договор.pdf',
        mime_type: 'application/pdf',
      }),
    );
    expect(action.type).toBe('application/download/file/url/rejected');
    expect(writtenFiles.size).toBe(0);
    expect(Alert.alert).not.toHaveBeenCalled();
    expect(store.getState()).toEqual(before);
    const logged = log.mock.calls.flat().join(' ');
    expect(logged).toContain(reason);
    expect(logged).toContain(path);
    expect(logged).not.toContain('secret-signature');
  });

  test('a document within both bounds is written', async () => {
    const store = makeStore();
    await store.dispatch(downloadFileByUrl({ url: `${server.url}/small.pdf`, title: 'a.pdf' }));
    expect([...writtenFiles.keys()]).toEqual([expect.stringMatching(/a\.pdf$/)]);
  });
});
