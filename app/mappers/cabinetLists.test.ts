/*
 * Checks that dotted dates are read as UTC instants, and that sorting and range bounds compare
 * those instants instead of the text. Impossible days, other notations and values that are not
 * text must read as undefined.
 */
import { dateValue, sortByDate } from './cabinetLists';
import { dealsMappings } from './dealsMappings';

describe('dates written day.month.year', () => {
  it.each([
    ['25.12.2020', Date.UTC(2020, 11, 25)],
    ['1.2.2021', Date.UTC(2021, 1, 1)],
    ['31.02.2021', undefined],
    ['2021-02-01', undefined],
    ['', undefined],
    [20210201, undefined],
  ])('%p reads as %p', (text, expected) => {
    expect(dateValue(text)).toBe(expected);
  });

  it('sorts by the date, not by its text, with unreadable dates last', () => {
    // By text "01.02.2021" would come before "20.12.2020"; by date the December entry is the
    // earliest.
    const dates = ['15.03.2021', 'нет', '01.02.2021', '20.12.2020'].map((date) => ({ date }));
    expect(sortByDate(dates).map((entry) => entry.date)).toEqual([
      '20.12.2020',
      '01.02.2021',
      '15.03.2021',
      'нет',
    ]);
  });

  // A bound of false means none is set yet. "10.5.2021" and "10.05.2021" are the same day, so the
  // bound keeps its own spelling.
  it.each([
    ['no bound takes the date', false, '10.05.2021', 'min', '10.05.2021'],
    ['an earlier date lowers the minimum', '10.05.2021', '01.02.2020', 'min', '01.02.2020'],
    ['a later date does not lower it', '01.02.2020', '31.12.2021', 'min', '01.02.2020'],
    ['a later date raises the maximum', '10.05.2021', '31.12.2021', 'max', '31.12.2021'],
    ['an equal date keeps the bound', '10.05.2021', '10.5.2021', 'max', '10.05.2021'],
    ['an unreadable date keeps the bound', '10.05.2021', 'скоро', 'max', '10.05.2021'],
  ] as const)('diffDate: %s', (_case, bound, date, kind, expected) => {
    expect(dealsMappings.diffDate(bound, date, kind)).toBe(expected);
  });
});
