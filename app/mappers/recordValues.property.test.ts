/*
 * Properties run over generated input check the order and the shape of what recordKeys and
 * recordValues give. The generated records hold their own keys as values, so one expected list
 * serves both functions. That list comes from a BigInt sort, worked out apart from the digit
 * comparison the mapper uses.
 */
import * as fc from 'fast-check';
import { RUNS, prototypeKeyed } from '../../test/arbitraries';
import { recordKeys, recordValues } from './recordValues';

// Keys as PHP writes them: positions and ids of any size, and names, in any mix.
const key = fc.oneof(
  fc.bigInt({ min: 0n, max: 10n ** 30n }).map(String),
  fc.nat(20).map(String),
  fc.constantFrom('07', '-7', '7.0', ' 7', '4294967295', '4294967296'),
  fc.string({ maxLength: 6 }),
);
// Each value names its own key, so the values show the order in which they were read.
const selfNamed = fc
  .uniqueArray(fc.oneof(key, fc.constantFrom('toString', '__proto__', 'length')), { maxLength: 12 })
  .map((keys) => {
    const record: Record<string, string> = {};
    // Assigning `__proto__` would call the inherited setter, which ignores a text, and the key
    // would be lost; defining it makes an own, enumerable key.
    for (const name of keys) Object.defineProperty(record, name, { value: name, enumerable: true });
    return record;
  });

const isWhole = (text: string) => /^(?:0|[1-9]\d*)$/.test(text);

describe('a record read as a list', () => {
  it('gives every value once: whole-number keys rising by value, then names as they were set', () => {
    fc.assert(
      fc.property(selfNamed, (record) => {
        const set = Object.keys(record);
        // The comparator needs no 0: keys are unique, and without leading zeros two different
        // whole-number texts never have the same value.
        const whole = set.filter(isWhole).sort((a, b) => (BigInt(a) < BigInt(b) ? -1 : 1));
        const expected = [...whole, ...set.filter((name) => !isWhole(name))];
        expect(recordValues(record)).toEqual(expected);
        expect(recordKeys(record)).toEqual(expected);
      }),
      { numRuns: RUNS },
    );
  });

  it('gives a copy of a list, and an empty list for what is no record', () => {
    fc.assert(
      fc.property(fc.oneof(fc.anything(), prototypeKeyed), (value) => {
        const values = recordValues(value);
        expect(Array.isArray(values)).toBe(true);
        if (Array.isArray(value)) {
          expect(values).toEqual(value);
          expect(values).not.toBe(value);
        } else if (typeof value !== 'object' || value === null) {
          expect(values).toEqual([]);
        } else {
          expect(values).toHaveLength(Object.keys(value).length);
        }
      }),
      { numRuns: RUNS },
    );
  });
});
