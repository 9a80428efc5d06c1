/*
 * Drives the tree, list and range picking screens through the real navigation and checks what each
 * passes to its `onSubmit` callback. Each test opens one route above `Start` with its parameters,
 * acts as a user would, then reads the callback's arguments and, where leaving matters, the
 * focused route. The last group opens the screens with an empty record, as a push message does,
 * and checks the route table's mappings that produce it.
 */
import { act, screen, userEvent } from '@testing-library/react-native';
import { TYPED_BOUND_DELAY } from '@/components/MultiSliderInput';
import { fakeTimersBesideRealIO } from '../../../test/fakeClock';
import { openHomeRoute } from '../../../test/openHomeRoute';
import { homeStackRoutes } from './routes';

// The screens load on first use; loading them once before the finds start keeps a busy
// machine from running the first test's finds out.
beforeAll(async () => {
  await import('./catalogScreens');
});

/**
 * Narrows `focused` to the route's name, read anew at each call, so a test can compare it before
 * and after leaving.
 */
async function openPicker(route: string, params?: object) {
  const view = await openHomeRoute([route], route, params);
  return { ...view, focused: () => view.focused()?.name };
}

const groups = [
  {
    value: 'ru',
    title: 'Россия',
    items: [
      { value: 'm1', title: 'Нивотех' },
      { value: 'm2', title: 'Колосар' },
    ],
  },
  { value: 'by', title: 'Беларусь', items: [{ value: 'm3', title: 'Неманагро' }] },
  { value: 'kz', title: 'Казахстан', items: [] },
];

/**
 * `value` is the earlier choice, keyed by group value, each key holding the chosen sub-item
 * records; left out, nothing is chosen.
 */
async function openTree(value?: unknown) {
  const onSubmit = jest.fn();
  const view = await openPicker('TreeSelect', {
    title: 'Производители по странам',
    data: { items: groups },
    value,
    onSubmit,
  });
  return { ...view, onSubmit };
}

const box = (name: string) => screen.getByRole('checkbox', { name });

describe('tree picking screen', () => {
  test('ticks sub-items one by one and whole groups, and hands over the whole choice', async () => {
    const user = userEvent.setup();
    const kept = [{ value: 'm3', title: 'Неманагро' }];
    const { onSubmit, focused } = await openTree({ by: kept });
    expect(await screen.findByText('Производители по странам')).toBeOnTheScreen();
    // A group holding all its sub-items shows ticked, and so does one with none.
    expect(box('Беларусь')).toBeChecked();
    expect(box('Казахстан')).toBeChecked();

    await user.press(box('Нивотех'));
    expect(box('Нивотех')).toBeChecked();
    expect(box('Россия')).not.toBeChecked();
    await user.press(box('Колосар'));
    expect(box('Россия')).toBeChecked();
    // Both sub-items are ticked by now, so the group is whole and a tap on its box clears them
    // all.
    await user.press(box('Россия'));
    expect(box('Нивотех')).not.toBeChecked();
    await user.press(box('Нивотех'));
    // A partly chosen group becomes whole on a tap of its own box.
    await user.press(box('Россия'));
    expect(box('Колосар')).toBeChecked();
    // A group without sub-items has nothing to tick, yet it appears in the hand-over below as an
    // empty list.
    await user.press(box('Казахстан'));

    await user.press(screen.getByRole('button', { name: 'Показать предложения' }));
    // `ru` was filled by taps, while `by` comes through untouched from the value the screen was
    // opened with.
    expect(onSubmit).toHaveBeenCalledWith({
      ru: [
        { value: 'm1', title: 'Нивотех' },
        { value: 'm2', title: 'Колосар' },
      ],
      by: kept,
      kz: [],
    });
    expect(focused()).toBe('Start');
  });
});

/**
 * The record with value '0' stands for no restriction. The dot and the bracket in the last title
 * matter to the search test: as a regular expression '.' would match every title and a lone '('
 * would throw.
 */
const suppliers = [
  { value: '0', title: 'Все поставщики' },
  { value: 's1', title: 'ООО «Межа-Трейд»' },
  { value: 's2', title: 'АО «Полевая техника»' },
  { value: 's3', title: 'Agro.Line (опт)' },
];

async function openList(params: object) {
  const onSubmit = jest.fn();
  const view = await openPicker('CatalogFilterList', {
    data: { items: suppliers },
    onSubmit,
    ...params,
  });
  return { ...view, onSubmit };
}

const rowNames = () =>
  screen.queryAllByTestId('filter-option').map((row) => row.props.accessibilityLabel);

describe('list picking screen', () => {
  test('searches titles as plain text in any case; a miss shows no rows and clearing shows all', async () => {
    const user = userEvent.setup();
    await openList({ title: 'Выберите поставщика' });
    expect(await screen.findByText('Выберите поставщика')).toBeOnTheScreen();
    const search = screen.getByTestId('filter-list-search');
    await user.type(search, 'ПОЛЕВАЯ');
    expect(rowNames()).toEqual(['АО «Полевая техника»']);
    await user.clear(search);
    await user.type(search, '.');
    expect(rowNames()).toEqual(['Agro.Line (опт)']);
    await user.clear(search);
    await user.type(search, '(');
    expect(rowNames()).toEqual(['Agro.Line (опт)']);
    // Typing goes on after the bracket already in the box, so the search text is "(нет такого".
    await user.type(search, 'нет такого');
    expect(rowNames()).toEqual([]);
    await user.clear(search);
    expect(rowNames()).toHaveLength(4);
  });

  test.each([
    ['nothing chosen marks the "all" option', undefined, 'Все поставщики'],
    [
      'a chosen option is marked',
      { value: 's2', title: 'АО «Полевая техника»' },
      'АО «Полевая техника»',
    ],
  ])('%s', async (_case, value, marked) => {
    await openList({ value });
    await screen.findByText('Фильтр');
    const selected = screen
      .getAllByRole('button', { selected: true })
      .map((row) => row.props.accessibilityLabel);
    // The whole list of selected buttons is compared, so a second marked row fails the test too.
    expect(selected).toEqual([marked]);
  });

  test('the "all" option hands over null, another its record, and the screen goes back', async () => {
    const user = userEvent.setup();
    const first = await openList({});
    await user.press(await screen.findByRole('button', { name: 'Все поставщики' }));
    expect(first.onSubmit).toHaveBeenCalledWith(null);
    expect(first.focused()).toBe('Start');
    // The first rendering goes before the second opens, so the queries on `screen` meet only one
    // list.
    first.unmount();

    const second = await openList({});
    await user.press(await screen.findByRole('button', { name: 'ООО «Межа-Трейд»' }));
    expect(second.onSubmit).toHaveBeenCalledWith(suppliers[1]);
  });

  test('going back hands nothing over', async () => {
    const user = userEvent.setup();
    const { onSubmit, focused } = await openList({});
    await user.press(await screen.findByRole('button', { name: 'Назад' }));
    expect(focused()).toBe('Start');
    expect(onSubmit).not.toHaveBeenCalled();
  });
});

describe('range picking screen', () => {
  // The limits are strings while the chosen bounds are numbers; the expected hand-overs below are
  // numbers throughout.
  const item = {
    title: 'Цена',
    full_title: 'Цена, руб',
    min: '100000',
    max: '900000',
    unit: 'руб',
  };

  test('hands over the bounds it was opened with when nothing is touched', async () => {
    const user = userEvent.setup();
    const onSubmit = jest.fn();
    const { focused } = await openPicker('CatalogFilterRange', {
      item,
      value: [200000, 800000],
      onSubmit,
    });
    expect(await screen.findByText('Цена, руб')).toBeOnTheScreen();
    expect(screen.getByText('Цена от:')).toBeOnTheScreen();
    expect(screen.getByText('Цена до:')).toBeOnTheScreen();
    // One sign for each bound: the unit "руб" is drawn as the rouble sign.
    expect(screen.getAllByText('₽')).toHaveLength(2);
    await user.press(screen.getByRole('button', { name: 'Показать предложения' }));
    expect(onSubmit).toHaveBeenCalledWith([200000, 800000]);
    expect(focused()).toBe('Start');
  });

  test('a typed upper bound past the maximum becomes the maximum', async () => {
    const user = userEvent.setup();
    const onSubmit = jest.fn();
    await openPicker('CatalogFilterRange', { item, value: [100000, 900000], onSubmit });
    const upper = await screen.findByTestId('filter-range-max');
    // A typed bound is taken after a short pause in typing, which fake timers let pass.
    fakeTimersBesideRealIO();
    // Real timers come back even when a step throws; otherwise the later tests would run on a
    // stopped clock.
    try {
      await user.clear(upper);
      await user.type(upper, '5000000');
      // Without this step the press below could come before the typed bound is taken, and the old
      // value would be handed over.
      await act(() => jest.advanceTimersByTimeAsync(TYPED_BOUND_DELAY));
    } finally {
      jest.useRealTimers();
    }
    await user.press(screen.getByRole('button', { name: 'Показать предложения' }));
    // 5000000 is above the item's maximum of 900000, so the upper bound ends at 900000; the lower
    // one stays at 100000.
    expect(onSubmit).toHaveBeenCalledWith([100000, 900000]);
  });
});

describe('picking and result screens opened by a push message', () => {
  test.each(['CatalogFilterList', 'CatalogFilterRange', 'TreeSelect', 'CatalogSearchResult'])(
    '%s without its parameters leaves at once',
    async (route) => {
      const { focused } = await openPicker(route, {});
      // `Start` lies beneath the opened route, so a screen that lacks its parameters goes back to
      // it.
      expect(focused()).toBe('Start');
    },
  );

  test('each gives an empty record for any message', async () => {
    for (const name of [
      'CatalogFilterList',
      'CatalogFilterRange',
      'TreeSelect',
      'CatalogSearch',
      'CatalogSearchResult',
    ]) {
      const entry = homeStackRoutes.find((r) => r.name === name);
      // A name missing from the table gives undefined instead of a promise, which `resolves`
      // rejects, so a dropped route fails here too.
      await expect(entry?.dataMapping?.({ id: 5 })).resolves.toEqual({});
    }
  });
});
