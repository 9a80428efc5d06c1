/*
 * Runs the message screen inside the real cabinet routes against a fixture server, from opening a
 * message to saving its picture. The id in the route parameters decides which answer the server
 * gives, so a test picks its case by id alone: 1 has a picture and a document, 2 a picture, and
 * others neither. The helpers that name downloads and the provider that turns push parameters into
 * route parameters are checked directly, without rendering.
 */
import { screen, userEvent, waitFor } from '@testing-library/react-native';
import { initialNotificationsState } from '@/state/notificationsSlice';
import {
  documentsUri,
  expoSharing,
  resetFileMocks,
  writtenFiles,
} from '../../../../test/filesMocks';
import { runFixtureServer } from '../../../../test/fixtureServer';
import { quietConsoleLog } from '../../../../test/quiet';
import { renderStackScreen } from '../../../../test/renderStackScreen';
import { cabinetStackRoutes } from '../routes';
import { documentLabel, pictureDownload } from './attachments';
import { ProfileNotificationDataProvider } from './ProfileNotificationScreen';

// Jest lifts `jest.mock` above the imports, so the factory must fetch the shared mock itself
// rather than use an imported name. The tests then read `writtenFiles` from that same module.
jest.mock(
  'expo-file-system',
  () => jest.requireActual('../../../../test/filesMocks').expoFileSystem,
);
jest.mock('expo-sharing', () => jest.requireActual('../../../../test/filesMocks').expoSharing);

quietConsoleLog();

const png = Buffer.from('\x89PNG picture');

/**
 * `server.url` is read inside the handler, when a request arrives; at the moment this object is
 * built `server` has no value yet.
 */
const server = runFixtureServer({
  '/GetCabinetMessage': ({ params }) => {
    const id = params.get('id_message');
    const base = {
      success: true,
      id,
      title: `Сообщение ${id}`,
      text: 'Подробности: https://leasing.example/a',
    };
    // The picture's address has two dots in its name and a query, so saving it as `photo.v2.png`
    // proves that the query is dropped and the inner dot kept.
    if (id === '1') {
      return {
        body: {
          ...base,
          picture: `${server.url}/CabinetFile/photo.v2.png?size=2`,
          docs: [
            {
              title: 'Акт сверки. I квартал.pdf',
              src: `${server.url}/CabinetFile/act.pdf`,
              mime_type: 'application/pdf',
            },
          ],
        },
      };
    }
    if (id === '2')
      return { body: { ...base, picture: `${server.url}/CabinetFile/photo.png`, docs: [] } };
    // No `picture` key at all, which the screen must treat as having no picture.
    return { body: { ...base, docs: [] } };
  },
  '/CabinetFile/photo.v2.png': () => ({ raw: png.toString('latin1') }),
});

/**
 * The held list has messages 1 and 2, both unread, so a test can see that opening one leaves the
 * other alone. Message 3 can be opened without being in that list.
 */
const open = (id: string) =>
  renderStackScreen(cabinetStackRoutes, 'ProfileNotification', {
    tab: 'Cabinet',
    initialParams: { item: { id } },
    preloadedState: {
      notifications: {
        ...initialNotificationsState,
        items: [
          { id: '1', title: 'Сообщение 1', isnew: true },
          { id: '2', title: 'Сообщение 2', isnew: true },
        ],
      },
    },
  });

beforeEach(() => {
  // Emptied in place, because the server object keeps hold of this same array.
  server.requests.length = 0;
  resetFileMocks();
});

describe('the picture and document downloads', () => {
  // The name is the last path segment without query or fragment, and the type follows its last
  // extension. An empty segment falls back to `image.jpg`; a name with no extension, or with a
  // bare final dot, is kept and typed `image/jpg`.
  test.each([
    ['https://a.example/f/photo.png', 'photo.png', 'image/png'],
    ['https://a.example/f/photo.v2.png', 'photo.v2.png', 'image/png'],
    ['https://a.example/f/', 'image.jpg', 'image/jpg'],
    ['https://a.example/f/photo', 'photo', 'image/jpg'],
    ['https://a.example/f/photo.', 'photo.', 'image/jpg'],
    ['https://a.example/f/photo.jpeg?w=600#top', 'photo.jpeg', 'image/jpeg'],
  ])('%s is saved as %s, %s', (url, title, mime_type) => {
    expect(pictureDownload(url)).toEqual({ url, title, mime_type });
  });

  // The label stops at the first dot, not at the extension: "Акт сверки. I квартал.pdf" becomes
  // "Акт сверки".
  test.each([
    ['Письмо об изменении реквизитов.pdf', 'Письмо об изменении реквизитов'],
    ['Акт сверки. I квартал.pdf', 'Акт сверки'],
    ['Без точки', 'Без точки'],
    [undefined, ''],
  ])('the document %s is listed as %s', (title, label) => {
    expect(documentLabel(title)).toBe(label);
  });
});

describe('a cabinet message', () => {
  test('marks its list record read, shows title, text, picture and documents, saves the picture', async () => {
    const { store } = open('1');
    // Checked before anything is awaited: the record is marked read on opening, without waiting
    // for the server's answer.
    expect(store.getState().notifications.items.map((item) => item.isnew)).toEqual([false, true]);
    expect(await screen.findByText('Сообщение 1')).toBeTruthy();
    expect(screen.getByText('Подробности: https://leasing.example/a')).toBeTruthy();
    expect(screen.getByText('Документы')).toBeTruthy();
    expect(screen.getByText('Изображение')).toBeTruthy();
    expect(screen.getByText('Акт сверки')).toBeTruthy();

    // The picture's row comes before the documents, so the first download button belongs to it.
    const [picture] = screen.getAllByRole('button', { name: 'Скачать' });
    await userEvent.setup().press(picture);
    const uri = `${documentsUri}photo.v2.png`;
    await waitFor(() => expect([...writtenFiles.keys()]).toEqual([uri]));
    await waitFor(() =>
      expect(expoSharing.shareAsync).toHaveBeenCalledWith(
        expect.any(String),
        expect.objectContaining({ mimeType: 'image/png' }),
      ),
    );
  });

  // The heading has to vanish with the last row, so the second case checks for the absent block as
  // well as for zero rows.
  test.each([
    ['a picture alone', '2', ['Изображение'], true],
    ['neither picture nor documents', '3', [], false],
  ])('%s', async (_case, id, rows, block) => {
    open(id);
    await screen.findByText(`Сообщение ${id}`);
    expect(screen.queryAllByTestId('documentRow')).toHaveLength(rows.length);
    expect(screen.queryByText('Документы') !== null).toBe(block);
  });

  test('its button leads to the Support tab', async () => {
    const { focusedRoute } = open('3');
    await screen.findByText('Сообщение 3');
    await userEvent
      .setup()
      .press(screen.getByRole('button', { name: 'Есть вопросы? Свяжитесь с нами!' }));
    expect(focusedRoute()).toBe('Support');
  });
});

describe('opened from a push message', () => {
  // Text ids are trimmed, while a numeric id stays a number: " 7 " gives "7", and 12 stays 12.
  test.each([
    [{ id: '12' }, { item: { id: '12' } }],
    [{ id: 12 }, { item: { id: 12 } }],
    [{ id: ' 7 ' }, { item: { id: '7' } }],
  ])('%j gives %j', async (params, expected) => {
    await expect(ProfileNotificationDataProvider(params)).resolves.toEqual(expected);
  });

  // An id that is missing, empty, null or an object rejects the promise, as do null parameters, so
  // no message screen is given an unusable id.
  test.each([[{}], [{ id: '' }], [{ id: null }], [null], [{ id: {} }]])(
    '%j opens nothing',
    async (params) => {
      await expect(ProfileNotificationDataProvider(params)).rejects.toThrow();
    },
  );
});
