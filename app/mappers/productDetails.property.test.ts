/*
 * Feeds generated values to the product card mappers and checks the shape and length of what comes
 * out rather than exact results. It moves from the whole card, built from a damaged sample answer
 * or from arbitrary input, to the single list mappers, then to the readers of one field.
 */
import * as fc from 'fast-check';
import { RUNS, anyJson, corrupted, prototypeKeyed, wrongValue } from '../../test/arbitraries';
import { cardProblems, isNumber, isText } from '../../test/shapes';
import { readSampleAnswers } from '../../test/sampleAnswers';
import {
  associationsMapper,
  competitorsMapper,
  priceLevelsMapper,
  productCardMapper,
  ratingOf,
  regionsMapper,
  relatedMapper,
  repaymentTypesMapper,
  toNumber,
  toText,
} from './productDetails';

describe('the product card read from a malformed answer', () => {
  // Filled by beforeAll, so it may be read only inside a test body: while the describe block is
  // being collected it is still undefined.
  let card: unknown;
  beforeAll(async () => {
    card = (await readSampleAnswers()).productCard;
  });

  it('keeps its shape when fields of a real answer hold wrong types', () => {
    fc.assert(
      fc.property(corrupted(card), (answer) => {
        expect(cardProblems(productCardMapper(answer))).toEqual([]);
      }),
      { numRuns: RUNS },
    );
  });

  it('keeps its shape for any JSON body at all', () => {
    // fc.anything() adds values that JSON cannot carry, such as undefined.
    fc.assert(
      fc.property(fc.oneof(anyJson, fc.anything()), (answer) => {
        expect(cardProblems(productCardMapper(answer))).toEqual([]);
      }),
      // An average that String() cannot convert once threw here.
      { numRuns: RUNS, examples: [[{ reviews: { rating: { toString: 0 } } }]] },
    );
  });
});

describe('the card list mappers on any value', () => {
  const lists = fc.oneof(
    wrongValue,
    fc.array(fc.oneof(wrongValue, fc.dictionary(fc.string(), wrongValue)), { maxLength: 4 }),
  );

  it('give one price level, empty or complete', () => {
    fc.assert(
      fc.property(lists, (list) => {
        const levels = priceLevelsMapper(list);
        expect(levels).toHaveLength(1);
        const [level] = levels;
        // Input without a usable level still gives one entry, the empty object, so the fields are
        // checked only when the entry has keys.
        if (Object.keys(level).length > 0) {
          expect(isText(level.label) && isText(level.value)).toBe(true);
          expect(isNumber(level.numericLabel)).toBe(true);
        }
      }),
      { numRuns: RUNS },
    );
  });

  it('give one option or title per entry of a list, and nothing for what is no list', () => {
    fc.assert(
      fc.property(lists, (list) => {
        // Array.isArray decides, not a length: the text "abc" has length 3 but must give 0
        // options.
        const expected = Array.isArray(list) ? list.length : 0;
        for (const options of [repaymentTypesMapper(list), regionsMapper(list)]) {
          expect(options).toHaveLength(expected);
        }
        expect(associationsMapper(list)).toHaveLength(expected);
      }),
      { numRuns: RUNS },
    );
  });

  it('keep only competitors with a supplier and related offers with an id', () => {
    fc.assert(
      fc.property(lists, (list) => {
        const entries = Array.isArray(list) ? list : [];
        // Counts by truthiness, so an entry whose id is 0 or an empty text is expected to be
        // dropped like one without the field.
        const withField = (field: string) =>
          entries.filter(
            (entry) =>
              typeof entry === 'object' &&
              entry !== null &&
              !!(entry as Record<string, unknown>)[field],
          ).length;
        expect(competitorsMapper(list)).toHaveLength(withField('supplier'));
        expect(relatedMapper(list)).toHaveLength(withField('id'));
      }),
      { numRuns: RUNS },
    );
  });
});

describe('field readers on any value', () => {
  it('read a number (NaN when unreadable), a text, and a finite rating or none', () => {
    fc.assert(
      fc.property(fc.oneof(wrongValue, prototypeKeyed, fc.anything()), (value) => {
        expect(isNumber(toNumber(value))).toBe(true);
        expect(isText(toText(value))).toBe(true);
        const rating = ratingOf(value);
        // A rating of 4.75 would fail, 47.5 being 0.5 away from 48; the tolerance only absorbs
        // floating-point error. NaN and Infinity fail too, since Infinity minus Infinity is NaN.
        expect(rating === undefined || Math.abs(rating * 10 - Math.round(rating * 10)) < 1e-9).toBe(
          true,
        );
      }),
      { numRuns: RUNS },
    );
  });
});
