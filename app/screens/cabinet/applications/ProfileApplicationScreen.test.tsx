/*
 * Tests the application screen and the filter picking screens through the cabinet's own routes and
 * a store, with a fixture server answering the requests. In the first group the id in the route
 * selects the server's answer, so each test names its case by id. The second group opens a picking
 * screen directly; where a value is chosen, it checks both the filter left in the store and the
 * return to the list below.
 */
import { screen, userEvent, waitFor } from '@testing-library/react-native';
import { initialApplicationsState } from '@/state/applicationsSlice';
import { initialUserState } from '@/state/userSlice';
import { runFixtureServer } from '../../../../test/fixtureServer';
import { quietConsoleLog } from '../../../../test/quiet';
import { renderStackScreen } from '../../../../test/renderStackScreen';
import { cabinetStackRoutes } from '../routes';

quietConsoleLog();

/**
 * The cases differ mainly in their documents: "full" has a PDF, "cspOnly" has a csp record alone
 * and "bare" has neither. In "full" one price is text and the other a number, so both ways through
 * priceOf are run.
 */
const applications: Record<string, object> = {
  full: {
    title: '№ 2024-7',
    appdate: '01.02.2024',
    appstatus: { guid: 2, title: 'Принятие решения' },
    pdf: { id: 'pdf-7' },
    items: [
      { id_CRMProduct: { title: 'Трактор Т-150' }, quantity: 2, price: '15100000.5' },
      { id_CRMProduct: { title: 'Сеялка С-3' }, quantity: 1, price: 930000 },
    ],
  },
  cspOnly: { title: '№ 2024-8', csp: { id: 'csp-8' } },
  bare: { title: '№ 2024-9' },
};

const server = runFixtureServer({
  '/GetCabinetApplication': ({ params }) => {
    // The answer holds the application's fields next to the success flag, not nested under it. An
    // id that is not in the table, such as "missing", gets success false and no fields.
    const found = applications[params.get('id_application') ?? ''];
    return { body: found ? { success: true, ...found } : { success: false } };
  },
});

function open(id: string) {
  // The route receives nothing but the id, so each title, date and price a test finds must have
  // come from the server's answer.
  return renderStackScreen(cabinetStackRoutes, 'ProfileApplication', {
    initialParams: { item: { id } },
    preloadedState: { user: { ...initialUserState, token: 't' } },
    tab: 'Cabinet',
  });
}

describe('the application screen', () => {
  test('shows its heading, status and each product with its quantity and sum', async () => {
    open('full');
    expect(await screen.findByText('Заявка № 2024-7')).toBeOnTheScreen();
    expect(screen.getByText('От 01.02.2024  ')).toBeOnTheScreen();
    expect(screen.getByTestId('applicationStatus')).toHaveTextContent('Принятие решения');
    expect(screen.getAllByTestId('applicationProduct')).toHaveLength(2);
    expect(screen.getByText('Трактор Т-150')).toBeOnTheScreen();
    // A price written as text with a decimal point is money with two decimals.
    expect(screen.getByText('15 100 000,50 ₽')).toBeOnTheScreen();
    expect(screen.getByText('930 000,00 ₽')).toBeOnTheScreen();
    expect(server.requests.at(-1)?.params.get('id_application')).toBe('full');
  });

  test('documents without a PDF show the download button, whose sheet offers nothing to fetch', async () => {
    open('cspOnly');
    await screen.findByText('Заявка № 2024-8');
    await userEvent.press(screen.getByLabelText('Скачать'));
    // The csp record is enough for the download button in the title, but the sheet works with the
    // pdf alone. Here there is no file id, so the press must not lead to a /GetFile request.
    await userEvent.press(await screen.findByRole('button', { name: 'Скачать в формате PDF' }));
    expect(server.requests.some((r) => r.path === '/GetFile')).toBe(false);
  });

  test('an application without documents has no download button and only the contact button below', async () => {
    const { focusedRoute } = open('bare');
    await screen.findByText('Заявка № 2024-9');
    // The wait for the heading above matters: while loading, the download button and the product
    // tiles are absent as well, so checking earlier would pass for the wrong reason.
    expect(screen.queryByLabelText('Скачать')).toBeNull();
    expect(screen.queryByTestId('applicationProduct')).toBeNull();
    await userEvent.press(screen.getByRole('button', { name: 'Есть вопросы? Свяжитесь с нами!' }));
    await waitFor(() => expect(focusedRoute()).toBe('Support'));
  });

  test('an application the server refuses is no empty application: no heading, no download', async () => {
    open('missing');
    // Seeing the error text proves that loading has ended, which gives the two absence checks
    // below their meaning.
    await screen.findByText('Не удалось загрузить данные');
    expect(screen.queryByText(/^Заявка/)).toBeNull();
    expect(screen.queryByLabelText('Скачать')).toBeNull();
  });
});

describe('the filter picking screens', () => {
  // The items come from the store's initial filter list, so the test follows the app's real
  // statuses. It relies on the status entry staying second in that list.
  const statusRow = {
    name: 'appstatus',
    items: initialApplicationsState.filters.list[1].items,
  };

  test("a status tap stores its value under the row's name", async () => {
    const { store, focusedRoute } = renderStackScreen(
      cabinetStackRoutes,
      'ProfileApplicationsFilterStatus',
      { initialParams: { item: statusRow }, tab: 'Cabinet', below: 'ProfileApplications' },
    );
    await userEvent.press(await screen.findByRole('button', { name: 'Одобрена' }));
    // What is stored is the item's value, the number 4, and not the title that was pressed; the
    // filter dialog turns it back into the title for its row.
    expect(store.getState().applications.filters.values.appstatus).toBe(4);
    expect(focusedRoute()).toBe('ProfileApplications');
  });

  test('opened without a row, the status screen still lists the statuses', async () => {
    renderStackScreen(cabinetStackRoutes, 'ProfileApplicationsFilterStatus', { tab: 'Cabinet' });
    expect(await screen.findByRole('button', { name: 'Отклонена' })).toBeOnTheScreen();
  });

  // A null in the last column means today's date, which the test body works out when it runs.
  test.each([
    ['the stored date', { appdate: '15.01.2024' }, '15.01.2024'],
    ['today', {}, null],
  ])(
    '"Применить" without a pick stores the date the field shows: %s',
    async (_name, values, expected) => {
      const { store, focusedRoute } = renderStackScreen(
        cabinetStackRoutes,
        'ProfileApplicationsFilterDate',
        {
          preloadedState: {
            applications: {
              ...initialApplicationsState,
              filters: { ...initialApplicationsState.filters, values },
            },
          },
          tab: 'Cabinet',
          below: 'ProfileApplications',
        },
      );
      await userEvent.press(await screen.findByRole('button', { name: 'Применить' }));
      // Builds the day as DD.MM.YYYY: 5 March 2024 becomes "05.03.2024". Months count from zero,
      // hence the + 1, and the year is added after the padding step.
      const today = new Date();
      const todayText = [today.getDate(), today.getMonth() + 1]
        .map((part) => String(part).padStart(2, '0'))
        .concat(String(today.getFullYear()))
        .join('.');
      expect(store.getState().applications.filters.values.appdate).toBe(expected ?? todayText);
      expect(focusedRoute()).toBe('ProfileApplications');
    },
  );
});
