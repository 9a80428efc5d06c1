/*
 * Mounts the filter list inside a real Formik form with a mocked navigate function. A typical test
 * presses a row, reads the parameters handed to the picking screen, then calls their onSubmit
 * itself, so the choice travels back into the form and onto the row without that screen existing.
 * The later blocks call the counting function and the sticky header animation directly, with no
 * list drawn.
 */
import { act, fireEvent, screen, userEvent } from '@testing-library/react-native';
import { Formik, type FormikProps } from 'formik';
import { Animated, StyleSheet } from 'react-native';
import { FINISHED_TAB, UNFINISHED_TAB } from '@/constants';
import type { ScreenNavigation } from '@/navigation/NavigationContext';
import { renderWithProviders } from '../../../test/renderWithProviders';
import FiltersList, { flattenFilters } from './FiltersList';
import { textCommas } from './FilterWidgets';
import { getFiltersCount } from './getFiltersCount';
import { useStickyHeaderAnimation } from './useStickyHeaderAnimation';

type Values = Record<string, unknown>;

/**
 * Each call builds its own mock and form holder, so tests share no state. The extra props are
 * spread last and reach the list as its date bounds.
 */
function renderForm(items: unknown, initialValues: Values = {}, extra: object = {}) {
  const navigate = jest.fn();
  const navigation = { navigate } as unknown as ScreenNavigation;
  const form: { current?: FormikProps<Values> } = {};
  renderWithProviders(
    <Formik initialValues={initialValues} onSubmit={() => undefined}>
      {(props) => {
        // Formik calls this on each render, so form.current holds the values of the latest render.
        // Read it after the act that changed them, and don't keep an earlier copy of it.
        form.current = props;
        return <FiltersList items={items} navigation={navigation} {...extra} />;
      }}
    </Formik>,
  );
  /** The parameters of the last picking screen opened, by route name. */
  const opened = () => navigate.mock.calls.at(-1) as [string, Record<string, unknown>] | undefined;
  return { form, navigate, opened };
}

/**
 * The bounds are text, as the descriptor carries them; the tests below expect them to reach the
 * range screen as the numbers 1000 and 5000.5.
 */
const slider = {
  field: 'price',
  type: 'slider',
  title: 'Цена',
  min: '1000',
  max: '5000.5',
  unit: 'руб',
};
/**
 * The options sit two levels down, under items.List.items, and the row label (title) differs from
 * the heading of the picking screen (full_title).
 */
const select = {
  field: 'brand',
  type: 'select',
  title: 'Марка',
  full_title: 'Марка техники',
  items: {
    List: {
      items: [
        { value: '0', title: 'Все' },
        { value: '5', title: 'Кировец' },
      ],
    },
  },
};
const tree = {
  field: 'category',
  type: 'tree',
  full_title: 'Категории',
  items: { List: { items: [{ value: 3, title: 'Тракторы', items: [] }] } },
};

describe('FiltersList drawing', () => {
  test('lists inside lists are opened in order; entries without titles or of other types are skipped', () => {
    const items = [
      { field: 'q', type: 'text', title: 'Поиск' },
      [
        [{ field: 'used', type: 'checkbox', title: 'С пробегом' }],
        { field: 'x', type: 'radio', title: 'Радио' },
      ],
      { field: 'nothing', type: 'text' },
      tree,
    ];
    // The unknown type radio and the untitled entry are still in the flat list: flattening drops
    // no descriptor. They are left out only when the list is drawn, which the queries below check.
    expect(flattenFilters(items).map((entry) => entry.field)).toEqual([
      'q',
      'used',
      'x',
      'nothing',
      'category',
    ]);
    renderForm(items);
    expect(screen.getByText('Поиск:')).toBeOnTheScreen();
    expect(screen.getByRole('switch', { name: 'С пробегом' })).toBeOnTheScreen();
    expect(screen.queryByText('Радио')).toBeNull();
    // A tree entry with only its full title is labelled with it.
    expect(screen.getByText('Категории')).toBeOnTheScreen();
  });

  // JavaScript enumerates integer-like keys in ascending order however the literal is written, so
  // key 1 comes before key 2 here.
  test('a record of descriptors draws in key order', () => {
    renderForm({
      2: { field: 'b', type: 'text', title: 'Второй' },
      1: { field: 'a', type: 'text', title: 'Первый' },
    });
    // One pattern matches both labels, and the matches come back in tree order, so the array shows
    // the drawing order and not just that both exist.
    const labels = screen.getAllByText(/^(Первый|Второй):$/).map((node) => node.props.children);
    expect(labels).toEqual(['Первый:', 'Второй:']);
  });

  test('server labels are drawn as text, not markup', () => {
    renderForm([{ field: 'q', type: 'checkbox', title: '<i>Новые</i>' }]);
    expect(screen.getByText('<i>Новые</i>')).toBeOnTheScreen();
  });
});

describe('FilterSlider', () => {
  test('before a choice: no value line, opens the range screen with the bounds as numbers', async () => {
    const { opened, form } = renderForm([slider]);
    expect(screen.queryByText(/—/)).toBeNull();
    await userEvent.press(screen.getByRole('button', { name: 'Цена' }));
    const [route, params] = opened()!;
    expect(route).toBe('CatalogFilterRange');
    // toBe asks for the very same descriptor object, not an equal copy.
    expect(params.item).toBe(slider);
    expect(params.value).toEqual([1000, 5000.5]);
    // Plays the part of the range screen. The pair [1000, 3500] must be stored as a from/to
    // record, and act lets Formik finish its update before the form is read.
    await act(async () => (params.onSubmit as (pair: number[]) => void)([1000, 3500]));
    expect(form.current?.values.price).toEqual({ from: 1000, to: 3500 });
    expect(form.current?.touched.price).toBe(true);
    expect(screen.getByText('1 000 — 3 500 руб')).toBeOnTheScreen();
  });

  test('the clear button leaves false; the next tap offers the bounds again', async () => {
    const { form, opened } = renderForm([slider], { price: { from: 2000, to: 3000 } });
    expect(screen.getByText('2 000 — 3 000 руб')).toBeOnTheScreen();
    await userEvent.press(screen.getByLabelText('Очистить'));
    // A cleared slider holds false rather than losing its key. The row must read that as no
    // choice, hence the full bounds on the next tap.
    expect(form.current?.values.price).toBe(false);
    await userEvent.press(screen.getByRole('button', { name: 'Цена' }));
    expect(opened()![1].value).toEqual([1000, 5000.5]);
  });

  test('identical bounds disable the row at full opacity and open nothing', async () => {
    const { navigate } = renderForm([{ ...slider, min: '7', max: '7' }]);
    const row = screen.getByRole('button', { name: 'Цена' });
    expect(row).toBeDisabled();
    // A style without an opacity draws fully opaque, so a missing value is read as 1. A select
    // without options is the opposite case: it is dimmed to 0.5.
    expect(StyleSheet.flatten(row.props.style)?.opacity ?? 1).toBe(1);
    await userEvent.press(row);
    expect(navigate).not.toHaveBeenCalled();
  });
});

describe('FilterSelect and FilterTreeSelect', () => {
  test('a chosen option shows its title; the "all" choice (null) leaves no line', async () => {
    const { opened, form } = renderForm([select]);
    await userEvent.press(screen.getByRole('button', { name: 'Марка' }));
    const [route, params] = opened()!;
    expect(route).toBe('CatalogFilterList');
    // A partial match, because the parameters also carry the onSubmit used below. The screen gets
    // the inner option array, not the List wrapper.
    expect(params).toMatchObject({
      title: 'Марка техники',
      data: { items: select.items.List.items },
    });
    const submit = params.onSubmit as (choice: unknown) => void;
    await act(async () => submit({ value: '5', title: 'Кировец' }));
    expect(screen.getByText('Кировец')).toBeOnTheScreen();
    // Null is what the picking screen passes for "all". It is stored as null, and the line drawn
    // for the earlier choice has to go.
    await act(async () => submit(null));
    expect(form.current?.values.brand).toBeNull();
    expect(screen.queryByText('Кировец')).toBeNull();
  });

  test('a select without options is disabled at half opacity', () => {
    renderForm([{ ...select, items: { List: { items: [] } } }]);
    const row = screen.getByRole('button', { name: 'Марка' });
    expect(row).toBeDisabled();
    expect(StyleSheet.flatten(row.props.style).opacity).toBe(0.5);
  });

  // Titles are joined across the groups, lowest key first: group 3 gives A and group 7 gives B,
  // hence "A, B". An element without a title still takes its place, which leaves the trailing
  // comma in "A, ". With no value at all the result is false rather than text.
  test.each([
    ['groups in key order', { 7: [{ title: 'B' }], 3: [{ title: 'A' }] }, 'A, B'],
    ['an empty group', { 7: [] }, ''],
    ['an element without a title', { 1: [{ title: 'A' }, {}] }, 'A, '],
    ['nothing set', null, false],
  ])('tree line: %s', (_name, value, line) => {
    expect(textCommas(value)).toBe(line);
  });

  test('a tree pick opens TreeSelect and writes the record back', async () => {
    const { opened, form } = renderForm([tree]);
    await userEvent.press(screen.getByRole('button', { name: 'Категории' }));
    const [route, params] = opened()!;
    expect(route).toBe('TreeSelect');
    // The choice is a record of lists keyed by group, here group 3 with one sub-item. The row
    // draws the title of that sub-item, not of its parent.
    await act(async () =>
      (params.onSubmit as (v: unknown) => void)({ 3: [{ value: 9, title: 'Колёсные' }] }),
    );
    expect(screen.getByText('Колёсные')).toBeOnTheScreen();
    expect(form.current?.touched.category).toBe(true);
  });
});

describe('FilterText, FilterCheckbox and FilterDateRange', () => {
  test('typing and clearing the text field write the form value', async () => {
    const { form } = renderForm([{ field: 'number', type: 'text', title: 'Номер' }]);
    await userEvent.type(screen.getByDisplayValue(''), 'Д-12');
    expect(form.current?.values.number).toBe('Д-12');
    await userEvent.press(screen.getByRole('button', { name: 'Очистить' }));
    expect(form.current?.values.number).toBe('');
  });

  test('the switch writes true and false', async () => {
    const { form } = renderForm([{ field: 'used', type: 'checkbox', title: 'С пробегом' }]);
    const toggle = screen.getByRole('switch', { name: 'С пробегом' });
    // The event is fired with the new value as its argument, which is how a native switch reports
    // a change.
    await act(async () => fireEvent(toggle, 'valueChange', true));
    expect(form.current?.values.used).toBe(true);
    await act(async () => fireEvent(toggle, 'valueChange', false));
    expect(form.current?.values.used).toBe(false);
  });

  test('a range on a list without dates opens on today; a start date alone leaves {from}', async () => {
    const { form } = renderForm(
      [{ field: 'date', type: 'dateRange', title: 'Дата' }],
      {},
      { minDate: false, maxDate: '' },
    );
    // Builds the expected text as DD.MM.YYYY. Months count from zero, so one is added, and day and
    // month are padded: 5 March 2024 gives 05.03.2024.
    const today = new Date();
    const todayText = [today.getDate(), today.getMonth() + 1]
      .map((part) => String(part).padStart(2, '0'))
      .concat(String(today.getFullYear()))
      .join('.');
    // Both the start and the end show today, hence two matches.
    expect(screen.getAllByText(todayText)).toHaveLength(2);
    // The picker has no visible text to query while closed, so it is found by its props; the first
    // match is the one for the start date.
    const [fromModal] = screen.UNSAFE_getAllByProps({ mode: 'date', is24Hour: true });
    // Month 0 is January, so this confirms 15 January 2024. toEqual ignores undefined keys, so an
    // end that is present but undefined would pass too.
    await act(async () => fromModal.props.onConfirm(new Date(2024, 0, 15)));
    expect(form.current?.values.date).toEqual({ from: '15.01.2024' });
  });

  test('list bounds give the pickers their dates', () => {
    renderForm(
      [{ field: 'date', type: 'dateRange', title: 'Дата' }],
      {},
      { minDate: '01.02.2023', maxDate: '28.02.2023' },
    );
    expect(screen.getByText('01.02.2023')).toBeOnTheScreen();
    expect(screen.getByText('28.02.2023')).toBeOnTheScreen();
  });
});

describe('getFiltersCount', () => {
  // Each row gives the values, the tab and the expected count. In the second, status 2 is above
  // zero and the date record is truthy, while the number drops out, giving 2. An empty record such
  // as slider still counts because objects are truthy; category is looked into, so at least one of
  // its groups must hold something.
  test.each([
    ['only status 0', { status: 0 }, false, 0],
    [
      'status 2, an empty number and a start date',
      { status: 2, number: '', date: { from: '01.01.2024' } },
      false,
      2,
    ],
    ['status as numeric text', { status: '3' }, false, 1],
    ['a category of empty lists', { category: { 3: [], 7: [] } }, false, 0],
    ['a category with a sub-item', { category: { 3: [], 7: [{ value: 1 }] } }, false, 1],
    ['an empty record counts', { slider: {} }, false, 1],
    [
      'the finished tab leaves out unfinishedCode',
      { appdate: 'x', unfinishedCode: 'y' },
      FINISHED_TAB,
      1,
    ],
    [
      'the unfinished tab counts only unfinishedCode',
      { appdate: 'x', unfinishedCode: 'y' },
      UNFINISHED_TAB,
      1,
    ],
    ['no tab counts both', { appdate: 'x', unfinishedCode: 'y' }, false, 2],
    ['the text "false" is truthy', { used: 'false' }, false, 1],
    ['not a record', null, false, 0],
  ] as const)('%s', (_name, values, tab, count) => {
    expect(getFiltersCount(values, tab)).toBe(count);
  });
});

describe('useStickyHeaderAnimation', () => {
  // The animation hook keeps no React state, so it can be called here outside a component.
  // __getValue is an internal method of Animated that reads the interpolated number or text at
  // once, without running an animation.
  function useValuesAt(progress: number) {
    const value = new Animated.Value(progress);
    const animated = useStickyHeaderAnimation(value) as Record<string, { __getValue(): unknown }>;
    return (key: string) => animated[key].__getValue();
  }

  // Expected values follow from the ranges. Opacity rises from 0 to 1 between 0.9 and 1, so 0.95
  // gives 0.5. Size rises from 0 to 30 between 0.9 and 0.91, so 0.905 gives 15 and 0.95 is already
  // at 30. The font weight moves in steps at 0.33 and 0.66, which puts 0.5 on 600.
  test.each([
    [0.95, 'translateOpacity', 0.5],
    [0.95, 'translateSize', 30],
    [0.905, 'translateSize', 15],
    [0.5, 'translateTitleFontWeight', '600'],
    [0.2, 'translateTitleFontWeight', '500'],
    [0.7, 'translateTitleFontWeight', '700'],
    [1, 'translatePadding', 12],
  ])('at %p %s is %p', (progress, key, expected) => {
    const at = useValuesAt(progress);
    // Interpolated numbers carry floating-point error, so they are compared approximately; font
    // weights are text and must match exactly.
    if (typeof expected === 'number') expect(at(key)).toBeCloseTo(expected);
    else expect(at(key)).toBe(expected);
  });

  test('without a progress value it gives an empty record', () => {
    expect(useStickyHeaderAnimation()).toEqual({});
  });
});
