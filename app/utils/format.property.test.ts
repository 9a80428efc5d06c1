/*
 * Checks the formatters on generated values, RUNS of them for each property. The first group asks
 * only that any input at all gives a text of the right shape. The others tie the output to the
 * input: a price or number is read back and compared, and a date is built in the Russian order and
 * expected in the ISO one.
 */
import * as fc from 'fast-check';
import { RUNS, prototypeKeyed, wrongValue } from '../../test/arbitraries';
import {
  formatPrice,
  getNoun,
  getNumberWithSpaces,
  mappingDate,
  mappingDateWithTime,
} from './format';

// Server fields are typed loosely: any value may reach a formatter.
type Loose = Parameters<typeof formatPrice>[0];
/**
 * The cast changes the type alone; objects and arrays still reach the formatters as they are.
 */
const anyInput = fc.oneof(wrongValue, prototypeKeyed, fc.anything()).map((v) => v as Loose);
const separator = fc.oneof(fc.constant(' '), fc.constant('&#160;'), fc.string({ maxLength: 3 }));

describe('formatters on any input', () => {
  it('always give a text, and never throw', () => {
    fc.assert(
      fc.property(anyInput, separator, (value, sep) => {
        const price = formatPrice(value, sep);
        // Checks just the end of the text, because the separator may itself hold digits or signs
        // that would confuse a stricter pattern.
        expect(price === '-' || price.endsWith(`${sep}₽`)).toBe(true);
        expect(typeof getNumberWithSpaces(value, sep)).toBe('string');
        expect(['один', 'два', 'пять']).toContain(getNoun(value, 'один', 'два', 'пять'));
        const text = value as Parameters<typeof mappingDate>[0];
        expect(typeof mappingDate(text)).toBe('string');
        expect(typeof mappingDateWithTime(text)).toBe('string');
      }),
      { numRuns: RUNS },
    );
  });
});

describe('a price', () => {
  it('reads back as the amount, to the kopeck, as a number or as its text', () => {
    fc.assert(
      fc.property(
        fc.double({ noNaN: true, noDefaultInfinity: true }),
        fc.boolean(),
        (amount, asText) => {
          const price = formatPrice(asText ? String(amount) : amount);
          // Undoes the formatting step by step: "1 234,50 ₽" becomes "1 234,50", then "1234,50",
          // then "1234.50", which reads as 1234.5.
          const back = Number(price.replace(' ₽', '').replaceAll(' ', '').replace(',', '.'));
          // Rounding to the kopeck moves an amount by up to 0.005. The second term allows for
          // floating-point error in reading back and subtracting, which grows with the amount.
          expect(Math.abs(back - amount)).toBeLessThanOrEqual(0.005 + Math.abs(amount) * 1e-15);
        },
      ),
      { numRuns: RUNS },
    );
  });

  it('shows "-" for what is no amount, rather than 0', () => {
    // `Number` alone would read '' and ' ' as 0 and '0x10' as 16; the formatter's own pattern
    // refuses them, as it does the comma in '1,5'.
    fc.assert(
      fc.property(
        fc
          .oneof(
            fc.constantFrom(
              NaN,
              Infinity,
              -Infinity,
              null,
              undefined,
              '',
              ' ',
              'abc',
              '1,5',
              '0x10',
            ),
            prototypeKeyed,
          )
          .map((value) => value as Loose),
        (value) => expect(formatPrice(value)).toBe('-'),
      ),
      { numRuns: RUNS },
    );
  });
});

describe('a number with spaces', () => {
  it('is the number itself once the spaces are taken out', () => {
    fc.assert(
      fc.property(fc.double({ noNaN: true, noDefaultInfinity: true }), (value) => {
        // Holds for fractions too, whose digits are also grouped ("1 234.5 678"), and for exponent
        // texts such as "1e+21", whose runs are too short to split.
        expect(getNumberWithSpaces(value).replaceAll(' ', '')).toBe(String(value));
      }),
      { numRuns: RUNS },
    );
  });
});

describe('a date written the Russian way', () => {
  const day = fc.date({
    min: new Date('1900-01-01'),
    max: new Date('2100-12-31'),
    noInvalidDate: true,
  });
  // `mappingDate` reorders the parts and pads nothing, so the leading zeros must already be in the
  // input.
  const two = (n: number) => String(n).padStart(2, '0');

  it('turns into the ISO order, with its time kept', () => {
    fc.assert(
      fc.property(day, fc.boolean(), (date, withTime) => {
        // UTC getters match the bounds above, which are parsed as UTC, and months count from 0.
        const [y, m, d] = [
          date.getUTCFullYear(),
          two(date.getUTCMonth() + 1),
          two(date.getUTCDate()),
        ];
        const time = `${two(date.getUTCHours())}:${two(date.getUTCMinutes())}`;
        expect(mappingDate(`${d}.${m}.${y}`)).toBe(`${y}-${m}-${d}`);
        const written = withTime ? `${d}.${m}.${y} ${time}` : `${d}.${m}.${y}`;
        expect(mappingDateWithTime(written)).toBe(
          withTime ? `${y}-${m}-${d} ${time}` : `${y}-${m}-${d}`,
        );
      }),
      { numRuns: RUNS },
    );
  });
});
