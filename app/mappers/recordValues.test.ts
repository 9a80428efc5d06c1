import { recordKeys, recordValues } from './recordValues';

describe('record key order', () => {
  it.each([
    [
      'whole numbers first, rising, then the others as set',
      '{"b":1,"2":2,"a":3,"10":4,"1":5}',
      ['1', '2', '10', 'b', 'a'],
    ],
    // Not written as whole numbers: they keep their place among the others.
    [
      '"01", "-1", "1.0" and " 1" as other keys',
      '{"z":0,"01":1,"-1":2,"1.0":3," 1":4,"0":5}',
      ['0', 'z', '01', '-1', '1.0', ' 1'],
    ],
    // Past the engine's array-index range the engine keeps the order as set; the rule does not.
    [
      'whole numbers past 2^32 - 2 among the whole numbers',
      '{"x":0,"99999999999999999999":1,"4294967295":2,"3":3}',
      ['3', '4294967295', '99999999999999999999', 'x'],
    ],
  ])('%s', (_case, json, keys) => {
    const record = JSON.parse(json) as Record<string, unknown>;
    expect(recordKeys(record)).toEqual(keys);
    expect(recordValues(record)).toEqual(keys.map((key) => record[key]));
  });

  it.each([
    ['a list, element by element', ['a', 'b'], ['a', 'b']],
    ['null', null, []],
    ['a text', 'abc', []],
    ['a number', 7, []],
  ])('reads %s', (_case, value, expected) => {
    expect(recordValues(value)).toEqual(expected);
  });
});
