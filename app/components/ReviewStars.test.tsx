/*
 * Checks the rounding helper and the star row in its layouts: which stars are full, half or empty,
 * what mark is written beside them, and how taps and the parent's rating share control. Star kinds
 * are read back from test ids. The stars and the mark are rounded separately from the same rating,
 * to halves and to tenths, so the two can differ.
 */
import { render, screen, userEvent } from '@testing-library/react-native';
import { View } from 'react-native';
import { LinearGradient, Path } from 'react-native-svg';
import ReviewStars, { round } from './ReviewStars';

/**
 * Pressable and disabled stars carry the same role, label and test id, so this reads both, from
 * the first star to the fifth.
 */
function kinds() {
  return screen
    .getAllByRole('button', { name: /из 5$/ })
    .map((star) => String(star.props.testID).replace('star-', ''));
}

describe('round', () => {
  // For 4.25 and 0.1 the value is scaled to 42.5, rounded to 43 and divided back to 4.3. Halves go
  // up, not away from zero, so -2.5 gives -2.
  test.each([
    [4.25, 0.5, 4.5],
    [4.25, 0.1, 4.3],
    [-2.5, 1, -2],
    [2.5, 0, 3],
    [4.74, 0.1, 4.7],
  ])('round(%p, %p) = %p', (value, step, result) => {
    expect(round(value, step)).toBe(result);
  });
});

describe('ReviewStars', () => {
  // A rating of 3.3 rounds to 3.5, which leaves the fourth star exactly 0.5 short: still a half.
  // 4.75 rounds up to five full stars though its mark is 4.8, and 4.74 drops to 4.5.
  test.each([
    [3.3, ['full', 'full', 'full', 'half', 'empty'], '3.3'],
    [4.75, ['full', 'full', 'full', 'full', 'full'], '4.8'],
    [4.74, ['full', 'full', 'full', 'full', 'half'], '4.7'],
    [0, ['empty', 'empty', 'empty', 'empty', 'empty'], '0.0'],
    [3, ['full', 'full', 'full', 'empty', 'empty'], '3.0'],
    [4.7, ['full', 'full', 'full', 'full', 'half'], '4.7'],
  ])('rating %p shows %j and writes %p', (rating, expected, mark) => {
    render(<ReviewStars type="list" rating={rating} outlined disabled />);
    expect(kinds()).toEqual(expected);
    expect(screen.getByText(mark)).toBeOnTheScreen();
  });

  // Ratings 3.5 and 1.5 give one half star per row, the fourth and the second. The fills must
  // differ, and each must name a gradient that was really rendered.
  test('each half star paints with a gradient of its own, not the first one in the document', () => {
    render(
      <View>
        <ReviewStars type="list" rating={3.5} outlined disabled />
        <ReviewStars type="item" rating={1.5} outlined disabled />
      </View>,
    );
    const ids = screen.UNSAFE_getAllByType(LinearGradient).map((g) => String(g.props.id));
    expect(new Set(ids).size).toBe(ids.length);
    const halves = screen
      .getAllByTestId('star-half')
      .map((star) => String(star.findByType(Path).props.fill));
    expect(halves).toHaveLength(2);
    expect(new Set(halves).size).toBe(2);
    for (const fill of halves) expect(ids).toContain(fill.replace(/^url\(#(.*)\)$/, '$1'));
  });

  // No rating is passed, so the row keeps the tapped number itself; the second tap shows it can go
  // down as well as up.
  test('a tap on the third star reports 3 and shows three; then the first shows one', async () => {
    const onChange = jest.fn();
    render(<ReviewStars type="review" title="Оцените по 5-ти бальной шкале" onChange={onChange} />);
    await userEvent.press(screen.getByRole('button', { name: '3 из 5' }));
    expect(onChange).toHaveBeenLastCalledWith(3);
    expect(kinds()).toEqual(['full', 'full', 'full', 'empty', 'empty']);
    await userEvent.press(screen.getByRole('button', { name: '1 из 5' }));
    expect(kinds()).toEqual(['full', 'empty', 'empty', 'empty', 'empty']);
  });

  test('disabled stars ignore taps', async () => {
    const onChange = jest.fn();
    render(<ReviewStars rating={2} disabled onChange={onChange} />);
    await userEvent.press(screen.getByRole('button', { name: '5 из 5' }));
    expect(onChange).not.toHaveBeenCalled();
    expect(kinds()).toEqual(['full', 'full', 'empty', 'empty', 'empty']);
  });

  // The tap holds 4 while the last rating seen stays 1; the change to 2 is what discards it.
  // Rendering again with 1 would leave the four stars.
  test('a new rating from the parent replaces a tap', async () => {
    const { rerender } = render(<ReviewStars rating={1} />);
    await userEvent.press(screen.getByRole('button', { name: '4 из 5' }));
    rerender(<ReviewStars rating={2} />);
    expect(kinds()).toEqual(['full', 'full', 'empty', 'empty', 'empty']);
  });

  test('the average layout writes the mark and the number of reviews', () => {
    render(
      <ReviewStars
        type="average"
        title="Средняя оценка"
        rating={4.25}
        reviews={[1, 2, 3]}
        disabled
      />,
    );
    expect(screen.getByText('4.3')).toBeOnTheScreen();
    expect(screen.getByText('Всего оценок -', { exact: false })).toBeOnTheScreen();
    // The count is a text of its own and the match is exact, so the mark 4.3 is not taken for it.
    expect(screen.getByText('3')).toBeOnTheScreen();
  });
});
