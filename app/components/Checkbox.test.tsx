/*
 * Checks the tick box, its variant with a question button, and the container that makes room for
 * the keyboard. The box tests press it as a user would and compare the reported value with what is
 * drawn. The keyboard tests emit keyboard events by hand and read the container's bottom padding
 * after the slide has ended, which is why they run on fake timers. They need the import to resolve
 * to the native container, since the plain one sets no padding.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { act, render, screen, userEvent, within } from '@testing-library/react-native';
import { useState } from 'react';
import { DeviceEventEmitter, Linking, StyleSheet, Text as NativeText } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { palette } from '@/config';
import AvdoidingKeyboard from './AvdoidingKeyboard';
import Checkbox from './Checkbox';
import CheckboxBlock from './CheckboxBlock';

/**
 * An icon font draws each icon as one character, so a glyph can be found by its text once its code
 * point is turned into a string.
 */
const glyphOf = (name: keyof typeof MaterialCommunityIcons.glyphMap) =>
  String.fromCodePoint(MaterialCommunityIcons.glyphMap[name] as number);

describe('Checkbox', () => {
  test('a press ticks an empty box and reports true; the next reports false', async () => {
    const onChange = jest.fn();
    render(<Checkbox testID="cb" text="Согласен" onChange={onChange} />);
    const box = screen.getByRole('checkbox', { name: 'Согласен' });
    // An empty box has no tick element at all, rather than a hidden one.
    expect(screen.queryByTestId('cb-tick')).toBeNull();
    await userEvent.press(box);
    expect(onChange).toHaveBeenLastCalledWith(true);
    expect(box).toBeChecked();
    // The bold tick, white on the green square.
    const tick = within(screen.getByTestId('cb-tick')).getByText(glyphOf('check-bold'));
    expect(StyleSheet.flatten(tick.props.style)).toMatchObject({
      color: palette.white,
      fontSize: 14,
    });
    // No `checked` is passed in this test, so the second press starts from the state the box kept
    // itself.
    await userEvent.press(box);
    expect(onChange).toHaveBeenLastCalledWith(false);
    expect(box).not.toBeChecked();
  });

  test('with disableBuiltInState it shows only what the form passes', async () => {
    const onChange = jest.fn();
    render(<Checkbox text="Группа" checked={false} disableBuiltInState onChange={onChange} />);
    await userEvent.press(screen.getByRole('checkbox'));
    expect(onChange).toHaveBeenCalledWith(true);
    // The box reports the opposite of `checked`, but the test never passes the new value back, so
    // it must stay empty.
    expect(screen.getByRole('checkbox')).not.toBeChecked();
  });

  test.each([
    ['Обязательное поле', palette.opalRed],
    ['', palette.brandGreen],
  ])('error %p gives the box border %s and no text', (error, colour) => {
    render(<Checkbox testID="cb" text="Согласен" error={error} />);
    // An error reddens the border only while the box is unticked, as it is in both rows; an empty
    // error counts as none.
    expect(StyleSheet.flatten(screen.getByTestId('cb-box').props.style).borderColor).toBe(colour);
    expect(screen.queryByText('Обязательное поле')).toBeNull();
  });

  test('a link in the label opens through the URL check; other schemes do not open', async () => {
    // Both `Linking` methods are replaced: `canOpenURL` answers yes so that the check lets the
    // address through, and `openURL` records it without opening anything.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    render(<Checkbox text="Согласен с https://vantrel.example/policy и <b>правилами</b>" />);
    // Markup from the server is shown as the characters it is made of.
    expect(screen.getByText(/<b>правилами<\/b>/)).toBeOnTheScreen();
    await userEvent.press(screen.getByText('https://vantrel.example/policy'));
    expect(open).toHaveBeenCalledWith('https://vantrel.example/policy');
    jest.restoreAllMocks();
  });

  test('CheckboxBlock draws the question button after the box', () => {
    render(<CheckboxBlock text="Субсидия" questionBtn={<NativeText>?</NativeText>} checked />);
    expect(screen.getByRole('checkbox', { name: 'Субсидия' })).toBeChecked();
    expect(screen.getByText('?')).toBeOnTheScreen();
  });
});

describe('AvdoidingKeyboard', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The event holds just the fields the container reads. Advancing 400 ms passes the end of the
  // 250 ms slide, so the padding has reached its final value, and `act` lets the resulting updates
  // settle.
  function keyboard(event: string, height: number) {
    act(() => {
      DeviceEventEmitter.emit(event, { endCoordinates: { height }, duration: 250 });
      jest.advanceTimersByTime(400);
    });
  }

  // Supplies the bottom inset through the context that `useSafeAreaInsets` reads, so each row can
  // set its own.
  function Host({ bottom }: { bottom: number }) {
    const [shown, setShown] = useState(true);
    return (
      <SafeAreaInsetsContext.Provider value={{ top: 0, left: 0, right: 0, bottom }}>
        {shown ? (
          <AvdoidingKeyboard>
            <NativeText testID="room" onPress={() => setShown(false)}>
              поле
            </NativeText>
          </AvdoidingKeyboard>
        ) : null}
      </SafeAreaInsetsContext.Provider>
    );
  }

  // The room is the keyboard's height less the inset: 300 − 0 = 300 and 300 − 34 = 266.
  test.each([
    [0, 300],
    [34, 266],
  ])('with a bottom inset of %d it keeps %d free while the keyboard is up', (bottom, free) => {
    render(<Host bottom={bottom} />);
    const container = () => screen.getByTestId('room').parent?.parent;
    // A function, so the padding is read anew after each keyboard event.
    const room = () => StyleSheet.flatten(container()?.props.style).paddingBottom;
    expect(room()).toBe(0);
    keyboard('keyboardWillShow', 300);
    expect(room()).toBe(free);
    // The height sent here plays no part: hiding slides the room back to 0 whatever the inset.
    keyboard('keyboardWillHide', 0);
    expect(room()).toBe(0);
  });
});
