/*
 * Renders the button in its various types and checks what a user meets: whether a press gets
 * through, how the caption looks and how much room is kept around it. Styles are flattened before
 * they are compared, because the component passes an array in which later entries override earlier
 * ones.
 */
import { render, screen, userEvent } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { palette } from '@/config';
import Button, { type ButtonType } from './Button';

/**
 * Leaves out "disabled" and "chatDisabled", the two types that ignore presses; "whiteDisabled" and
 * "disabledWide" belong here because they still respond.
 */
const allTypes: ButtonType[] = [
  'primary',
  'greenWide',
  'whiteBtnGreenBorder',
  'white',
  'whiteDisabled',
  'red',
  'disabledWide',
  'link',
  'whiteWide',
  'chat',
];

describe('Button', () => {
  test.each(allTypes)('a %s button calls onPress', async (type) => {
    const onPress = jest.fn();
    render(<Button text="Далее" type={type} onPress={onPress} />);
    await userEvent.press(screen.getByRole('button', { name: 'Далее' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test('a disabled button ignores presses', async () => {
    const onPress = jest.fn();
    render(<Button text="Далее" type="disabled" onPress={onPress} />);
    await userEvent.press(screen.getByRole('button', { name: 'Далее' }));
    expect(onPress).not.toHaveBeenCalled();
  });

  test('a red caption is an h2 text in dark purple', () => {
    render(<Button text="Удалить" type="red" withArrow />);
    // The colour comes from `ButtonTextColor`, not from the red that `glyphColors` gives the
    // arrow; size and weight follow from `getTextType('red')` being 'h2'.
    expect(StyleSheet.flatten(screen.getByText('Удалить').props.style)).toMatchObject({
      color: palette.darkPurple,
      fontSize: 15,
      fontWeight: '600',
    });
  });

  test('a chat button without its own content shows its caption in dark purple', () => {
    render(<Button text="Ч" type="chat" />);
    expect(StyleSheet.flatten(screen.getByText('Ч').props.style).color).toBe(palette.darkPurple);
  });

  test.each([
    [false, 24],
    [true, 0],
  ])('with noMargin %p the space above is %d', (noMargin, marginTop) => {
    render(<Button text="Ок" noMargin={noMargin} />);
    expect(StyleSheet.flatten(screen.getByRole('button').props.style).marginTop).toBe(marginTop);
  });

  test.each([
    [{ withArrow: true }, 38],
    [{ withDownload: true }, 38],
  ])('with %p the caption keeps %p clear on the right, where the glyph lies', (flags, room) => {
    render(<Button text="Продолжить" testID="button" {...flags} />);
    // The room is the same for both glyphs: the arrow, 22 in size and 16 from the edge, needs all
    // 38, the download glyph only 16 + 16 = 32.
    expect(StyleSheet.flatten(screen.getByTestId('button').props.style)).toMatchObject({
      paddingRight: room,
    });
  });

  test('customText takes the place of the caption', () => {
    render(<Button text="Не видно" customText={<Button text="Внутри" />} />);
    expect(screen.queryByText('Не видно')).toBeNull();
    expect(screen.getByText('Внутри')).toBeOnTheScreen();
  });
});
