import { act, fireEvent, screen, userEvent, waitFor } from '@testing-library/react-native';
import { profileEntities } from '@/constants';
import { runFixtureServer, type SeenRequest } from '../../../../test/fixtureServer';
import { quietConsoleLog } from '../../../../test/quiet';
import { renderStackScreen } from '../../../../test/renderStackScreen';
import { settleRequests } from '../../../../test/settleRequests';
import { cabinetStackRoutes } from '../routes';

quietConsoleLog();

const entityOf = (req: SeenRequest) =>
  Object.values(profileEntities).find((entity) => req.params.get(`entity[${entity}]`) === 'true');

// Each query is found in the entities listed for it; the answer is cached per query and entity,
// so every test searches words of its own.
const foundIn: Record<string, Record<string, unknown[]>> = {
  'Агро-Поле': {
    MSGServiceMessage: [{ id: '31', title: 'Приглашение на выставку «Агро-Поле»', isnew: true }],
  },
  Выставка: {
    MSGServiceMessage: [{ id: '32', title: 'Приглашение на выставку', isnew: false }],
  },
  'Платёж 7': {
    CabinetPayment: [
      { id: 'p7', payment_num: 7, payment_date: '01.02.2025', payment_sum: 1000, isOverdue: true },
    ],
    CabinetOrder: [{ id: 'd1', contract_number: 'ДЛ-1', contractdate: '01.01.2025' }],
    CabinetApplication: [{ id: 'a3', title: 'Заявка на трактор', appDate: '03.02.2025' }],
  },
};

// Queries whose next answer fails, as a dropped server would.
const failingOnce = new Set<string>();

const server = runFixtureServer({
  '/CabinetSearch': (req) => {
    const query = req.params.get('query') ?? '';
    if (failingOnce.delete(query)) return { status: 500 };
    const found = foundIn[query]?.[entityOf(req) ?? ''] ?? [];
    return { body: { success: true, found, pages: 1 } };
  },
});

const searched = (query: string) =>
  server.requests
    .filter((r) => r.path === '/CabinetSearch' && r.params.get('query') === query)
    .map(entityOf);

const order = Object.values(profileEntities);

// The screens a hit opens, named only, where the table has them not yet.
const hitRoutes = ['ProfileDeal', 'ProfileApplication', 'ProfilePayment']
  .filter((name) => !cabinetStackRoutes.some((route) => route.name === name))
  .map((name) => ({ name, component: () => null, needAuth: true }));

beforeEach(() => {
  server.requests.length = 0;
});

function openSearch() {
  return renderStackScreen([...cabinetStackRoutes, ...hitRoutes], 'ProfileSearch', {
    tab: 'Cabinet',
    live: ['ProfileSearchResult'],
  });
}

async function search(query: string) {
  const user = userEvent.setup();
  const input = screen.getByTestId('search-input');
  await user.type(input, query, { skipBlur: true });
  // Submitted on its own, so the answers that follow land while the test waits for them rather
  // than between the typing's last events.
  fireEvent(input, 'submitEditing', { nativeEvent: { text: query } });
  await settleRequests();
  await screen.findByText('Результаты поиска');
  return user;
}

const selectedTab = () => screen.getByRole('tab', { selected: true });

describe('the cabinet search', () => {
  test('a query only messages hold tries every entity in order and shows the messages tab', async () => {
    openSearch();
    const user = await search('Агро-Поле');
    expect(await screen.findByText('Приглашение на выставку «Агро-Поле»')).toBeTruthy();
    expect(searched('Агро-Поле')).toEqual(order);
    expect(selectedTab()).toHaveAccessibleName('Сообщения');

    // A tab tap searches that entity alone and stays there with its empty state; the payments'
    // answer to this query is held from the fall-through.
    await user.press(screen.getByRole('tab', { name: 'Платежи' }));
    expect(await screen.findByText('По заданным критериям платежи не найдены')).toBeTruthy();
    expect(searched('Агро-Поле')).toEqual(order);
    expect(selectedTab()).toHaveAccessibleName('Платежи');

    // Back on the entry screen the query stands first among the recent ones.
    await user.press(screen.getByRole('button', { name: 'Назад' }));
    expect(await screen.findByText('Недавно искали')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Агро-Поле' })).toBeTruthy();
  });

  test('a failed first page shows the load error, not the empty state, and a retry searches again', async () => {
    failingOnce.add('Выставка');
    openSearch();
    const user = await search('Выставка');
    expect(await screen.findByText('Не удалось загрузить данные')).toBeOnTheScreen();
    expect(screen.queryByText(/не найдены/)).toBeNull();

    await user.press(screen.getByRole('button', { name: 'Повторить' }));
    expect(await screen.findByText('Приглашение на выставку')).toBeOnTheScreen();
    expect(screen.queryByText('Не удалось загрузить данные')).toBeNull();
    expect(searched('Выставка')).toEqual([profileEntities.cabinetOrder, ...order]);
  });

  test('a query found nowhere ends on contracts with their empty state', async () => {
    openSearch();
    await search('Нигде нет');
    expect(await screen.findByText('По заданным критериям договоры не найдены')).toBeTruthy();
    expect(searched('Нигде нет')).toEqual(order);
    expect(selectedTab()).toHaveAccessibleName('Договоры');
  });

  test('contract, application and payment hits open their screens', async () => {
    const { focusedRoute, navigationRef } = openSearch();
    const user = await search('Платёж 7');
    // Contracts have a hit: the search stays there.
    expect(await screen.findByRole('button', { name: '№ ДЛ-1' })).toBeTruthy();
    expect(searched('Платёж 7')).toEqual([profileEntities.cabinetOrder]);

    // A found application is a finished one: it opens the application, not the wizard.
    await user.press(screen.getByRole('tab', { name: 'Заявки' }));
    await user.press(await screen.findByRole('button', { name: 'Заявка на трактор' }));
    expect(focusedRoute()).toBe('ProfileApplication');
    expect(navigationRef.getCurrentRoute()?.params).toEqual({
      item: expect.objectContaining({ id: 'a3', appdate: '03.02.2025' }),
    });
    act(() => navigationRef.goBack());

    await user.press(await screen.findByRole('tab', { name: 'Платежи' }));
    await user.press(await screen.findByRole('button', { name: '№ 7' }));
    expect(focusedRoute()).toBe('ProfilePayment');
    expect(navigationRef.getCurrentRoute()?.params).toEqual({
      payment: expect.objectContaining({ id: 'p7', number: 7, isOverdue: true }),
      type: 'overdue',
    });
  });

  test('opened by a push message without a search, the result screen gives way to the entry', async () => {
    const { focusedRoute } = renderStackScreen(cabinetStackRoutes, 'ProfileSearchResult', {
      tab: 'Cabinet',
      initialParams: { resetNavigation: true },
    });
    await waitFor(() => expect(focusedRoute()).toBe('ProfileSearch'));
    expect(server.requests).toHaveLength(0);
  });
});
