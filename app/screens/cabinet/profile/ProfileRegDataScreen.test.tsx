/*
 * Opens the registration data screen with a chosen account in the store and a fixture server that
 * returns company and passport fields together. Because the answer is the same in each case,
 * differences on screen come from the account and from data held beforehand. A delay on the answer
 * lets tests look at the screen while the request is running. A second group checks that the
 * personal information menu leads to the right screens.
 */
import { screen, userEvent, waitFor } from '@testing-library/react-native';
import { initialDashboardState } from '@/state/dashboardSlice';
import { runFixtureServer } from '../../../../test/fixtureServer';
import { quietConsoleLog } from '../../../../test/quiet';
import { renderStackScreen } from '../../../../test/renderStackScreen';
import { cabinetStackRoutes } from '../routes';

quietConsoleLog();

/**
 * Read when the request is answered, so a test has to set it before opening the screen.
 */
let delay = 0;

const server = runFixtureServer({
  '/GetRegData': () => ({
    delay,
    body: {
      success: true,
      fields: [
        { field: 'company_name', title: 'Наименование', value: 'ООО «Заречье»' },
        { field: 'last_name', title: 'Фамилия', value: 'Громов' },
        { field: 'name', title: 'Имя', value: 'Павел' },
        { field: 'second_name', title: 'Отчество', value: 'Ильич' },
        { field: 'inn', title: 'ИНН', value: '6829045710' },
        { field: 'pass_number', title: 'Серия и номер паспорта', value: '68 01 123456' },
        {
          field: 'opf',
          title: 'ОПФ',
          value: { title: 'Общество с ограниченной ответственностью' },
        },
      ],
    },
  }),
});

// The request has reached the server, which holds its answer back.
const answerHeld = () => waitFor(() => expect(server.held()).toBe(1));

/**
 * Other dashboard values stay at their initial state; the account decides between the company and
 * the individual layout, and may already hold company_info.
 */
const openRegData = (account: Record<string, unknown>) =>
  renderStackScreen(cabinetStackRoutes, 'ProfileRegData', {
    tab: 'Cabinet',
    preloadedState: { dashboard: { ...initialDashboardState, account } },
  });

beforeEach(() => {
  delay = 0;
  server.requests.length = 0;
});

describe('the registration data screen', () => {
  test('a company: nothing under the title until the answer, then closed panels that open', async () => {
    // Holds the answer for 600 ms, long enough to check the screen before it comes.
    delay = 600;
    openRegData({ opf: 'ООО' });
    await answerHeld();
    // The account has no company_info yet, so not even the skeleton is mounted; it belongs to the
    // component that needs that data.
    expect(screen.queryByTestId('regDataHeading')).toBeNull();
    expect(screen.queryByText(/Юридическое Лицо/)).toBeNull();

    // The limit of 3000 ms leaves ample room for the 600 ms delay.
    expect(await screen.findByText(/Юридическое Лицо \(ЮЛ\)/, {}, { timeout: 3000 })).toBeTruthy();
    // A closed panel does not expose its rows, so this label can be found only after the press
    // below.
    expect(screen.queryByText('ИНН')).toBeNull();
    await userEvent.setup().press(screen.getByRole('button', { name: 'Регистрационные данные' }));
    expect(screen.getByText('ИНН')).toBeTruthy();
    expect(screen.getByText('6829045710')).toBeTruthy();
    expect(screen.getByText('Общество с ограниченной ответственностью')).toBeTruthy();
    // A single request for the whole visit: opening a panel loads nothing.
    expect(server.requests.map((r) => r.path)).toEqual(['/GetRegData']);
  });

  test('an account without a legal form sees the individual layout, whatever the answer holds', async () => {
    // The opf key is present but names no form, and that settles the layout even though the answer
    // brings a legal form of its own.
    openRegData({ opf: '' });
    expect(await screen.findByText('Громов Павел Ильич')).toBeTruthy();
    await userEvent.setup().press(screen.getByRole('button', { name: 'Паспортные данные' }));
    expect(screen.getByText('68 01 123456')).toBeTruthy();
    expect(screen.queryByText('ИНН')).toBeNull();
  });

  test('a second visit shows the skeleton over the held data while the request runs', async () => {
    delay = 600;
    // With company_info already in the store the data component mounts at once, and its skeleton
    // is what hides the old name while the new request runs.
    openRegData({ opf: 'ООО', company_info: { name: { title: 'Имя', value: 'Пётр' } } });
    expect(await screen.findByTestId('regDataHeading')).toBeTruthy();
    expect(screen.queryByText(/Пётр/)).toBeNull();
    // The pattern accepts one or more spaces, since the company heading puts two between the last
    // and the first name.
    expect(await screen.findByText(/Громов +Павел Ильич/, {}, { timeout: 3000 })).toBeTruthy();
    expect(screen.queryByTestId('regDataHeading')).toBeNull();
  });
});

describe('the personal information menu', () => {
  test.each([
    ['Регистрационные данные', 'ProfileRegData'],
    ['Настройка уведомлений (подписки)', 'ProfileNotificationsSettings'],
  ])('"%s" opens %s with its entry', async (title, route) => {
    const { focusedRoute, navigationRef } = renderStackScreen(
      cabinetStackRoutes,
      'ProfileInformation',
      { tab: 'Cabinet' },
    );
    await userEvent.setup().press(screen.getByRole('button', { name: title }));
    expect(focusedRoute()).toBe(route);
    // The pressed entry travels along as the item parameter, so the route receives the title and
    // target it was opened with.
    expect(navigationRef.getCurrentRoute()?.params).toEqual({
      item: { title, navigateTo: route },
    });
  });
});
