/*
 * Drives the applications list through its real routes and store against a fixture server that
 * pages 45 submitted applications and serves two unfinished ones. Most tests act as a user would,
 * then check both what is drawn and which requests reached the server, read back through asked.
 * The server, its request log and finishedDelay are shared by the whole file, so beforeEach resets
 * the latter two. Tests that expect no further request call settle first, since an assertion made
 * at once would pass before a late request could show up.
 */
import { act, screen, userEvent, waitFor, within } from '@testing-library/react-native';
import { WindowHeight } from '@/constants';
import { initialUserState } from '@/state/userSlice';
import { runFixtureServer } from '../../../../test/fixtureServer';
import { quietConsoleLog } from '../../../../test/quiet';
import { renderStackScreen } from '../../../../test/renderStackScreen';
import { drawRows, layOutList } from '../../../../test/virtualList';
import { cabinetStackRoutes } from '../routes';
import { applicationsHeading } from './ProfileApplicationsScreen';
import { writtenFiles } from '../../../../test/filesMocks';
import { settleRequests } from '../../../../test/settleRequests';

// Jest hoists these calls above the imports and forbids their factories to use outer variables, so
// each factory loads the shared mock module itself. The file mock and the imported writtenFiles
// come from that one module, which lets the last test see what was saved.
jest.mock(
  'expo-file-system',
  () => jest.requireActual('../../../../test/filesMocks').expoFileSystem,
);
jest.mock('expo-sharing', () => jest.requireActual('../../../../test/filesMocks').expoSharing);
jest.mock(
  'expo-intent-launcher',
  () => jest.requireActual('../../../../test/filesMocks').expoIntentLauncher,
);

quietConsoleLog();

/**
 * 45 is no multiple of the page size of 20, so the pages hold 20, 20 and 5 rows and the last one
 * is partly filled.
 */
const finishedTotal = 45;
/**
 * Milliseconds by which answers for the submitted tab are held back; the handler reads it at each
 * request, so a test can set it before opening the screen.
 */
let finishedDelay = 0;

/**
 * Builds row i, counted from 0, of a page counted from 1: page 2 with i = 19 gives n = 39, so "№
 * 2024-39" closes the second page. Odd numbers are approved (4) and even ones declined (6). Number
 * 0 has no pdf, so the first download icon on the screen belongs to s1.
 */
function submitted(page: number, i: number) {
  const n = (page - 1) * 20 + i;
  return {
    id: `s${n}`,
    title: `№ 2024-${n}`,
    summ: 1000,
    appdate: '01.02.2024',
    appstatus: { guid: n % 2 ? 4 : 6, title: n % 2 ? 'Одобрена' : 'Отклонена' },
    ...(n === 0 ? {} : { pdf: { id: `pdf-${n}` } }),
  };
}

const server = runFixtureServer({
  '/GetCabinetApplications': ({ params }) => {
    const page = Number(params.get('page'));
    // The unfinished tab gets the same two rows whatever its page or filter, so its tests check
    // the parameters sent and not the rows that come back.
    if (params.get('isfinished') === 'false') {
      return {
        body: {
          success: true,
          items: [
            { id: 'u1', title: '№ Ч-1', summ: 0, appdate: '05.03.2024', nextstep: 4 },
            { id: 'u2', title: '№ Ч-2', summ: 0 },
          ],
          count: 2,
          count_all: 2,
          financing: 0,
        },
      };
    }
    // A number filter that matches nothing leaves every application counted.
    if (params.get('code') === 'нет') {
      // count is what the filter let through and count_all is everything the customer has. With 0
      // against 45 the screen must say that nothing matched, not that there are no applications.
      return {
        body: { success: true, items: [], count: 0, count_all: finishedTotal, financing: 0 },
      };
    }
    // Page 3 gives min(20, 45 - 40) = 5 rows. Page 4 would give 45 - 60 = -15, which the outer max
    // turns into an empty page.
    const size = Math.max(0, Math.min(20, finishedTotal - (page - 1) * 20));
    return {
      delay: finishedDelay,
      body: {
        success: true,
        items: Array.from({ length: size }, (_, i) => submitted(page, i)),
        count: finishedTotal,
        count_all: finishedTotal,
        financing: '1234567.5',
      },
    };
  },
  '/GetFile': ({ params }) =>
    params.get('id') === 'pdf-1'
      ? { body: { success: true, title: 'Заявка 2024-1.pdf', content: 'JVBERi0=' } }
      : { body: { success: false, error_message: 'нет файла' } },
});

/**
 * The parameters of each list request for one tab, oldest first, so at(-1) is the latest. The flag
 * is compared as the text 'true' or 'false' because query parameters are strings.
 */
const asked = (finished: string) =>
  server.requests
    .filter((r) => r.path === '/GetCabinetApplications' && r.params.get('isfinished') === finished)
    .map((r) => Object.fromEntries(r.params));

const signedIn = { user: { ...initialUserState, token: 'user-token' } };

// Every route but the one opened draws as a stand-in naming itself, so a press shows where it led.
const routes = cabinetStackRoutes;

function open() {
  return renderStackScreen(routes, 'ProfileApplications', {
    preloadedState: signedIn,
    tab: 'Cabinet',
  });
}

// Until what was asked has been answered, so nothing more can be on its way.
const settle = () => settleRequests();

beforeEach(() => {
  // The log is emptied in place because the server keeps pushing to this same array.
  server.requests.length = 0;
  finishedDelay = 0;
});

test.each([
  [1, 'Всего 1 заявка'],
  [3, 'Всего 3 заявки'],
  [11, 'Всего 11 заявок'],
  [1234, 'Всего 1 234 заявки'],
  [null, 'Нет элементов для отображения'],
])('the heading for a total of %p reads "%s"', (total, heading) => {
  // The totals cover the three Russian plural forms: 1 takes the singular, 3 and 1234 the form for
  // few, and 11 the form for many although it ends in 1. The null case stands for a count that is
  // not known yet.
  expect(applicationsHeading(total)).toBe(heading);
});

describe('the applications list', () => {
  test('the submitted tab: its total, sum, status badges and next pages while fewer are held than counted', async () => {
    // The clock is frozen because the pause between page requests is measured with Date.now; real
    // time would make the checks below depend on how fast the test runs.
    jest.spyOn(Date, 'now').mockReturnValue(1_000_000);
    open();
    expect(await screen.findByText('Всего 45 заявок')).toBeOnTheScreen();
    expect(screen.getByText('1 234 567,50 ₽')).toBeOnTheScreen();
    // The content is ten windows tall, so offset 0 is far from its end, while 9 * WindowHeight
    // leaves just the last window.
    const rows = { height: 10 * WindowHeight, rows: 'applicationStatus', rowHeight: 80 };
    await drawRows({ ...rows, offset: 0, count: 20 });
    expect(asked('true').map((q) => q.page)).toEqual(['1']);

    const scrollTo = (y: number) => layOutList({ ...rows, offset: y });
    scrollTo(0);
    await settle();
    // Scrolling at the top must ask for nothing, so the first page is still the only request.
    expect(asked('true')).toHaveLength(1);

    scrollTo(9 * WindowHeight);
    await screen.findByText('№ 2024-39');
    // Within 3 s of the last ask nothing more is asked.
    scrollTo(9 * WindowHeight);
    await settle();
    expect(asked('true').map((q) => q.page)).toEqual(['1', '2']);

    // 3001 ms after the frozen time, just past the pause, so the same scroll position may ask
    // again.
    jest.spyOn(Date, 'now').mockReturnValue(1_003_001);
    scrollTo(9 * WindowHeight);
    await screen.findByText('№ 2024-44');
    // All 45 are held: no further page, whenever the user scrolls.
    jest.spyOn(Date, 'now').mockReturnValue(1_010_000);
    scrollTo(9 * WindowHeight);
    await settle();
    // Pages 1 to 3 bring 20 + 20 + 5 = 45 rows, the full count, so the scroll after 10 s adds no
    // fourth request.
    expect(asked('true').map((q) => q.page)).toEqual(['1', '2', '3']);
    jest.restoreAllMocks();
  });

  test('the unfinished tab loads afresh when shown; its tiles carry no badge and continue in the wizard', async () => {
    const { navigationRef, focusedRoute } = open();
    await screen.findByText('Всего 45 заявок');
    await userEvent.press(screen.getByRole('tab', { name: 'Незавершённые' }));
    // The total appears only after this tab's own answer, so the missing badge below is checked on
    // loaded rows and not on placeholders.
    expect(await screen.findByText('Всего 2 заявки')).toBeOnTheScreen();
    expect(screen.queryByTestId('applicationStatus')).toBeNull();
    expect(screen.getByText('от 05.03.2024  ')).toBeOnTheScreen();

    await userEvent.press(screen.getByRole('button', { name: '№ Ч-1' }));
    await waitFor(() => expect(focusedRoute()).toBe('RequestWizard'));
    const params = navigationRef.getCurrentRoute()?.params as Record<string, unknown>;
    // The wizard gets the step to resume at, taken from nextstep of the pressed row, together with
    // that row's id.
    expect(params).toMatchObject({ nextStep: 4, id: 'u1' });

    // Back from the wizard the unfinished tab starts again from its first page.
    act(() => (params.onGoBack as () => void)());
    await settle();
    expect(asked('false').map((q) => q.page)).toEqual(['1', '1']);
  });

  test('a quick switch back and forth holds the first page once', async () => {
    // The delay keeps the first request for the submitted tab unanswered while the user leaves the
    // tab and comes back, so two first-page requests overlap.
    finishedDelay = 150;
    open();
    await userEvent.press(screen.getByRole('tab', { name: 'Незавершённые' }));
    await userEvent.press(screen.getByRole('tab', { name: 'Оформленные' }));
    expect(await screen.findByText('Всего 45 заявок')).toBeOnTheScreen();
    // One request comes from opening the screen and one from returning to the tab.
    await waitFor(() => expect(asked('true')).toHaveLength(2));
    // Both held answers are out; what is left to see is that the late one added nothing.
    await waitFor(() => expect(server.held()).toBe(0));
    await settle();
    // Both answers carry the same 20 rows. Appending the late one would show "№ 2024-0" twice, and
    // getAllByText would find two matches.
    expect(screen.getAllByText('№ 2024-0')).toHaveLength(1);
  });

  test('each tab filters by its own number; the badge counts the shown tab only', async () => {
    open();
    await screen.findByText('Всего 45 заявок');
    await userEvent.press(screen.getByRole('button', { name: 'Фильтр' }));
    const dialog = screen.getByTestId('applicationsFilters');
    await userEvent.type(within(dialog).getByDisplayValue(''), 'нет');
    await userEvent.press(within(dialog).getByRole('button', { name: 'Применить фильтр' }));
    expect(await screen.findByText('По заданным критериям заявки не найдены')).toBeOnTheScreen();
    // The heading counts what the filter let through, not every application.
    expect(screen.getByText('Нет элементов для отображения')).toBeOnTheScreen();
    expect(screen.queryByText('Всего 45 заявок')).toBeNull();
    // Applying a filter starts again from page 1, as the pages held before belong to the
    // unfiltered list.
    expect(asked('true').at(-1)).toMatchObject({ page: '1', code: 'нет' });
    expect(screen.getByTestId('filtersCount')).toHaveTextContent('1');

    // The unfinished tab has no filter of its own yet.
    await userEvent.press(screen.getByRole('tab', { name: 'Незавершённые' }));
    await screen.findByText('Всего 2 заявки');
    expect(screen.queryByTestId('filtersCount')).toBeNull();
    // The number typed on the submitted tab must not leak into the requests of this one.
    expect(asked('false').at(-1)?.code).toBeUndefined();

    await userEvent.press(screen.getByRole('button', { name: 'Фильтр' }));
    const second = screen.getByTestId('applicationsFilters');
    // The status can be filtered on the submitted tab only, so its row is absent from this dialog.
    expect(within(second).queryByText('Статус заявки')).toBeNull();
    await userEvent.type(within(second).getByDisplayValue(''), 'Ч-2');
    await userEvent.press(within(second).getByRole('button', { name: 'Применить фильтр' }));
    await settle();
    expect(asked('false').at(-1)).toMatchObject({ code: 'Ч-2' });
    expect(screen.getByTestId('filtersCount')).toHaveTextContent('1');

    // Its reset leaves the submitted tab's number in place.
    await userEvent.press(screen.getByRole('button', { name: 'Фильтр' }));
    await userEvent.press(screen.getByRole('button', { name: 'Сбросить' }));
    await settle();
    expect(asked('false').at(-1)?.code).toBeUndefined();
    await userEvent.press(screen.getByRole('tab', { name: 'Оформленные' }));
    await settle();
    // Returning to the tab loads its first page afresh, and that request shows that its own filter
    // survived the reset of the other one.
    expect(asked('true').at(-1)).toMatchObject({ code: 'нет' });
  });

  test('the status row opens its picking screen with the row; a stored status shows in the row', async () => {
    const { navigationRef, focusedRoute, store } = open();
    await screen.findByText('Всего 45 заявок');
    // The status is put into the store directly, as the picking screen would do, so this test
    // needs no visit there.
    act(() => {
      store.dispatch({
        type: 'applications/setFilterItem',
        payload: { name: 'appstatus', value: 4 },
      });
    });
    await userEvent.press(screen.getByRole('button', { name: 'Фильтр' }));
    const dialog = screen.getByTestId('applicationsFilters');
    expect(within(dialog).getByText('Одобрена')).toBeOnTheScreen();
    expect(screen.getByTestId('filtersCount')).toHaveTextContent('1');
    await userEvent.press(screen.getByRole('button', { name: 'Статус заявки' }));
    await waitFor(() => expect(focusedRoute()).toBe('ProfileApplicationsFilterStatus'));
    const { item } = navigationRef.getCurrentRoute()?.params as { item: Record<string, unknown> };
    // The store holds the number 4, but the row handed over carries the caption found for it.
    expect(item).toMatchObject({ name: 'appstatus', value: 'Одобрена' });
    expect(item.items).toHaveLength(3);
  });

  test('the download icon opens the sheet for its application; without a PDF the button fetches nothing', async () => {
    const { store } = open();
    await screen.findByText('Всего 45 заявок');
    // Row s0 has no PDF and draws no icon, so index 0 is s1.
    await userEvent.press(screen.getAllByLabelText('Скачать')[0]);
    expect(store.getState().applications.application.id).toBe('s1');
    expect(await screen.findByText('Скачать Заявку')).toBeOnTheScreen();
    await userEvent.press(screen.getByRole('button', { name: 'Отмена' }));
    expect(store.getState().applications.downloadOpen).toBe(false);

    // As s0 has no icon to press, its sheet is opened through the store: first the application is
    // set, then the sheet is shown.
    act(() => {
      store.dispatch({
        type: 'applications/setApplicationData',
        payload: { application: { id: 's0' } },
      });
      store.dispatch({ type: 'applications/setDownloadOpen', payload: true });
    });
    await userEvent.press(await screen.findByRole('button', { name: 'Скачать в формате PDF' }));
    await settle();
    // Settling first gives a wrongly sent request time to reach the log.
    expect(server.requests.some((r) => r.path === '/GetFile')).toBe(false);
  });

  test('the sheet closes once its PDF is saved, and stays when the file could not be had', async () => {
    const { store } = open();
    await screen.findByText('Всего 45 заявок');
    const user = userEvent.setup();
    // The file of the first application with one (s1) is served, the next one's is refused.
    await user.press(screen.getAllByLabelText('Скачать')[1]);
    await user.press(await screen.findByRole('button', { name: 'Скачать в формате PDF' }));
    // The request is awaited before the sheet is checked; otherwise downloadOpen would still be
    // true merely because the press had not been handled yet. Index 1 is s2, whose pdf-2 the
    // server refuses.
    await waitFor(() => expect(server.requests.some((r) => r.path === '/GetFile')).toBe(true));
    await settle();
    expect(store.getState().applications.downloadOpen).toBe(true);
    await user.press(screen.getByRole('button', { name: 'Отмена' }));

    await user.press(screen.getAllByLabelText('Скачать')[0]);
    await user.press(await screen.findByRole('button', { name: 'Скачать в формате PDF' }));
    await waitFor(() => expect(store.getState().applications.downloadOpen).toBe(false));
    // The saved file keeps the title sent by the server; the folder before it is left open by
    // matching the end of the path only.
    expect([...writtenFiles.keys()].some((uri) => uri.endsWith('Заявка 2024-1.pdf'))).toBe(true);
  });
});
