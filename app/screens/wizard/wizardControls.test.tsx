/*
 * Checks which raw form values tick a checkbox and how an HTML note looks in a danger and in an
 * info box. The first part calls the plain function; the second renders the component and reads
 * the flattened styles of the texts it finds.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { palette } from '@/config';
import { InfoBox, isChecked } from './wizardControls';
import { loadHtmlRendererFirst } from '../../../test/loadHtmlRenderer';

describe('a wizard checkbox’s value', () => {
  // The record whose `toString` is 0 is here because `Number()` of it throws a TypeError: it has
  // to tick the box without being converted.
  test.each([
    [true, true],
    ['true', true],
    ['1', true],
    [2, true],
    ['да', true],
    ['on', true],
    [{ toString: 0 }, true],
    [false, false],
    ['false', false],
    ['0', false],
    [0, false],
    ['', false],
    [undefined, false],
    [null, false],
  ])('%p ticks the box: %p', (value, ticked) => {
    expect(isChecked(value)).toBe(ticked);
  });
});

describe('the information box', () => {
  loadHtmlRendererFirst();
  const html =
    '<p>Важно: <b>срок</b> и <strong>аванс</strong> <a href="https://a.example">ссылка</a></p>';
  const look = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);

  test.each([
    ['danger', palette.white, 'underline'],
    ['info', palette.darkPurple, 'none'],
  ])(
    'a %s box keeps the type sizes and weights; its texts are %s',
    async (bstype, colour, underline) => {
      render(<InfoBox html={html} bstype={bstype} />);
      // The HTML renderer loads on first use.
      await screen.findByText('срок');
      // Size, line height and weight are the same for both kinds, since the danger look replaces
      // only the colour of `b`.
      expect(look('срок')).toMatchObject({
        fontSize: 20,
        lineHeight: 27,
        fontWeight: '500',
        color: colour,
      });
      expect(look('аванс')).toMatchObject({ fontWeight: '500', color: colour });
      expect(look('ссылка')).toMatchObject({ textDecorationLine: underline });
    },
  );
});
