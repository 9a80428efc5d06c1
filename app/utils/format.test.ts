/*
 * Pins the formatters down with tables of inputs and exact outputs, covering rounding, grouping,
 * Russian plural forms and missing values. One further test compares `formatPrice` with `toFixed`
 * over 5000 generated amounts, to catch rounding errors that no table row happens to hit.
 * Separators other than the plain space are checked on their own.
 */
import {
  formatPrice,
  getNoun,
  getNumberWithSpaces,
  mappingDate,
  mappingDateWithTime,
} from './format';

const NBSP = '\u00A0';

describe('getNumberWithSpaces', () => {
  // Every run of digits is grouped by itself, wherever it stands: 1234.5678 has the runs "1234"
  // and "5678", so its fraction is split as well.
  test.each([
    [999, '999'],
    [1000, '1 000'],
    [1234567, '1 234 567'],
    [-1234567, '-1 234 567'],
    [12345.6, '12 345.6'],
    [1234.5678, '1 234.5 678'],
    ['1234567', '1 234 567'],
    ['от 12500 до 1500000', 'от 12 500 до 1 500 000'],
    ['abc', 'abc'],
    ['', ''],
    [0, '0'],
    [NaN, ''],
    [Infinity, ''],
    [undefined, ''],
    [null, ''],
  ])('%p gives %p', (value, expected) => {
    expect(getNumberWithSpaces(value)).toBe(expected);
  });

  it('puts the given separator between groups only', () => {
    // The minus and the point belong to no digit run, so no separator lands beside them.
    expect(getNumberWithSpaces(-1234567.5, NBSP)).toBe(`-1${NBSP}234${NBSP}567.5`);
  });
});

describe('formatPrice', () => {
  // 999.999 rounds to 100000 kopecks, and the carry adds a digit group. 8.345 and 0.005 are stored
  // just above the half and so go up, unlike 2.675. -0.004 rounds to zero and loses its minus. At
  // 2 ** 53 + 2 the kopecks no longer fit a double exactly, hence the bigint behind it.
  test.each([
    [0, '0,00 ₽'],
    [5, '5,00 ₽'],
    [1234.5, '1 234,50 ₽'],
    [999.999, '1 000,00 ₽'],
    [1234567.891, '1 234 567,89 ₽'],
    [-1234.5, '-1 234,50 ₽'],
    // Exact halves go away from zero; values stored just below a half go down.
    [0.125, '0,13 ₽'],
    [-0.125, '-0,13 ₽'],
    [0.375, '0,38 ₽'],
    [2.675, '2,67 ₽'],
    [1.005, '1,00 ₽'],
    [1.015, '1,01 ₽'],
    [1.045, '1,04 ₽'],
    [8.345, '8,35 ₽'],
    [0.005, '0,01 ₽'],
    [-0.004, '0,00 ₽'],
    [-0, '0,00 ₽'],
    [Number.MIN_VALUE, '0,00 ₽'],
    [2 ** 53 + 2, '9 007 199 254 740 994,00 ₽'],
    [1e21, '1 000 000 000 000 000 000 000,00 ₽'],
    ['1234.5', '1 234,50 ₽'],
    [' 42 ', '42,00 ₽'],
    [undefined, '-'],
    [null, '-'],
    [NaN, '-'],
    [Infinity, '-'],
    ['', '-'],
    ['abc', '-'],
    ['12 345', '-'],
    ['0x10', '-'],
  ])('%p gives %p', (amount, expected) => {
    expect(formatPrice(amount)).toBe(expected);
  });

  it('uses the given separator in the groups and before the sign', () => {
    expect(formatPrice(1234.5, NBSP)).toBe(`1${NBSP}234,50${NBSP}₽`);
  });

  // Node's toFixed follows the exact-value rule for amounts below 1e21, so it can check the
  // rounding over many amounts with awkward binary expansions.
  it('agrees with exact decimal rounding over generated amounts', () => {
    // A fixed seed gives the same amounts on each run, so a failure can be repeated.
    let seed = 12345;
    const next = () => {
      seed = (seed * 1103515245 + 12345) % 2 ** 31;
      return seed / 2 ** 31;
    };
    for (let i = 0; i < 5000; i++) {
      // The power runs from 10 to 10 ** 9, so amounts lie between -5000 and 995000, with up to
      // three decimals; the third one is what makes the rounding matter.
      const amount = Math.round(next() * 10 ** (1 + (i % 9))) / 1000 - 5000;
      const fixed = Math.abs(amount).toFixed(2);
      const [whole, fraction] = fixed.split('.');
      const sign = amount < 0 && fixed !== '0.00' ? '-' : '';
      const expected = `${sign}${getNumberWithSpaces(whole)},${fraction} ₽`;
      // The amount sits on both sides so that a failure shows which one broke.
      expect([amount, formatPrice(amount)]).toEqual([amount, expected]);
    }
  });
});

describe('getNoun', () => {
  const forms = ['год', 'года', 'лет'] as const;

  // The last two digits decide: 111 leaves 11 and takes "лет", while 1234 leaves 34, then 4, and
  // takes "года". Fractions go through the same ranges: 2.5 lies between 2 and 4, but 1.5 is
  // neither 1 nor at least 2.
  test.each([
    [1, 'год'],
    [21, 'год'],
    [101, 'год'],
    [2, 'года'],
    [4, 'года'],
    [22, 'года'],
    [-3, 'года'],
    [1234, 'года'],
    [0, 'лет'],
    [5, 'лет'],
    [11, 'лет'],
    [12, 'лет'],
    [14, 'лет'],
    [20, 'лет'],
    [25, 'лет'],
    [111, 'лет'],
    [1.5, 'лет'],
    [2.5, 'года'],
    ['21', 'год'],
    ['3', 'года'],
    ['abc', 'лет'],
    [NaN, 'лет'],
    [undefined, 'лет'],
    [null, 'лет'],
  ])('%p takes %p', (value, expected) => {
    expect(getNoun(value, ...forms)).toBe(expected);
  });
});

describe('mappingDate', () => {
  // A text without dots is a single part and comes back as it was; nothing checks that it is a
  // date.
  test.each([
    ['25.12.2020', '2020-12-25'],
    ['01.02.2003', '2003-02-01'],
    ['20201225', '20201225'],
    ['', ''],
    [undefined, ''],
    [null, ''],
  ])('%p gives %p', (text, expected) => {
    expect(mappingDate(text)).toBe(expected);
  });
});

describe('mappingDateWithTime', () => {
  // Only the first two words are used, so a zone name after the time is dropped, and a double
  // space counts as one.
  test.each([
    ['25.12.2020 14:30', '2020-12-25 14:30'],
    ['25.12.2020 14:30 МСК', '2020-12-25 14:30'],
    ['25.12.2020  14:30', '2020-12-25 14:30'],
    ['25.12.2020', '2020-12-25'],
    ['', ''],
    [undefined, ''],
    [null, ''],
  ])('%p gives %p', (text, expected) => {
    expect(mappingDateWithTime(text)).toBe(expected);
  });
});
