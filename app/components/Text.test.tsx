/*
 * Checks the styles that `Text` ends up with and whether `Icon` draws a glyph. The text cases
 * flatten the composed style array, in which a later entry overrides an earlier one, so they guard
 * the order of base, colour, type, shadow and caller's style. The icon cases look for the test ID.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { palette } from '@/config';
import Icon from './Icon';
import Text from './Text';

function styleOf(text: string) {
  return StyleSheet.flatten(screen.getByText(text).props.style);
}

describe('Text', () => {
  // The type's own colour comes after the `color` prop in the style array, so green is overridden
  // by red.
  test('an error text stays red whatever colour it is given', () => {
    render(<Text text="Ошибка" type="error" color={palette.brandGreen} />);
    expect(styleOf('Ошибка')).toMatchObject({ color: palette.opalRed, fontSize: 10 });
  });

  // "constructor" and "toString" exist on every plain object by inheritance, so a bare index into
  // the type table would find a function. Without a type entry the base style remains, with the
  // same size 14 and line height 20 as primary.
  test.each(['unknown', 'constructor', 'toString'])(
    'a type outside the table (%s) looks like primary',
    (type) => {
      render(<Text text="Текст" type={type} />);
      expect(styleOf('Текст')).toMatchObject({ fontSize: 14, lineHeight: 20, fontWeight: '400' });
    },
  );

  // Each row gives the type, the caller's style and the merged result. In the last one the
  // caller's 16 replaces the 20 of "h1", while its line height of 27 stays because the caller does
  // not set one.
  test.each([
    ['h1', { marginTop: 3 }, { marginTop: 3, fontSize: 20, fontWeight: '500' }],
    [
      'bold',
      { textDecorationLine: 'underline' },
      { textDecorationLine: 'underline', fontWeight: '700' },
    ],
    ['h1', { fontSize: 16 }, { fontSize: 16, lineHeight: 27 }],
  ] as const)(
    'a style of the caller adds to the type %s and keeps the colour',
    (type, style, expected) => {
      render(<Text text="Своё" type={type} color={palette.brandGreen} style={style} />);
      expect(styleOf('Своё')).toMatchObject({ ...expected, color: palette.brandGreen });
    },
  );

  test('the black shadow type adds a text shadow', () => {
    render(<Text text="Тень" shadowType="black" />);
    expect(styleOf('Тень')).toMatchObject({
      textShadowColor: palette.black,
      textShadowOffset: { width: 1, height: 2 },
      textShadowRadius: 6,
    });
  });
});

describe('Icon', () => {
  test('draws nothing without a known set', () => {
    render(<Icon name="magnify" testID="glyph" />);
    expect(screen.queryByTestId('glyph')).toBeNull();
  });

  test.each([
    ['material-community', 'magnify'],
    ['google', 'recent-actors'],
  ] as const)('draws a glyph of the set %s', (set, name) => {
    render(<Icon set={set} name={name} testID="glyph" />);
    expect(screen.getByTestId('glyph')).toBeOnTheScreen();
  });
});
