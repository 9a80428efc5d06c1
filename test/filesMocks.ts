/**
 * Stand-ins for the Expo file modules, which have no native side under jest. A test file that
 * needs them names them in its own `jest.mock` calls:
 *
 *   jest.mock('expo-file-system', () => jest.requireActual('../../test/filesMocks').expoFileSystem);
 *
 * Written files are kept in `writtenFiles` by URI. Paths are joined as given, without resolving
 * "..", so a name that climbs out of the documents folder shows in the URI.
 */

export const documentsUri = 'file:///data/user/0/ru.vantrel.app/files/';
const providerUri = 'content://ru.vantrel.app.FileSystemFileProvider/expo_files/';

export type WrittenFile = { content: string; encoding?: string };

export const writtenFiles = new Map<string, WrittenFile>();

type UriLike = string | { uri: string };

class MockFile {
  readonly uri: string;

  constructor(...parts: UriLike[]) {
    const [first = '', ...rest] = parts.map((part) => (typeof part === 'string' ? part : part.uri));
    this.uri = [first.replace(/\/+$/, ''), ...rest].join('/');
  }

  get name() {
    return this.uri.slice(this.uri.lastIndexOf('/') + 1);
  }

  get contentUri() {
    return this.uri.replace(documentsUri, providerUri);
  }

  write(content: string, options?: { encoding?: string }) {
    writtenFiles.set(this.uri, { content, encoding: options?.encoding });
  }

  async base64() {
    const file = writtenFiles.get(this.uri);
    if (!file) throw new Error(`no file at ${this.uri}`);
    return file.content;
  }
}

export const expoFileSystem = {
  File: MockFile,
  Paths: { document: { uri: documentsUri } },
};

export const expoSharing = {
  isAvailableAsync: jest.fn(async () => true),
  shareAsync: jest.fn(async (_url: string, _options?: { mimeType?: string }) => undefined),
};

export const expoIntentLauncher = {
  startActivityAsync: jest.fn(
    async (_action: string, _params?: { data?: string; type?: string; flags?: number }) => ({
      resultCode: 0,
    }),
  ),
};

/** Back to an empty documents folder and fresh viewer mocks. */
export function resetFileMocks() {
  writtenFiles.clear();
  expoSharing.isAvailableAsync.mockReset().mockResolvedValue(true);
  expoSharing.shareAsync.mockReset().mockResolvedValue(undefined);
  expoIntentLauncher.startActivityAsync.mockReset().mockResolvedValue({ resultCode: 0 });
}
