/*
 * Renders the donut chart and checks the slices, labels, legend and "more" link a user would see,
 * finding elements by test ID, text or role. Most cases feed amounts through the real
 * getChartData, so sorting, shares and colours are tested together with the drawing. The money
 * case builds its slices by hand to control the colours and to leave out whiteLabel. SVG fills and
 * view styles hold colours in different forms, so each has its own reading helper.
 */
import { render, screen, userEvent } from '@testing-library/react-native';
import { processColor, StyleSheet } from 'react-native';
import { palette } from '@/config';
import { getChartData, type ChartSlice } from './getChartData';
import PieChartComponent, { labelColor } from './PieChartComponent';

/**
 * The number in a name is the position in the arguments, so titles stay distinct: the fourth
 * amount is always "Вид 3".
 */
const parts = (...ys: number[]) => ys.map((y, i) => ({ name: `Вид ${i}`, y }));

// The SVG elements hold their colours as the native side reads them.
function fillOf(testID: string): unknown {
  // The payload is a processed number, so it has to be compared with processColor(...) and not
  // with the palette string.
  return screen.getByTestId(testID).props.fill?.payload;
}

function colourOf(testID: string) {
  // The mark's style is an array with the colour in its last entry; flattening merges it, and the
  // colour comes back as the plain palette string.
  return StyleSheet.flatten(screen.getByTestId(testID).props.style).backgroundColor;
}

describe('PieChartComponent', () => {
  test('draws a slice per entry, labels above 4 % and a legend row in each colour', () => {
    // The amounts add up to 100, so each percent equals its amount: 17 is above the label
    // threshold and 3 is below it.
    render(<PieChartComponent data={getChartData(parts(50, 30, 17, 3))} withValue={false} />);
    for (const key of [0, 1, 2, 3]) expect(screen.getByTestId(`pieSlice-${key}`)).toBeTruthy();
    expect(fillOf('pieSlice-1')).toBe(processColor(palette.chartColor2));
    expect(screen.queryByTestId('pieLabel-2')).not.toBeNull();
    // 3 % is too small for a label but keeps its legend row.
    expect(screen.queryByTestId('pieLabel-3')).toBeNull();
    expect(screen.getByText('Вид 3')).toBeOnTheScreen();
    expect([0, 1, 2, 3].map((key) => colourOf(`legendMark-${key}`))).toEqual([
      palette.chartColor1,
      palette.chartColor2,
      palette.chartColor3,
      palette.chartColor4,
    ]);
    // Without values the legend rows render no price, so no currency sign may appear anywhere.
    expect(screen.queryByText(/₽/)).toBeNull();
  });

  test('each label stays readable on its slice: the asked colour unless it is too faint there', () => {
    // Eleven parts and the remainder: every colour of the table once.
    const data = getChartData(parts(...Array.from({ length: 12 }, (_, i) => 120 - i)));
    // Positions 0, 1, 2, 8 and 9 ask for white. Positions 2 and 8 are switched to dark purple for
    // contrast, and the remainder, which asks for dark, is switched to white.
    expect(data.map(labelColor)).toEqual([
      palette.white,
      palette.white,
      // Orange and light blue ask for white, on which a small label is hard to read.
      palette.darkPurple,
      ...Array(5).fill(palette.darkPurple),
      palette.darkPurple,
      palette.white,
      // The dark blue remainder asks for no white.
      palette.white,
    ]);
  });

  test('the legend may leave out the last slice, which the donut still draws', async () => {
    const onMorePress = jest.fn();
    // With limit 4 the slices are 40, 20, 15 and 10, and the remaining 10 and 5 become a remainder
    // of 15.
    const data = getChartData(parts(40, 20, 10, 15, 5, 10), 4);
    render(
      <PieChartComponent
        data={data}
        withValue={false}
        withMore
        onMorePress={onMorePress}
        dontDisplayLastItem
      />,
    );
    // The remainder is the fifth slice but carries the fixed key 10, so its test IDs end in 10 and
    // not in 4.
    expect(screen.getByTestId('pieSlice-10')).toBeTruthy();
    expect(screen.queryByText('Остальное')).toBeNull();
    expect(screen.queryByTestId('legend-10')).toBeNull();
    // The press is asynchronous; without the await the call count would be checked too early.
    await userEvent.setup().press(screen.getByRole('link', { name: 'Подробнее' }));
    expect(onMorePress).toHaveBeenCalledTimes(1);
  });

  test('with values the legend shows each amount as money; dark labels without whiteLabel', () => {
    const data: ChartSlice[] = [
      {
        key: 0,
        percent: '75.00',
        value: 1500000,
        title: 'Основной долг',
        svg: { fill: palette.lightBlue },
        legendColor: palette.lightBlue,
      },
      {
        key: 1,
        percent: '25.00',
        value: 500000,
        title: 'Проценты',
        svg: { fill: palette.brandYellow },
        legendColor: palette.brandYellow,
      },
    ];
    // withValue is left out because it defaults to true.
    render(<PieChartComponent data={data} />);
    expect(screen.getByText('1 500 000,00 ₽')).toBeOnTheScreen();
    expect(screen.getByText('500 000,00 ₽')).toBeOnTheScreen();
    expect(fillOf('pieLabel-0')).toBe(processColor(palette.darkPurple));
  });

  test('white labels where the slice asks for them', () => {
    render(<PieChartComponent data={getChartData(parts(60, 40))} />);
    expect(fillOf('pieLabel-0')).toBe(processColor(palette.white));
  });

  test.each([
    ['no slices', []],
    ['slices that share out nothing', getChartData(parts(0, 0))],
  ])('%s draw an empty ring', (_case, data) => {
    // An empty list does not trigger the placeholder, which replaces only undefined. Two zero
    // parts still give two slices, but their sizes sum to 0, so no arcs are made for them.
    render(<PieChartComponent data={data} withValue={false} />);
    expect(screen.getByTestId('pieChartEmpty')).toBeTruthy();
    expect(screen.queryByTestId('pieSlice-0')).toBeNull();
    expect(screen.queryByText(/NaN/)).toBeNull();
  });
});
