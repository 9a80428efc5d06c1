/*
 * Checks the text field from the outside: which error it shows, its border colour, its clear and
 * search buttons, focus, the suggestion list and the length it accepts. The choice of error is
 * first tested as a plain function, then through the field with a real store whose error list is
 * preloaded or changed by dispatched actions. Border checks read the flattened style of the box
 * around the input, so they depend on the "-box" test ID that the field derives from its own.
 */
import { act, screen, userEvent } from '@testing-library/react-native';
import { useState } from 'react';
import { StyleSheet, TextInput } from 'react-native';
import type { ErrorEntry } from '@/api/types';
import { palette } from '@/config';
import { IDLE, PENDING, textFieldMaxLength } from '@/constants';
import { initialCommonState, removeErrorsFromList, setErrorsList } from '@/state/commonSlice';
import { renderWithProviders } from '../../test/renderWithProviders';
import Input, { chooseFieldError } from './Input';

/**
 * The colour sits on the box, not on the text input, and comes from a style array, so it must be
 * flattened before it can be read.
 */
function borderOf(testID = 'field') {
  return StyleSheet.flatten(screen.getByTestId(`${testID}-box`).props.style).borderColor;
}

/**
 * Spreads the slice's initial state, so that only the error list differs from a fresh store.
 */
function withErrors(errors_list: ErrorEntry[]) {
  return { preloadedState: { common: { ...initialCommonState, errors_list } } };
}

// A list about one field belongs to the toast and must not show under a field, so the cases that
// expect a server text use lists of two entries.
describe('chooseFieldError', () => {
  const login = { prop: 'login', error: 'Неверный логин' };
  const password = { prop: 'password', error: 'Неверный пароль' };
  // The empty prop marks an entry that names no field; it matches a field whose apiErrorProp is
  // empty.
  const general = { prop: '', error: 'Ошибка формы' };
  test.each([
    [
      'a toast list (one field) leaves the form error',
      [{ prop: 'inn', error: 'ИНН' }],
      'inn',
      'своя',
      'своя',
    ],
    [
      'the field entry of a two-field list wins over the form error',
      [login, password],
      'password',
      '',
      'Неверный пароль',
    ],
    ['…also over a different form error', [login, password], 'password', 'своя', 'Неверный пароль'],
    ['no entry for the field: the form error', [login, password], 'phone', 'своя', 'своя'],
    [
      'an entry without a field reaches fields without apiErrorProp',
      [login, general],
      '',
      '',
      'Ошибка формы',
    ],
    ['an empty list: the form error', [], 'login', 'своя', 'своя'],
    [
      'an entry whose text is not text is ignored',
      [login, { prop: 'x', error: 5 } as unknown as ErrorEntry],
      'x',
      'своя',
      'своя',
    ],
  ])('%s', (_name, list, apiErrorProp, error, expected) => {
    // Mind the order: the table lists apiErrorProp before the form's error, the function takes the
    // error first.
    expect(chooseFieldError(error, list, apiErrorProp)).toBe(expected);
  });
});

describe('Input', () => {
  // Removing "password" leaves only the "login" entry, which doesn't concern this field, so the
  // choice falls back to the form's error.
  test('a server entry shows under the field until the list loses it, then the form error', () => {
    const { store } = renderWithProviders(
      <Input testID="field" apiErrorProp="password" error="Обязательное поле" />,
      withErrors([
        { prop: 'login', error: 'Неверный логин' },
        { prop: 'password', error: 'Неверный пароль' },
      ]),
    );
    expect(screen.getByText('Неверный пароль')).toBeOnTheScreen();
    expect(borderOf()).toBe(palette.opalRed);
    // The dispatch redraws the mounted field through its store subscription, hence act.
    act(() => {
      store.dispatch(removeErrorsFromList({ names: ['password'] }));
    });
    expect(screen.queryByText('Неверный пароль')).toBeNull();
    expect(screen.getByText('Обязательное поле')).toBeOnTheScreen();
  });

  // The form owns its error: the field keeps showing it until the prop or the server list changes.
  test('typing alone does not clear the shown error', async () => {
    renderWithProviders(<Input testID="field" error="Обязательное поле" />);
    await userEvent.type(screen.getByTestId('field'), 'abc');
    expect(screen.getByText('Обязательное поле')).toBeOnTheScreen();
  });

  // The field mounts with no error, so this fails if the error is worked out only once, at
  // mounting.
  test('a list that arrives later is shown at once', () => {
    const { store } = renderWithProviders(<Input testID="field" apiErrorProp="inn" />);
    expect(screen.queryByText('Неверный ИНН')).toBeNull();
    act(() => {
      store.dispatch(
        setErrorsList({
          errors_list: [
            { prop: 'inn', error: 'Неверный ИНН' },
            { prop: 'code', error: 'Неверный код' },
          ],
        }),
      );
    });
    expect(screen.getByText('Неверный ИНН')).toBeOnTheScreen();
  });

  // Green needs both a touch and real text. "+7" alone counts as empty, so a phone field that is
  // prefilled with its prefix stays grey even when touched.
  test.each([
    ['empty, untouched', '', false, palette.blueGray],
    ['only the phone prefix, touched', '+7', true, palette.blueGray],
    ['text, untouched', '+79', false, palette.blueGray],
    ['text, touched by the prop', '+79', true, palette.brandGreen],
  ])('border: %s', (_name, value, touched, colour) => {
    renderWithProviders(<Input testID="field" value={value} touched={touched} />);
    expect(borderOf()).toBe(colour);
  });

  // The value is there from the start, so the press is the only thing that can change the colour.
  test('a press on the field touches it: text turns the border green', async () => {
    renderWithProviders(<Input testID="field" value="abc" />);
    expect(borderOf()).toBe(palette.blueGray);
    await userEvent.press(screen.getByTestId('field'));
    expect(borderOf()).toBe(palette.brandGreen);
  });

  test('focus alone touches the field (the web sends no press-in), and the form hears it', () => {
    const onFocus = jest.fn();
    renderWithProviders(<Input testID="field" value="abc" onFocus={onFocus} />);
    // Calls the handler directly, so no press-in comes along and the touch can come from the focus
    // alone.
    act(() => screen.getByTestId('field').props.onFocus({}));
    expect(borderOf()).toBe(palette.brandGreen);
    expect(onFocus).toHaveBeenCalledTimes(1);
  });

  // In this mode the border follows the focus, yet an error must outrank it.
  test('a calculator field with an error stays red when focused', () => {
    renderWithProviders(<Input testID="field" calcInput error="Ошибка" />);
    act(() => screen.getByTestId('field').props.onFocus());
    expect(borderOf()).toBe(palette.opalRed);
  });

  // The field is empty, so the green can't come from touched text; it comes from the focus colour
  // that calculator fields keep.
  test('a calculator field turns green on focus and grey on blur', () => {
    renderWithProviders(<Input testID="field" calcInput />);
    act(() => screen.getByTestId('field').props.onFocus());
    expect(borderOf()).toBe(palette.brandGreen);
    act(() => screen.getByTestId('field').props.onBlur());
    expect(borderOf()).toBe(palette.blueGray);
  });

  test('clear replaces search while there is text; clearing empties at once and reports ""', async () => {
    const onChangeText = jest.fn();
    // The form does not follow the edits: the field must still empty itself.
    renderWithProviders(
      <Input testID="field" value="трактор" withClear withSearch onChangeText={onChangeText} />,
    );
    // Both buttons are asked for, but they exclude each other: search waits until the text is
    // gone.
    expect(screen.queryByRole('button', { name: 'Поиск' })).toBeNull();
    await userEvent.press(screen.getByRole('button', { name: 'Очистить' }));
    expect(onChangeText).toHaveBeenLastCalledWith('');
    // The value prop is still "трактор" here. The field compares it with the prop it saw last, not
    // with its own text, so the old value doesn't come back.
    expect(screen.getByTestId('field').props.value).toBe('');
    expect(screen.getByRole('button', { name: 'Поиск' })).toBeOnTheScreen();
  });

  // Typing makes "abc" while the prop stays "a"; only the change of the prop to "новое" overwrites
  // the field's own text.
  test('a later value from the form replaces what was typed', async () => {
    const { rerender } = renderWithProviders(<Input testID="field" value="a" />);
    await userEvent.type(screen.getByTestId('field'), 'bc');
    expect(screen.getByTestId('field').props.value).toBe('abc');
    rerender(<Input testID="field" value="новое" />);
    expect(screen.getByTestId('field').props.value).toBe('новое');
  });

  // The flag goes true, false, true: the first rise gives one call, the fall none, the second rise
  // the other.
  test('isFocus focuses once per rise from false to true', () => {
    const focus = jest.spyOn(TextInput.prototype, 'focus');
    // The second field serves as a switch: its change handler ignores the text and flips the flag
    // for the first.
    function Host() {
      const [flag, setFlag] = useState(false);
      return (
        <>
          <Input testID="field" isFocus={flag} />
          <Input testID="toggle" onChangeText={() => setFlag((f) => !f)} />
        </>
      );
    }
    renderWithProviders(<Host />);
    const toggle = () => act(() => screen.getByTestId('toggle').props.onChangeText('x'));
    toggle();
    expect(focus).toHaveBeenCalledTimes(1);
    toggle();
    toggle();
    expect(focus).toHaveBeenCalledTimes(2);
    // The spy sits on the shared prototype and would otherwise stay in place for the tests that
    // follow.
    focus.mockRestore();
  });
});

describe('Input suggestion list', () => {
  const items = [
    { code: 1, text: 'Москва' },
    { code: 2, text: 'Московская область' },
    { code: 3, text: '<b>Мурманск</b>' },
  ];

  // Each case checks all three outcomes, so a loader drawn together with rows, or an empty notice
  // over a loader, fails too.
  test.each([
    ['loading with rows shows the loader only', { loading: PENDING, items }, 'loader'],
    ['idle without rows', { loading: IDLE, items: [] }, 'empty'],
    ['idle with rows', { loading: IDLE, items }, 'rows'],
  ] as const)('%s', (_name, list, expected) => {
    renderWithProviders(<Input autoCompleteList={{ visible: true, ...list }} />);
    expect(!!screen.queryByTestId('suggestions-loader')).toBe(expected === 'loader');
    expect(!!screen.queryByText('Ничего не найдено')).toBe(expected === 'empty');
    expect(!!screen.queryByText('Москва')).toBe(expected === 'rows');
  });

  test('hidden list draws nothing', () => {
    renderWithProviders(<Input autoCompleteList={{ visible: false, items }} />);
    expect(screen.queryByTestId('suggestions')).toBeNull();
  });

  // With priorityLastIndex 0 the bound is inclusive: row 0 is bold and row 1 is not.
  test('rows up to priorityLastIndex are bold; server text is drawn as text; a press reports the row', async () => {
    const onPressElement = jest.fn();
    renderWithProviders(
      <Input autoCompleteList={{ visible: true, items, priorityLastIndex: 0, onPressElement }} />,
    );
    const weight = (text: string) =>
      StyleSheet.flatten(screen.getByText(text).props.style).fontWeight;
    expect(weight('Москва')).toBe('700');
    expect(weight('Московская область')).toBe('400');
    // Markup from the server stays visible characters, not formatting.
    expect(screen.getByText('<b>Мурманск</b>')).toBeOnTheScreen();
    await userEvent.press(screen.getByText('Московская область'));
    // The handler gets the whole item, so the caller has the code as well as the text.
    expect(onPressElement).toHaveBeenCalledWith(items[1]);
  });
});

describe('the length a field takes', () => {
  // A form that stores what it is told and hands it back, so the value checked has passed through
  // both the form and the field.
  const Field = (props: { maxLength?: number; chatInput?: boolean }) => {
    const [value, setValue] = useState('');
    return <Input testID="field" value={value} onChangeText={setValue} {...props} />;
  };
  // Eight characters repeated 12,800 times make 102,400.
  const pasted = 'Заречье '.repeat(12_800);

  test.each([
    ['any field, by default', {}, textFieldMaxLength],
    ['a field of a narrower bound', { maxLength: 3 }, 3],
  ])('%s takes a paste up to its bound', async (_case, props, bound) => {
    renderWithProviders(<Field {...props} />);
    await userEvent.paste(screen.getByTestId('field'), pasted);
    // With a bound of 3 the field keeps "Зар". The native maxLength is checked as well, since the
    // field both passes the bound on and cuts the text itself.
    expect(screen.getByTestId('field').props.value).toBe(pasted.slice(0, bound));
    expect(screen.getByTestId('field').props.maxLength).toBe(bound);
  });

  // chatInput without a maxLength sets no bound, so all 5000 characters must stay.
  test('the chat input keeps what is pasted: it counts its own room', async () => {
    renderWithProviders(<Field chatInput />);
    await userEvent.paste(screen.getByTestId('field'), pasted.slice(0, 5000));
    expect(screen.getByTestId('field').props.value).toHaveLength(5000);
  });
});
