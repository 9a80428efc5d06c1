/*
 * Drives Picker through the iOS form of the select and reads the outcome from the displayed text,
 * the border colour and the onChange calls. Tests that make a pick open the list first and then
 * fire the change on the inner select. The border cases need no opening, apart from the calculator
 * one, where the open list itself sets the colour.
 */
import { act, fireEvent, render, screen, userEvent } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { palette } from '@/config';
import Picker, { type PickerItem } from './Picker';

/**
 * Zero is among the values because it is falsy: Picker tests the chosen value for truth when it
 * colours the border.
 */
const items: PickerItem[] = [
  { label: 'Ноль', value: 0 },
  { label: '12 месяцев', value: 12 },
  { label: '24 месяца', value: 24 },
];

function borderOf() {
  return StyleSheet.flatten(screen.getByTestId('picker').props.style).borderColor;
}

async function openList() {
  await userEvent.press(screen.getByTestId('ios_touchable_wrapper'));
}

/** A pick as the platform's select reports it: the value and its position in the list. */
function pick(value: unknown, index: number) {
  fireEvent(screen.getByTestId('ios_picker'), 'valueChange', value, index);
}

describe('Picker', () => {
  test('without a default it shows the placeholder and a grey border; a pick turns it green', async () => {
    const calls: unknown[] = [];
    render(<Picker testID="picker" items={items} onChange={(v) => calls.push(v)} />);
    expect(screen.getByDisplayValue('Показать все')).toBeOnTheScreen();
    expect(borderOf()).toBe(palette.blueGray);
    await openList();
    // The placeholder holds position 0 and the items follow it, so position 3 is the entry with
    // 24.
    act(() => pick('24', 3));
    // The item's own value, a number, not the select's text.
    expect(calls).toEqual([24]);
    expect(screen.getByDisplayValue('24 месяца')).toBeOnTheScreen();
    expect(borderOf()).toBe(palette.brandGreen);
  });

  test('the placeholder entry reports null', async () => {
    const onChange = jest.fn();
    render(<Picker testID="picker" items={items} defaultValue={12} onChange={onChange} />);
    await openList();
    act(() => pick(null, 0));
    expect(onChange).toHaveBeenCalledWith(null);
  });

  // The default goes from undefined to 12. Picker compares it with the last default it saw and
  // sets its choice directly, bypassing the pick handler that calls onChange.
  test('a default set after creation is shown and not reported as a pick', () => {
    const onChange = jest.fn();
    const { rerender } = render(<Picker testID="picker" items={items} onChange={onChange} />);
    rerender(<Picker testID="picker" items={items} defaultValue={12} onChange={onChange} />);
    expect(screen.getByDisplayValue('12 месяцев')).toBeOnTheScreen();
    expect(onChange).not.toHaveBeenCalled();
  });

  // An error outranks a choice, so 12 with an error is red and not green. An empty placeholder
  // record leaves nothing chosen, hence grey even though an item label is what shows.
  test.each([
    ['a chosen 0', { defaultValue: 0 }, palette.blueGray],
    ['an error', { defaultValue: 12, error: 'Обязательное поле' }, palette.opalRed],
    ['no placeholder: the first item label', { placeholder: {} }, palette.blueGray],
  ])('border with %s', (_name, props, colour) => {
    render(<Picker testID="picker" items={items} {...props} />);
    expect(borderOf()).toBe(colour);
  });

  test('a calculator drop-down on iOS is green while its list is open', async () => {
    // With 12 chosen an ordinary picker would be green; calcDropDown replaces that rule with the
    // state of the list.
    render(<Picker testID="picker" items={items} calcDropDown defaultValue={12} />);
    expect(borderOf()).toBe(palette.blueGray);
    await openList();
    expect(borderOf()).toBe(palette.brandGreen);
    await userEvent.press(screen.getByTestId('done_button'));
    expect(borderOf()).toBe(palette.blueGray);
  });
});
