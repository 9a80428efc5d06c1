/*
 * Tests the contracts list, the payment screens and the helpers that choose payments and work out
 * chart shares. The helpers are called directly on small records. The screens are rendered from
 * the cabinet's routes against a fixture server and used through presses and typing. The push
 * mappings come from the same route table and are called without rendering, and the server's
 * request log shows what was asked or that nothing was.
 */
import { screen, userEvent, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { DealRecord, PaymentRecord } from '@/api/dealsAPI';
import { palette } from '@/config';
import { initialDashboardState } from '@/state/dashboardSlice';
import { initialUserState } from '@/state/userSlice';
import { runFixtureServer } from '../../../../test/fixtureServer';
import { quietConsoleLog } from '../../../../test/quiet';
import { renderStackScreen } from '../../../../test/renderStackScreen';
import { cabinetStackRoutes } from '../routes';
import { dealsChartSlices } from './dealsChart';
import { nearestPayment, paymentTiles } from './paymentsFilter';
import { dealsHeading } from './ProfileDealsScreen';

quietConsoleLog();

/**
 * The overdue screen only checks that a token is present, so one letter is enough to count as
 * signed in.
 */
const signedIn = { user: { ...initialUserState, token: 't' } };

/**
 * `number` is unknown so that 5, '5' and '007' can all be given. `extra` is spread last and can
 * therefore replace the defaults, the type included.
 */
const pay = (number: unknown, date: string, extra: Partial<PaymentRecord> = {}): PaymentRecord => ({
  number,
  date,
  sum: 100,
  type: 'ЛП',
  ...extra,
});

/**
 * 10.01.2024 stands on both an overdue payment and a receipt, so a filter on that one day must
 * pick from both lists. '007' is there to tell a comparison by value from one by text.
 */
const deal: DealRecord = {
  number: 'ДЛ-1',
  schedule: [
    pay(3, '10.01.2024', { isOverdue: true }),
    pay(4, '10.02.2024'),
    pay('007', '10.03.2024'),
  ],
  income: [pay(1, '10.12.2023', { sum_in: 100 }), pay(2, '10.01.2024', { sum_in: 50 })],
};

/**
 * Reduces each tile to its type and number, with 'near' added only when it is marked. A missing
 * mark, a surplus one or a wrong order thus fails the comparison.
 */
const shown = (values: Record<string, unknown>) =>
  paymentTiles(deal, values).map((tile) => [
    tile.type,
    tile.payment.number,
    ...(tile.nearPayment ? ['near'] : []),
  ]);

describe('the nearest payment', () => {
  test.each([
    ['after overdue ones: the first not overdue, the one the list marks', deal, 4],
    [
      'only overdue ones: none',
      { schedule: [pay(3, '10.01.2024', { isOverdue: true })] },
      undefined,
    ],
    ['no schedule: none', { number: 'ДЛ-2' }, undefined],
  ])('%s', (_, given, number) => {
    // nearestPayment and the mark in the list are held to the same number, so the two cannot drift
    // apart. Where none is expected, `find` gives undefined and the optional chaining carries it
    // through.
    expect(nearestPayment(given)?.number).toBe(number);
    const marked = paymentTiles(given, { status: 0 }).find((tile) => tile.nearPayment);
    expect(marked?.payment.number).toBe(number);
  });
});

describe('payments chosen on the device', () => {
  // Status 0 and null both keep everything, 1 keeps receipts and 2 keeps what is still to be paid.
  // The nearest payment is marked after filtering: number 7 drops payment 4, so '007' takes the
  // mark. Both ends of a date range are included, and a missing end leaves the range open.
  test.each([
    [
      'no filter: overdue, then due with the nearest marked, then received',
      { status: 0 },
      [
        ['overdue', 3],
        ['schedule', 4, 'near'],
        ['schedule', '007'],
        ['income', 1],
        ['income', 2],
      ],
    ],
    [
      '"Внесенные платежи"',
      { status: 1 },
      [
        ['income', 1],
        ['income', 2],
      ],
    ],
    [
      '"Платежи к погашению"',
      { status: 2 },
      [
        ['overdue', 3],
        ['schedule', 4, 'near'],
        ['schedule', '007'],
      ],
    ],
    [
      '"Показать все" (null)',
      { status: null },
      [
        ['overdue', 3],
        ['schedule', 4, 'near'],
        ['schedule', '007'],
        ['income', 1],
        ['income', 2],
      ],
    ],
    [
      'number 7 keeps "007", which becomes the nearest',
      { status: 0, number: '7' },
      [['schedule', '007', 'near']],
    ],
    ['a number with letters keeps nothing', { status: 0, number: '7a' }, []],
    [
      'a range of one day keeps that day',
      { status: 0, date: { from: '10.01.2024', to: '10.01.2024' } },
      [
        ['overdue', 3],
        ['income', 2],
      ],
    ],
    [
      'a start date alone',
      { status: 0, date: { from: '10.02.2024' } },
      [
        ['schedule', 4, 'near'],
        ['schedule', '007'],
      ],
    ],
  ])('%s', (_name, values, expected) => {
    expect(shown(values)).toEqual(expected);
  });
});

describe('the contract charts', () => {
  test('shares with two decimals; a fifth part takes the fallback colour', () => {
    // The amounts add up to 100, with '25' parsed from text and null counted as 0, so each share
    // equals its amount: 25 / (100 / 100) gives "25.00". The fifth part has index 4, past the four
    // named colours.
    const slices = dealsChartSlices([
      { title: 'a', value: 50 },
      { title: 'b', value: '25' },
      { title: 'c', value: null },
      { title: 'd', value: 20 },
      { title: 'e', value: 5 },
    ]);
    expect(slices.map((s) => s.percent)).toEqual(['50.00', '25.00', '0.00', '20.00', '5.00']);
    expect(slices.map((s) => s.svg.fill)).toEqual([
      palette.lightBlue,
      palette.brandYellow,
      palette.pinkish,
      palette.opalRed,
      palette.violetBlue,
    ]);
  });

  test('a total of 0 gives shares of 0, never NaN', () => {
    // Without the guard on the total, each share would be 0 / (0 / 100), which is NaN and would be
    // printed as such.
    const slices = dealsChartSlices([
      { title: 'a', value: 0 },
      { title: 'b', value: 0 },
    ]);
    expect(slices.map((s) => s.percent)).toEqual(['0.00', '0.00']);
  });

  // The cases cover the three Russian plural forms: 1 and 21 take the singular, 3 and 1234 the
  // form for a few, and 11 the form for many although it ends in 1.
  test.each([
    [1, 'Всего 1 договор'],
    [21, 'Всего 21 договор'],
    [3, 'Всего 3 договора'],
    [1234, 'Всего 1 234 договора'],
    [11, 'Всего 11 договоров'],
    [0, 'Нет элементов для отображения'],
    [null, 'Нет элементов для отображения'],
  ])('the heading for %p contracts reads "%s"', (countAll, text) => {
    // The status passed is not the pending one, so the count alone decides the text.
    expect(dealsHeading('idle', countAll)).toBe(text);
  });
});

/**
 * One contract in good standing, one overdue and one whose status id, 999, is missing from the
 * fixture's `status_dict`. The last shows how a status the app does not know is drawn.
 */
const orders: DealRecord[] = [
  {
    id: '1',
    number: 'ДЛ-A',
    date: '01.01.2024',
    status: { id: 584714, title: 'Действует' },
    isOverdue: false,
  },
  {
    id: '2',
    number: 'ДЛ-B',
    date: '02.01.2024',
    status: { id: 584721, title: 'Просрочка платежа' },
    isOverdue: true,
  },
  {
    id: '3',
    number: 'ДЛ-C',
    date: '03.01.2024',
    status: { id: 999, title: 'Новый статус' },
    isOverdue: false,
  },
];

/**
 * Only contract 42 exists; other ids get a refusal in the body. Its two receipts are numbered 5
 * and '5', so a lookup that ignored the kind of the number would find the wrong one.
 */
const server = runFixtureServer({
  '/GetCabinetOrders': ({ params }) => {
    // This number stands for a filter that matches nothing: items and `count` are empty, yet
    // `count_all` stays 3. The screen needs that difference to choose its empty text.
    const none = params.get('number') === 'нет';
    return {
      body: {
        success: true,
        items: none ? [] : orders,
        count: none ? 0 : 3,
        count_all: 3,
        financing: 3000,
        statistics: { main: [] },
        status_dict: [{ id: 584714, title: 'Действует' }],
      },
    };
  },
  '/GetCabinetOrder': ({ params }) =>
    params.get('id_order') === '42'
      ? {
          body: {
            success: true,
            id: '42',
            number: 'ДЛ-42',
            schedule: [pay(5, '01.05.2024')],
            income: [pay(5, '01.04.2024', { sum_in: 10 }), pay('5', '02.04.2024')],
          },
        }
      : { body: { success: false } },
});

/**
 * A style can be a nested array, so it is flattened before one colour is read from it.
 */
const badgeOf = (node: ReturnType<typeof screen.getByTestId>) =>
  StyleSheet.flatten(node.props.style);

describe('the contracts list', () => {
  test('status badges by status id, the overdue contract marked; a tap opens the contract', async () => {
    const { navigationRef, focusedRoute } = renderStackScreen(cabinetStackRoutes, 'ProfileDeals', {
      preloadedState: signedIn,
      tab: 'Cabinet',
    });
    // Waiting for the heading means the first page has arrived, so the queries after it need no
    // waiting of their own.
    expect(await screen.findByText('Всего 3 договора')).toBeOnTheScreen();
    // No statistics: no donut.
    expect(screen.queryByText('Остаток обязательств')).toBeNull();
    // Three contracts give four badges, because the overdue one carries its status and a separate
    // overdue badge. That makes index 2 the extra badge of the second contract, and index 3 the
    // grey one of the unknown status.
    const badges = screen.getAllByTestId('dealStatus');
    expect(badges.map((b) => badgeOf(b).backgroundColor)).toEqual([
      palette.brandGreen,
      palette.opalRed,
      palette.opalRed,
      palette.blueGray,
    ]);
    expect(within(badges[2]).getByText('Просроченный платеж')).toBeOnTheScreen();
    expect(screen.getAllByTestId('overdueMark')).toHaveLength(1);

    await userEvent.press(screen.getByRole('button', { name: '№ ДЛ-B' }));
    await waitFor(() => expect(focusedRoute()).toBe('ProfileDeal'));
    // The whole list record travels as `item`, not just its id.
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ item: orders[1] });
  });

  test('the filter sheet stores its values before the reload and the badge counts them', async () => {
    renderStackScreen(cabinetStackRoutes, 'ProfileDeals', {
      preloadedState: signedIn,
      tab: 'Cabinet',
    });
    await screen.findByText('Всего 3 договора');
    await userEvent.press(screen.getByRole('button', { name: 'Фильтр' }));
    const sheet = screen.getByTestId('filtersSheet');
    // The first empty input of the sheet is the contract number, as the `number` sent in the
    // request below confirms.
    await userEvent.type(within(sheet).getAllByDisplayValue('')[0], 'нет');
    await userEvent.press(within(sheet).getByRole('button', { name: 'Применить фильтр' }));
    expect(await screen.findByText('По заданным критериям договоры не найдены')).toBeOnTheScreen();
    // The first page was already asked for on mount, so the last request is the one the filter
    // caused. It starts again from page 1, and its values are compared as the strings they were
    // sent as.
    const last = server.requests.filter((r) => r.path === '/GetCabinetOrders').at(-1);
    expect(Object.fromEntries(last!.params)).toMatchObject({
      page: '1',
      number: 'нет',
      status: '0',
    });
    // Status 0 goes out with the request as well but is not counted, which leaves the number as
    // the one active filter.
    expect(screen.getByTestId('filtersCount')).toHaveTextContent('1');
    // The heading still counts all the customer's contracts.
    expect(screen.getByText('Всего 3 договора')).toBeOnTheScreen();

    // Resetting must bring the contracts back and remove the count badge altogether, not show it
    // as 0.
    await userEvent.press(screen.getByRole('button', { name: 'Фильтр' }));
    await userEvent.press(
      within(screen.getByTestId('filtersSheet')).getByRole('button', { name: 'Сбросить' }),
    );
    await screen.findByText('№ ДЛ-A');
    expect(screen.queryByTestId('filtersCount')).toBeNull();
  });
});

describe('the payments and the overdue list', () => {
  test('the payments screen filters on the device; its empty state follows the filter', async () => {
    renderStackScreen(cabinetStackRoutes, 'ProfilePayments', {
      initialParams: { deal },
      preloadedState: signedIn,
      tab: 'Cabinet',
    });
    // The contract comes with the route parameters, so the screen is complete on the first render
    // and nothing is awaited.
    expect(screen.getByText('№ ДЛ-1: Платежи')).toBeOnTheScreen();
    expect(screen.getAllByTestId(/^payment-/).map((n) => n.props.testID)).toEqual([
      'payment-overdue',
      'payment-schedule',
      'payment-schedule',
      'payment-income',
      'payment-income',
    ]);
    // One blank after the sign, as on every other number.
    expect(screen.getByText('№ 3')).toBeOnTheScreen();
    // getByText throws on more than one match, so this also proves that a single payment is marked
    // as the nearest.
    expect(screen.getByText('Ближайший платёж')).toBeOnTheScreen();
    await userEvent.press(screen.getByRole('button', { name: 'Фильтр' }));
    const sheet = screen.getByTestId('filtersSheet');
    await userEvent.type(within(sheet).getAllByDisplayValue('')[0], '99');
    await userEvent.press(within(sheet).getByRole('button', { name: 'Применить фильтр' }));
    expect(await screen.findByText('По заданным критериям платежи не найдены')).toBeOnTheScreen();
    // Neither opening the screen nor applying the filter may reach the server, since the choice is
    // made from the contract already held.
    expect(server.requests.filter((r) => r.path !== '/GetCabinetOrders')).toHaveLength(0);
  });

  test('a contract without payments reads as having none', () => {
    // An empty contract has neither a schedule nor receipts. With no filter set, the text must
    // speak of no payments, not of none found.
    renderStackScreen(cabinetStackRoutes, 'ProfilePayments', {
      initialParams: { deal: {} },
      tab: 'Cabinet',
    });
    expect(screen.getByText('У вас пока нет ни одного платежа')).toBeOnTheScreen();
  });

  test('an overdue entry opens the payment as a payment due, marked overdue', async () => {
    // The stored payment has no `isOverdue` of its own; the flag expected below is added by the
    // screen. Having figures in the store also keeps the screen from fetching the dashboard.
    const { navigationRef, focusedRoute } = renderStackScreen(
      cabinetStackRoutes,
      'ProfileOverduePayments',
      {
        preloadedState: {
          ...signedIn,
          dashboard: { ...initialDashboardState, payments: { overdue: [pay(21, '11.11.2026')] } },
        },
        tab: 'Cabinet',
      },
    );
    await userEvent.press(screen.getByRole('button', { name: '№ 21' }));
    await waitFor(() => expect(focusedRoute()).toBe('ProfilePayment'));
    expect(navigationRef.getCurrentRoute()?.params).toEqual({
      payment: { ...pay(21, '11.11.2026'), isOverdue: true },
      type: 'schedule',
    });
  });

  test('signed out, the overdue list hands over to sign-in', async () => {
    const { focusedRoute } = renderStackScreen(cabinetStackRoutes, 'ProfileOverduePayments', {
      tab: 'Cabinet',
    });
    // The move to sign-in happens in an effect after rendering, so the route has to be waited for.
    await waitFor(() => expect(focusedRoute()).toBe('AuthScreen'));
  });

  // The columns are the payment's code, the type it is opened with, the label expected and whether
  // it reads as a receipt. The unknown code 'XX' falls back to a dash, and as the payment has a
  // date, that dash is the only one on the screen.
  test.each([
    ['ЛП', 'schedule', 'Лизинговый платеж', false],
    ['XX', 'overdue', '-', false],
    ['АВ', 'income', 'Авансовый платеж', true],
  ])('a payment of type %s opened as %s shows "%s"', (code, type, label, receipt) => {
    // The flag is derived from the type here because the badge looks at the payment alone; opening
    // with 'overdue' would not bring it up by itself.
    renderStackScreen(cabinetStackRoutes, 'ProfilePayment', {
      initialParams: {
        payment: pay(5, '01.05.2024', { type: code, isOverdue: type === 'overdue' }),
        type,
      },
      tab: 'Cabinet',
    });
    expect(screen.getByText(label)).toBeOnTheScreen();
    expect(screen.getByText(receipt ? 'Поступление №5' : 'Платеж №5')).toBeOnTheScreen();
    expect(screen.queryByText('Сумма поступления в счёт платежа:') !== null).toBe(receipt);
    expect(screen.queryByText('Просрочено') !== null).toBe(type === 'overdue');
  });
});

describe('push mappings of the payment screens', () => {
  // A route that is missing or has no mapping makes this throw, so a renamed route fails the test
  // instead of passing unnoticed.
  const mapping = (name: string) => cabinetStackRoutes.find((r) => r.name === name)!.dataMapping!;

  test('a receipt is found by its number of the same kind', async () => {
    // The number 5 must find the first receipt and the string '5' the second, which holds only if
    // the lookup converts neither.
    await expect(mapping('ProfilePayment')({ id: 42, type: 'income', number: 5 })).resolves.toEqual(
      {
        payment: pay(5, '01.04.2024', { sum_in: 10 }),
        type: 'income',
      },
    );
    await expect(
      mapping('ProfilePayment')({ id: 42, type: 'income', number: '5' }),
    ).resolves.toEqual({
      payment: pay('5', '02.04.2024'),
      type: 'income',
    });
  });

  // Each case breaks a different step: the number is not in the schedule, the server refuses
  // contract 7, or 'other' names no list. All must reject, so that no empty payment screen is
  // opened.
  test.each([
    ['a number not in the list', { id: 42, type: 'schedule', number: 6 }],
    ['a contract that could not be fetched', { id: 7, type: 'schedule', number: 5 }],
    ['a list name of no list', { id: 42, type: 'other', number: 5 }],
  ])('%s opens nothing', async (_name, params) => {
    await expect(mapping('ProfilePayment')(params)).rejects.toThrow();
  });

  test('without a usable id nothing is asked and nothing opens', async () => {
    // Taken before the loop, so that only requests made by these calls can change the count.
    const before = server.requests.length;
    // The ids are absent, blank or an object, and once the parameters themselves are null.
    // Spreading null adds no fields, so the same loop can serve the payment mapping too.
    for (const params of [{}, { id: '  ' }, null, { id: {} }]) {
      await expect(mapping('ProfilePayments')(params)).rejects.toThrow();
      await expect(
        mapping('ProfilePayment')({ ...params, type: 'income', number: 1 }),
      ).rejects.toThrow();
      await expect(mapping('ProfileDeal')(params)).rejects.toThrow();
    }
    expect(server.requests.length).toBe(before);
  });

  test('the payments mapping gives the contract as sent, or after a refusal its id to ask again', async () => {
    const { deal: pushed } = (await mapping('ProfilePayments')({ id: 42 })) as { deal: DealRecord };
    expect(pushed.number).toBe('ДЛ-42');
    // Unlike the single payment, the payments screen does open after a refusal. It gets the
    // refusal as `deal` and the id it needs for its retry.
    await expect(mapping('ProfilePayments')({ id: 7 })).resolves.toEqual({
      deal: { success: false },
      failedDealId: 7,
    });
    // The contract screen is handed nothing but the id, wrapped as an `item` like the record that
    // the list passes on.
    await expect(mapping('ProfileDeal')({ id: 42 })).resolves.toEqual({ item: { id: 42 } });
  });
});
