/*
 * Checks the date field through what it shows, the colour of its border and the text it reports.
 * The picker's own interface is not driven: the tests take the modal element from the tree and
 * call its handlers, as the picker would on a choice. Those calls change state outside a user
 * event, hence the `act` around them.
 */
import { act, render, screen, userEvent } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import DateTimePickerModal from 'react-native-modal-datetime-picker';
import { palette } from '@/config';
import DatePicker, { formatDateText } from './DatePicker';

/**
 * The style is a list of a shared part and the changing border colour, so it is flattened before
 * the colour is read.
 */
function borderOf() {
  return StyleSheet.flatten(screen.getByTestId('date').props.style).borderColor;
}

function modal() {
  return screen.UNSAFE_getByType(DateTimePickerModal);
}

/**
 * Months count from 0, so this is 5 March, shown as "05.03.2024".
 */
const march = new Date(2024, 2, 5);

describe('DatePicker', () => {
  test('given no date it shows the day the app started', () => {
    render(<DatePicker testID="date" />);
    expect(screen.getByText(formatDateText(new Date()))).toBeOnTheScreen();
  });

  test('confirming a date reports dd.mm.yyyy, shows it and turns the border green', async () => {
    const onChangeDate = jest.fn();
    render(
      <DatePicker testID="date" date={march} defaultDate={march} onChangeDate={onChangeDate} />,
    );
    expect(borderOf()).toBe(palette.blueGray);
    await userEvent.press(screen.getByTestId('date'));
    expect(modal().props.isVisible).toBe(true);
    // Month 11 is December, which gives the "25.12.2024" expected below.
    act(() => modal().props.onConfirm(new Date(2024, 11, 25)));
    expect(onChangeDate).toHaveBeenCalledWith('25.12.2024');
    expect(screen.getByText('25.12.2024')).toBeOnTheScreen();
    expect(borderOf()).toBe(palette.brandGreen);
    expect(modal().props.isVisible).toBe(false);
  });

  test('cancelling leaves the date and reports nothing', async () => {
    const onChangeDate = jest.fn();
    render(<DatePicker testID="date" date={march} onChangeDate={onChangeDate} />);
    await userEvent.press(screen.getByTestId('date'));
    act(() => modal().props.onCancel());
    expect(onChangeDate).not.toHaveBeenCalled();
    expect(screen.getByText('05.03.2024')).toBeOnTheScreen();
  });

  test('a later date from the form is shown; an equal new date object keeps the pick', () => {
    const { rerender } = render(<DatePicker testID="date" date={march} />);
    // Another time value replaces the shown date, although the user has not touched the field.
    rerender(<DatePicker testID="date" date={new Date(2023, 0, 1)} />);
    expect(screen.getByText('01.01.2023')).toBeOnTheScreen();
    // The modal stays mounted while closed, so its handler can be called without opening the field
    // first.
    act(() => modal().props.onConfirm(new Date(2023, 5, 9)));
    // A new object with the time already taken over must not bring 1 January back over the picked
    // 9 June.
    rerender(<DatePicker testID="date" date={new Date(2023, 0, 1)} />);
    expect(screen.getByText('09.06.2023')).toBeOnTheScreen();
  });

  test('a confirm without a date keeps the shown one and reports it', () => {
    const onChangeDate = jest.fn();
    render(<DatePicker testID="date" date={march} onChangeDate={onChangeDate} />);
    act(() => modal().props.onConfirm(undefined));
    expect(onChangeDate).toHaveBeenCalledWith('05.03.2024');
  });
});
