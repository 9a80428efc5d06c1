/*
 * Checks the mask functions through tables of input and expected output, then the rendered field
 * that uses them. The field's tests read three things: the value handed to the text input, the
 * border colour of the box around it, and what onChangeText was given.
 */
import { act, render, screen, userEvent } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { palette } from '@/config';
import MaskedInput from './MaskedInput';
import { getRawValue, maskTyped, maskValue, moneyDigits } from './masks';

/**
 * Each 9 in the pattern takes one digit; the rest is put in by the mask. The +7 stays in the raw
 * value, while blanks, brackets and dashes do not.
 */
const phone = { mask: '+7 (999) 999-99-99', getRawValue };
const innCode = { mask: '999-999-999-999-999-999', getRawValue };
const money = { precision: 0, separator: ',', delimiter: ' ', unit: '' };

describe('masks', () => {
  // Columns: case name, mask, typed text, text shown, raw value. In the third row 14 digits are
  // typed and the last four are dropped.
  test.each([
    ['phone, ten digits', phone, '9123456789', '+7 (912) 345-67-89', '+79123456789'],
    [
      'phone, pasted with its prefix',
      phone,
      '+7 912 345 67 89',
      '+7 (912) 345-67-89',
      '+79123456789',
    ],
    ['phone, too many digits', phone, '91234567890000', '+7 (912) 345-67-89', '+79123456789'],
    ['INN code, groups of three', innCode, '123456789', '123-456-789', '123456789'],
  ])('custom mask: %s', (_name, options, typed, shown, raw) => {
    expect(maskTyped(typed, 'custom', options)).toEqual({ shown, raw });
  });

  // '1 500 0001' is what arrives when a 1 is typed after an already grouped 1 500 000: the blanks
  // go, and 15000001 is grouped afresh.
  test.each([
    ['seven digits', '1500000', '1 500 000', '1500000'],
    ['typed with blanks', '1 500 0001', '15 000 001', '15000001'],
    ['leading zeros', '0050', '50', '50'],
    ['zero', '0', '0', '0'],
    ['nothing', '', '', ''],
  ])('money typed: %s', (_name, typed, shown, raw) => {
    expect(maskTyped(typed, 'money', money)).toEqual({ shown, raw });
  });

  // A form value need not be text. 12.7 is cut to 12, not rounded to 13, and the non-numeric
  // values listed here show as empty.
  test.each([
    [1500000, '1 500 000'],
    ['2500000', '2 500 000'],
    [12.7, '12'],
    ['NaN', ''],
    ['abc', ''],
    [NaN, ''],
    [null, ''],
    [undefined, ''],
    [{}, ''],
  ])('money from the form: %p shows %p', (value, shown) => {
    expect(maskValue(value, 'money', money)).toBe(shown);
  });

  test('moneyDigits keeps the whole part only', () => {
    expect(moneyDigits('12.5')).toBe('12');
    expect(moneyDigits(' 1 000 ')).toBe('1000');
  });
});

describe('MaskedInput', () => {
  // The box takes a list of styles, so they are flattened to get the border colour that wins.
  function borderOf() {
    return StyleSheet.flatten(screen.getByTestId('field-box').props.style).borderColor;
  }

  test('typing a phone reports "+7" and ten digits and shows the groups', async () => {
    const onChangeText = jest.fn();
    render(
      <MaskedInput
        testID="field"
        maskType="custom"
        maskOptions={phone}
        onChangeText={onChangeText}
      />,
    );
    await userEvent.type(screen.getByTestId('field'), '9123456789');
    expect(onChangeText).toHaveBeenLastCalledWith('+79123456789');
    expect(screen.getByTestId('field').props.value).toBe('+7 (912) 345-67-89');
    expect(borderOf()).toBe(palette.brandGreen);
  });

  test('only the phone prefix keeps the grey border', () => {
    // The prefix alone does not count as text, so the border is not green.
    render(<MaskedInput testID="field" maskType="custom" maskOptions={phone} value="+7" />);
    expect(borderOf()).toBe(palette.blueGray);
  });

  test('a money field given a non-numeric server value shows nothing, then follows a number', () => {
    const { rerender } = render(
      <MaskedInput testID="field" maskType="money" maskOptions={money} value="NaN" />,
    );
    expect(screen.getByTestId('field').props.value).toBe('');
    rerender(<MaskedInput testID="field" maskType="money" maskOptions={money} value={3200000} />);
    expect(screen.getByTestId('field').props.value).toBe('3 200 000');
  });

  test('a value change from the form is not reported back to it', () => {
    const onChangeText = jest.fn();
    const { rerender } = render(
      <MaskedInput maskType="money" maskOptions={money} value={1} onChangeText={onChangeText} />,
    );
    // The new value reaches the field through the render; reporting it would hand the form an edit
    // nobody made.
    rerender(
      <MaskedInput maskType="money" maskOptions={money} value={2} onChangeText={onChangeText} />,
    );
    expect(onChangeText).not.toHaveBeenCalled();
  });

  test('an error keeps the red border also when a calculator field is focused', () => {
    render(<MaskedInput testID="field" maskType="money" calcInput error="Ошибка" value={5} />);
    // The handler is called directly, not through userEvent, hence act. With an error set it
    // leaves the border colour alone.
    act(() => screen.getByTestId('field').props.onFocus());
    expect(borderOf()).toBe(palette.opalRed);
    expect(screen.getByText('Ошибка')).toBeOnTheScreen();
  });

  test('the grey search glyph does nothing; clear empties and reports ""', async () => {
    const onChangeText = jest.fn();
    render(
      <MaskedInput
        maskType="custom"
        maskOptions={innCode}
        value="123"
        withSearch
        withClear
        onChangeText={onChangeText}
      />,
    );
    await userEvent.press(screen.getByRole('button', { name: 'Поиск' }));
    // Checked before the clear button is pressed, since that press does report.
    expect(onChangeText).not.toHaveBeenCalled();
    await userEvent.press(screen.getByRole('button', { name: 'Очистить' }));
    expect(onChangeText).toHaveBeenCalledWith('');
  });
});
