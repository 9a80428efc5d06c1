/*
 * Exercises a single row and the list that wraps rows, by what is on screen and by the callbacks
 * made. The row tests turn on what a row shows on its own account: a cleared value or a flipped
 * switch appears at once, before the caller passes anything new. The list tests give a mock
 * navigation object and check which route a press opens, and with which record.
 */
import { fireEvent, render, screen, userEvent } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { palette } from '@/config';
import type { ScreenNavigation } from '@/navigation/NavigationContext';
import ItemsList, { type ItemRoute } from './ItemsList';
import ListItem, { type ListItemRecord } from './ListItem';

describe('ListItem', () => {
  // React draws the number 0, unlike false or null, so a bare `count && …` in the row would let it
  // onto the screen.
  test('a count of 0 shows nothing; a count of 3 shows "3"', () => {
    const { rerender } = render(<ListItem item={{ title: 'Избранное', count: 0 }} />);
    expect(screen.queryByText('0')).toBeNull();
    rerender(<ListItem item={{ title: 'Избранное', count: 3 }} />);
    expect(screen.getByText('3')).toBeOnTheScreen();
  });

  test('the clear button removes the value, the frame and itself, then reports', async () => {
    // Both callbacks write to one array, so the final comparison checks their order too:
    // `clearInput` first, then `onResetValue`.
    const calls: string[] = [];
    const item = { title: 'Марка', value: 'John Deere' };
    render(
      <ListItem
        item={item}
        clearInput={(cleared) => calls.push(`clear ${cleared.title}`)}
        onResetValue={() => calls.push('reset')}
      />,
    );
    expect(screen.getByText('John Deere')).toBeOnTheScreen();
    await userEvent.press(screen.getByRole('button', { name: 'Очистить' }));
    // The test has not drawn the row again with a new record, so the value goes by the row's own
    // doing.
    expect(screen.queryByText('John Deere')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Очистить' })).toBeNull();
    expect(calls).toEqual(['clear Марка', 'reset']);
  });

  test('a radio row reports its id, flips at once, and takes the caller’s state back later', () => {
    const onItemToggle = jest.fn();
    const item: ListItemRecord = { id: 7, title: 'Новости', type: 'radio', enabled: false };
    const { rerender } = render(<ListItem item={item} onItemToggle={onItemToggle} />);
    // A function, so that the colour is read afresh after each change instead of being kept from
    // the first drawing.
    const title = () => StyleSheet.flatten(screen.getByText('Новости').props.style).color;
    expect(title()).toBe(palette.lavender);

    // A switch answers a value change, not a press.
    fireEvent(screen.getByRole('switch', { name: 'Новости' }), 'valueChange', true);
    expect(onItemToggle).toHaveBeenCalledWith(7);
    // The props still say `enabled: false` at this point; the true value is the row's own.
    expect(screen.getByRole('switch')).toHaveProp('value', true);
    expect(title()).toBe(palette.darkPurple);

    // The caller never took the change over: its next drawing wins.
    rerender(<ListItem item={{ ...item }} onItemToggle={onItemToggle} />);
    // The record just drawn is a copy with `enabled` still false, so the switch goes back although
    // no field has changed.
    expect(screen.getByRole('switch')).toHaveProp('value', false);

    rerender(<ListItem item={{ ...item, enabled: true }} onItemToggle={onItemToggle} />);
    expect(screen.getByRole('switch')).toHaveProp('value', true);
  });
});

describe('ItemsList', () => {
  // Each case gets a fresh mock, so calls from one cannot satisfy or spoil another.
  const navigation = () =>
    ({ navigate: jest.fn() }) as unknown as ScreenNavigation & {
      navigate: jest.Mock;
    };

  // Each case gives the record, the list's route and the expected call, null meaning no
  // navigation. The last one guards the lookup by filter kind: 'constructor' names a member every
  // plain object inherits, and it must not count as a route.
  test.each<[ListItemRecord, ItemRoute | null, [string, object] | null]>([
    [
      { title: 'Тракторы', navigateTo: 'CatalogCategory' },
      'ProfileRegData',
      ['CatalogCategory', {}],
    ],
    [{ title: 'Тракторы' }, 'CatalogSubCategory', ['CatalogSubCategory', {}]],
    [{ title: 'Тракторы' }, null, null],
    [{ title: 'Тракторы', type: 'list' }, 'ProfileRegData', ['CatalogFilterList', {}]],
    [{ title: 'Тракторы', type: 'range' }, null, ['CatalogFilterRange', {}]],
    [{ title: 'Тракторы', type: 'constructor' }, null, null],
  ])('the entry %j in a list opening %p navigates to %j', async (item, navigateTo, expected) => {
    const nav = navigation();
    render(<ItemsList items={[item]} navigateTo={navigateTo} navigation={nav} />);
    await userEvent.press(screen.getByText('Тракторы'));
    if (expected) {
      expect(nav.navigate).toHaveBeenCalledWith(expected[0], { item });
    } else {
      expect(nav.navigate).not.toHaveBeenCalled();
    }
  });

  test('a list of something other than a list draws nothing', () => {
    // The default `[]` stands in only for undefined; a string gets past it and has no `map`, so it
    // is the `Array.isArray` check that keeps this from throwing.
    render(<ItemsList items={'x' as never} navigation={navigation()} />);
    expect(screen.toJSON()).toMatchObject({ children: null });
  });
});
