/*
 * Feeds randomly damaged and arbitrary data to the search mappers and checks rules that must hold
 * for whatever comes in, rather than exact results. The first suite damages the hits of the sample
 * answer, the second a hand-built cabinet hit, and the third builds paging states directly. Both
 * hit suites take the expected list length from one shared count of record entries.
 */
import * as fc from 'fast-check';
import { profileEntities } from '@/constants';
import { RUNS, anyJson, corrupted, wrongValue } from '../../test/arbitraries';
import { readSampleAnswers } from '../../test/sampleAnswers';
import { REACHED_LAST_PAGE } from './paging';
import { isRecord } from './recordValues';
import { searchMappings, type SearchListState } from './searchMappings';

/**
 * Entries that are no record do not count, and a value that is no array counts 0: [hit, null,
 * 'junk'] gives 1.
 */
const recordCount = (found: unknown) => (Array.isArray(found) ? found.filter(isRecord).length : 0);

describe('catalogue hits read from a malformed answer', () => {
  let found: unknown;
  beforeAll(async () => {
    found = (await readSampleAnswers()).search;
    found = isRecord(found) ? found.found : undefined;
  });

  it('give one tile per record hit, each with a picture text, a price and a rating', () => {
    // The arbitrary is built inside the test because beforeAll fills `found` only after the
    // describe body has run; built there, it would receive undefined.
    fc.assert(
      fc.property(fc.oneof(corrupted(found), anyJson), (hits) => {
        const tiles = searchMappings.mappingSearchProducts(hits);
        expect(tiles).toHaveLength(recordCount(hits));
        for (const tile of tiles) {
          expect(typeof tile.src).toBe('string');
          expect(tile.priceMin).not.toBeUndefined();
          expect(tile.priceMin).not.toBeNull();
          if (typeof tile.priceMin === 'string') expect(tile.priceMin).not.toContain('&#160;');
          expect(tile.rating).not.toBeUndefined();
          expect(tile.rating).not.toBeNull();
        }
      }),
      { numRuns: RUNS },
    );
  });
});

describe('cabinet hits read from a malformed answer', () => {
  // The cabinet's own hits, as the server names their fields; the sample server has no cabinet.
  const hit = {
    id: '17',
    contract_number: 'Л-2024/17',
    contractdate: '12.03.2024',
    StatusSherp: 'Действует',
    isOverdue: false,
    title: 'Заявка на трактор',
    productsSumm: '3310000.00',
    appDate: '01.02.2024',
    OrderStatus: 'На рассмотрении',
    payment_num: '5',
    payment_date: '10.04.2024',
    payment_sum: '107697.99',
  };
  // Free strings beside the known entities also reach the switch's default branch, which returns
  // the hits unmapped.
  const entity = fc.oneof(fc.constantFrom(...Object.values(profileEntities)), fc.string());

  it('give one list entry per record hit in every entity', () => {
    fc.assert(
      fc.property(fc.oneof(corrupted([hit, hit, hit], 4), anyJson), entity, (hits, name) => {
        const list = searchMappings.mappingResultData(hits, name);
        expect(list).toHaveLength(recordCount(hits));
        expect(list.every(isRecord)).toBe(true);
      }),
      { numRuns: RUNS },
    );
  });
});

describe('the next search page for a malformed search state', () => {
  // Only the three paging fields take wrong values. `searchItems` stays null or an array, because
  // the catalogue pager reads its length without checking its type.
  const state = fc
    .record({
      searchItems: fc.oneof(fc.constant(null), fc.array(anyJson, { maxLength: 30 })),
      pagination: fc.record({
        lastLoadedPage: wrongValue,
        totalProfilePage: wrongValue,
        count: wrongValue,
      }),
    })
    .map((value) => value as SearchListState);

  it.each([
    ['catalogue', searchMappings.getPaginationParams],
    ['cabinet', searchMappings.getProfilePaginationParams],
  ])(
    'of the %s is a whole number (1 for a new search), or the end of the list',
    (_search, pageOf) => {
      fc.assert(
        fc.property(state, fc.boolean(), (listState, resetPagination) => {
          let page: number;
          try {
            page = pageOf({ state: listState, resetPagination });
          } catch (failure) {
            // The end of the list is the one failure allowed; a TypeError from a malformed field
            // would fail here by its message.
            expect((failure as Error).message).toBe(REACHED_LAST_PAGE);
            // A reset returns 1 before the state is read, so it can never end the list.
            expect(resetPagination).toBe(false);
            return;
          }
          expect(Number.isInteger(page)).toBe(true);
          if (resetPagination) expect(page).toBe(1);
        }),
        { numRuns: RUNS },
      );
    },
  );
});
