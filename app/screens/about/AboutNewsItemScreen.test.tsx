/*
 * Runs the news item route against a fixture server with mocked file and sharing modules, and
 * checks the card, its share link, the cases without a card and the saving of documents. openItem
 * presets the news slice, so a card left over from an earlier visit can be imitated. The request
 * log and the file mocks are shared by the tests and reset before each one, which lets them assert
 * exact counts.
 */
import { screen, userEvent, waitFor } from '@testing-library/react-native';
import { Share } from 'react-native';
import { baseUrl } from '@/config';
import { IDLE } from '@/constants';
import { initialNewsState } from '@/state/newsSlice';
import { documentsUri, resetFileMocks, writtenFiles } from '../../../test/filesMocks';
import { runFixtureServer } from '../../../test/fixtureServer';
import { quietConsoleLog } from '../../../test/quiet';
import { renderStackScreen } from '../../../test/renderStackScreen';
import { moreStackRoutes } from './routes';
import { settleRequests } from '../../../test/settleRequests';
import { loadHtmlRendererFirst } from '../../../test/loadHtmlRenderer';

// Jest lifts this call above the imports, so the factory cannot use an imported name and loads the
// mocks itself. It gets the same module instance as the import above, hence the same writtenFiles
// map.
jest.mock('expo-file-system', () => jest.requireActual('../../../test/filesMocks').expoFileSystem);
jest.mock('expo-sharing', () => jest.requireActual('../../../test/filesMocks').expoSharing);

quietConsoleLog();

loadHtmlRendererFirst();

/**
 * These bytes are served as the document and later compared with what was saved.
 */
const pdf = Buffer.from('%PDF-1.4 plan');

/**
 * The handler reads server.url for the address of the document. That works although server is
 * still being assigned here, because handlers run only when a request comes in.
 */
const server = runFixtureServer({
  '/GetNewsCard': ({ params }) => {
    const id = params.get('id_news');
    // Only id 7 has a card; the test of a refused card asks for 8 and lands here.
    if (id !== '7') return { body: { success: false, error_message: 'Новость не найдена' } };
    return {
      body: {
        success: true,
        id: '7',
        title: 'Выставка «Золотая нива»',
        post_date: '15.10.2024',
        image: 'http://127.0.0.1:1/img/a.png',
        gallery: ['http://127.0.0.1:1/img/b.png', 'http://127.0.0.1:1/img/c.png'],
        announce: 'Ждём вас на стенде',
        bbtext: '<p>Стенд в павильоне 3.</p>',
        docs: [
          {
            title: '../../План выставки.pdf',
            src: `${server.url}/doc/plan.pdf`,
            mime_type: 'application/pdf',
          },
          {
            title: 'Чужой файл',
            src: 'file:///data/user/0/secret.db',
            mime_type: 'application/pdf',
          },
        ],
      },
    };
  },
  '/doc/plan.pdf': () => ({ raw: pdf.toString() }),
});

/**
 * The slice starts idle with an empty card unless a test passes one, so what appears later comes
 * from the screen's own request.
 */
const openItem = (initialParams?: object, newsItem: Record<string, unknown> = {}) =>
  renderStackScreen(moreStackRoutes, 'AboutNewsItem', {
    initialParams,
    preloadedState: { news: { ...initialNewsState, newsItem, loadingNewsItem: IDLE } },
  });

const cardsAsked = () => server.requests.filter((r) => r.path === '/GetNewsCard');

beforeEach(() => {
  // Emptied in place: the server goes on writing to this same array, and a new one would not be
  // seen by it.
  server.requests.length = 0;
  resetFileMocks();
});

afterEach(() => jest.restoreAllMocks());

describe('a news item', () => {
  test('shows its card: heading, date line, every picture, text and documents; shares its site link', async () => {
    // The spy keeps the system's share sheet closed and reports a completed share.
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.sharedAction });
    openItem({ itemID: '7' });
    expect(await screen.findByText('Выставка «Золотая нива»')).toBeTruthy();
    expect(screen.getByText('15.10.2024|ПРЕСС-СЛУЖБА АО «ВАНТРЕЛ»')).toBeTruthy();
    expect(await screen.findByText('Стенд в павильоне 3.')).toBeTruthy();
    expect(screen.getByText('Документы')).toBeTruthy();
    // The picture and the two of the gallery.
    expect(screen.getAllByRole('button', { name: /^Слайд/ })).toHaveLength(3);
    // The whole list of ids is compared, so a second request for the same card would fail the test
    // as well.
    expect(cardsAsked().map((r) => r.params.get('id_news'))).toEqual(['7']);

    await userEvent.setup().press(screen.getByRole('button', { name: 'Поделиться' }));
    expect(share).toHaveBeenCalledWith(
      expect.objectContaining({ title: 'Выставка «Золотая нива»', url: `${baseUrl}/smi/news/7` }),
      expect.anything(),
    );
  });

  test('a card the server refused offers no share and no documents', async () => {
    openItem({ itemID: '8' });
    await waitFor(() => expect(cardsAsked()).toHaveLength(1));
    // Waits for the title placeholder to go. An empty card offers no share while it loads either,
    // so an earlier check would pass for the wrong reason.
    await waitFor(() => expect(screen.queryByTestId('newsTitle')).toBeNull());
    expect(screen.queryByRole('button', { name: 'Поделиться' })).toBeNull();
    expect(screen.queryByText('Документы')).toBeNull();
  });

  test('opened without an id it asks nothing and shows no earlier card', async () => {
    openItem(undefined, { success: true, id: '3', title: 'Прошлая новость' });
    // That nothing was asked can be judged only after any request has had time to run.
    await settleRequests();
    expect(cardsAsked()).toHaveLength(0);
    expect(screen.queryByText('Прошлая новость')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Поделиться' })).toBeNull();
  });

  test('a document is saved under a plain name; one that is no web address is never fetched', async () => {
    openItem({ itemID: '7' });
    await screen.findByText('Документы');
    // The buttons follow the order of docs in the answer: the plan first, then the file: address.
    const [plan, foreign] = screen.getAllByRole('button', { name: 'Скачать' });
    const user = userEvent.setup();

    await user.press(plan);
    // The title sent is "../../План выставки.pdf"; the steps up the folders must be gone from the
    // saved name.
    const uri = `${documentsUri}План выставки.pdf`;
    await waitFor(() => expect([...writtenFiles.keys()]).toEqual([uri]));
    // The mock holds the content as base64, so it is decoded before the bytes are compared.
    expect(Buffer.from(writtenFiles.get(uri)!.content, 'base64').equals(pdf)).toBe(true);

    await user.press(foreign);
    await settleRequests();
    // Comparing the full list of keys catches a write under any other name too.
    expect([...writtenFiles.keys()]).toEqual([uri]);
    expect(server.requests.filter((r) => r.path.startsWith('/doc/'))).toHaveLength(1);
  });
});
