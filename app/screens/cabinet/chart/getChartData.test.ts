/*
 * Checks how getChartData turns raw portfolio parts into slices: order, shares, keys, colours,
 * label flags and the remainder beyond the limit. Input that is absent, malformed or sums to zero
 * is covered too, since the function takes unknown data. No rendering is involved; the
 * expectations read the returned objects directly.
 */
import { palette } from '@/config';
import { getChartData, REST_KEY } from './getChartData';

const parts = (...ys: number[]) => ys.map((y, i) => ({ name: `part ${i}`, y }));

describe('getChartData', () => {
  test('four parts within the limit: their shares, largest first, and no remainder', () => {
    // Four parts meet the limit exactly, and a remainder appears only when there are more parts
    // than the limit.
    const slices = getChartData(parts(15, 50, 5, 30), 4);
    expect(slices.map((s) => [s.title, s.percent, s.value])).toEqual([
      ['part 1', '50.0', 50],
      ['part 3', '30.0', 30],
      ['part 0', '15.0', 15],
      ['part 2', '5.0', 5],
    ]);
    // Keys are positions after sorting, so part 1 gets key 0.
    expect(slices.map((s) => s.key)).toEqual([0, 1, 2, 3]);
  });

  test('six parts with limit 4 gather the two smallest into "Остальное"', () => {
    const input = parts(40, 20, 10, 15, 5, 10);
    const slices = getChartData(input, 4);
    expect(slices).toHaveLength(5);
    expect(slices[4]).toMatchObject({
      key: REST_KEY,
      title: 'Остальное',
      value: 15,
      percent: '15.0',
      svg: { fill: palette.chartColor11 },
    });
    // The remainder leaves the flag unset, unlike the slices at positions 3 to 7, which hold
    // false.
    expect(slices[4].whiteLabel).toBeUndefined();
    // The parts handed in keep their order.
    expect(input.map((p) => p.y)).toEqual([40, 20, 10, 15, 5, 10]);
  });

  test('labels are white for the three largest and from the ninth on, dark between', () => {
    // Ten parts fill the default limit of 10 without a remainder, so each position from 0 to 9 is
    // covered.
    const slices = getChartData(parts(10, 9, 8, 7, 6, 5, 4, 3, 2, 1));
    expect(slices.map((s) => s.whiteLabel)).toEqual([
      true,
      true,
      true,
      false,
      false,
      false,
      false,
      false,
      true,
      true,
    ]);
    expect(slices.map((s) => s.legendColor)).toEqual(
      [1, 2, 3, 4, 5, 6, 7, 8, 9, 10].map((n) => palette[`chartColor${n}` as keyof typeof palette]),
    );
    expect(slices.every((s) => s.svg.fill === s.legendColor)).toBe(true);
  });

  test.each([
    ['absent', undefined],
    ['empty', []],
    ['no list', { y: 3 }],
  ])('%s parts give no slices', (_case, types) => {
    expect(getChartData(types)).toEqual([]);
  });

  test('parts that sum to 0 share out nothing, never NaN', () => {
    const slices = getChartData(parts(0, 0));
    // The total is 0, so the division is skipped and a fixed 0.0 is returned for each part.
    expect(slices.map((s) => s.percent)).toEqual(['0.0', '0.0']);
  });

  test('a slice beyond the colour table gets a colour all the same', () => {
    // The amounts run from 13 down to 1. The twelfth slice, at position 11, has no colour in the
    // table and falls back to grey; the last part becomes the remainder.
    const slices = getChartData(parts(...Array.from({ length: 13 }, (_, i) => 13 - i)), 12);
    expect(slices[11].svg.fill).toBe(palette.blueGray);
    expect(slices[12]).toMatchObject({ title: 'Остальное', svg: { fill: palette.chartColor11 } });
  });

  test('malformed parts read as named parts of no size', () => {
    // The text "30" is read as a number and "много" counts as 0 with an empty title, while entries
    // that are not records are dropped.
    const slices = getChartData([{ name: 'Тракторы', y: '30' }, { y: 'много' }, 'x', null]);
    expect(slices.map((s) => [s.title, s.value])).toEqual([
      ['Тракторы', 30],
      ['', 0],
    ]);
  });
});
