/*
 * Runs the catalogue mappings on generated malformed input: server answers, a stored menu and list
 * states. The sample answers are loaded once, before the tests, and serve as the base for
 * `corrupted`. A mapping may throw only the one message named for it; any other message fails the
 * property. When nothing is thrown, the test calls the mapping a second time and checks the
 * result, so the same input has to give the same outcome twice.
 */
import * as fc from 'fast-check';
import { RUNS, anyJson, corrupted, wrongValue } from '../../test/arbitraries';
import { readSampleAnswers, type SampleAnswers } from '../../test/sampleAnswers';
import { catalogMappings, type GridListState } from './catalogMappings';
import { REACHED_LAST_PAGE } from './paging';
import { isRecord } from './recordValues';

const { mappingCatalogMenu, filterCatalogMenu, mappingCatalogPage } = catalogMappings;

/**
 * Filled in `beforeAll`, so it is still undefined while the describe bodies run; generators that
 * need it must be built inside a test.
 */
let samples: SampleAnswers;
beforeAll(async () => {
  samples = await readSampleAnswers();
});

/** The failure's message, or undefined when the call went through. */
function failureOf(call: () => unknown): string | undefined {
  // The call's result is dropped; callers that need it repeat the call. A thrown value that is not
  // an Error is reported as its text.
  try {
    call();
    return undefined;
  } catch (failure) {
    return failure instanceof Error ? failure.message : String(failure);
  }
}

describe('the menu read from malformed answers', () => {
  // `toString` is 0 here, not a function, and the inherited `valueOf` returns the object itself,
  // so `Number(count)` throws a TypeError. Plain JSON can carry such a value, which is why it is
  // run as a fixed example beside the random ones.
  const oddCount = {
    CatalogMenuSidebar: { items: [{ id: '1', items: [{ id: '101', count: { toString: 0 } }] }] },
  };

  it('is refused as a whole or gives categories the menu can draw', () => {
    fc.assert(
      fc.property(corrupted(samples.main), corrupted(samples.catalog), (main, catalog) => {
        // Kept apart from the mapping's own checks, so that a refusal can be compared with what
        // the input really held.
        const sidebar = isRecord(catalog) && isRecord(catalog.CatalogMenuSidebar);
        const failure = failureOf(() => mappingCatalogMenu(main, catalog));
        if (failure !== undefined) {
          // Only an answer without one of its lists is refused, never one with odd entries.
          expect(failure).toBe('answer without the menu lists');
          const listsThere =
            isRecord(main) &&
            Array.isArray(main.categories) &&
            sidebar &&
            Array.isArray((catalog.CatalogMenuSidebar as Record<string, unknown>).items);
          // A refusal is justified only if at least one list is absent. Were both present, the
          // mapping would have rejected the whole menu over a single bad entry.
          expect(listsThere).toBe(false);
          return;
        }
        const menu = mappingCatalogMenu(main, catalog);
        expect(Array.isArray(menu.slides)).toBe(true);
        for (const category of menu.categories) {
          expect(typeof category.isOnMainScreen).toBe('boolean');
          // `hasOwn` also catches a `count` left behind with the value undefined, which `toEqual`
          // would overlook.
          expect(Object.hasOwn(category, 'count')).toBe(false);
        }
        // The filter receives the categories just mapped, so odd entries that passed the mapping
        // have to be handled here without a throw.
        const shown = filterCatalogMenu(menu.categories);
        for (const category of shown) {
          // For a category without `items` the received value is undefined, and `toBeGreaterThan`
          // fails on it; a category left with no sub-category must therefore be dropped, not shown
          // empty.
          expect(category.items?.length).toBeGreaterThan(0);
          for (const sub of category.items ?? []) {
            expect(isRecord(sub) && Number(sub.count) > 0).toBe(true);
          }
        }
      }),
      // A count that Number() cannot convert once threw here.
      { numRuns: RUNS, examples: [[{ categories: [] }, oddCount]] },
    );
  });

  it('shows nothing, without failing, for a stored menu that is any value', () => {
    // `fc.anything()` adds values that JSON cannot express, such as undefined, to those of
    // `anyJson`.
    fc.assert(
      fc.property(fc.oneof(anyJson, fc.anything()), (stored) => {
        const shown = filterCatalogMenu(stored);
        expect(Array.isArray(shown)).toBe(true);
        expect(shown.every((category) => Array.isArray(category.items))).toBe(true);
      }),
      { numRuns: RUNS },
    );
  });
});

describe('a product list page read from a malformed answer', () => {
  it('is refused only without its grid, and otherwise has lists and whole page numbers', () => {
    fc.assert(
      fc.property(corrupted(samples.productList), wrongValue, (answer, categoryId) => {
        const failure = failureOf(() => mappingCatalogPage(answer, categoryId));
        if (failure !== undefined) {
          expect(failure).toBe('answer without Grid');
          expect(isRecord(answer) && isRecord(answer.Grid)).toBe(false);
          return;
        }
        const page = mappingCatalogPage(answer, categoryId);
        // An undefined id is left unchecked, since a page may be read without a category.
        if (categoryId !== undefined) expect(page.categoryId).toBe(categoryId);
        expect(page.products.every(isRecord)).toBe(true);
        expect(page.filters.every(isRecord)).toBe(true);
        expect(typeof page.meta.formName).toBe('string');
        // `isInteger` rejects text, NaN and Infinity alike, so adding 1 for the next request gives
        // a number and not joined text.
        expect(Number.isInteger(page.pagination.lastLoadedPage)).toBe(true);
        expect(Number.isInteger(page.pagination.totalPages)).toBe(true);
      }),
      { numRuns: RUNS },
    );
  });
});

describe('the list query built from a malformed list state', () => {
  // Values as a filter form may hold them, under the sample's own filter fields and others.
  const filterValue = fc.oneof(
    wrongValue,
    fc.record({ from: wrongValue, to: wrongValue }),
    fc.record({ value: wrongValue }),
    fc.dictionary(fc.string(), fc.oneof(wrongValue, fc.array(fc.record({ value: wrongValue })))),
  );
  // A function rather than a constant, because `samples` is not loaded yet when the describe body
  // runs.
  const state = () =>
    fc
      .record({
        answer: corrupted(samples.productList, 6),
        values: fc.dictionary(
          fc.oneof(
            fc.constantFrom('title', 'in_stock', 'price', 'supplier', 'manufacturer'),
            fc.string(),
          ),
          filterValue,
        ),
        pagination: fc.record({
          paginator: wrongValue,
          lastLoadedPage: wrongValue,
          totalPages: wrongValue,
        }),
        formName: wrongValue,
        sorting: fc.oneof(wrongValue, fc.record({ field: wrongValue, direction: wrongValue })),
      })
      .map(({ answer, values, pagination, formName, sorting }): GridListState => {
        // The mapping throws on an answer without a `Grid` record. Such an answer gives an empty
        // descriptor list here, so the run still exercises the query builders.
        const filters =
          isRecord(answer) && isRecord(answer.Grid) ? mappingCatalogPage(answer).filters : [];
        // Paging, form name and sort may hold values outside their declared types; the cast on
        // `sorting` lets them through the compiler.
        return {
          pagination,
          meta: { formName },
          filters: { list: filters, values },
          sorting: sorting as GridListState['sorting'],
        };
      });

  it('names every key after the form and sends a whole next page, or ends the list', () => {
    fc.assert(
      fc.property(state(), (listState) => {
        // The prefix expected of the keys: a text or numeric form name counts as its text, any
        // other value as none. A form name of 5 gives "5[filter][", an object gives "[filter][".
        const form =
          typeof listState.meta.formName === 'string' || typeof listState.meta.formName === 'number'
            ? String(listState.meta.formName)
            : '';
        const filtering = catalogMappings.getFilteringParams({ state: listState });
        // An empty result passes as well, since not every state yields a filter.
        expect(Object.keys(filtering).every((key) => key.startsWith(`${form}[filter][`))).toBe(
          true,
        );

        const sorting = catalogMappings.getSortingParams({ state: listState });
        for (const key of Object.keys(sorting))
          expect([`${form}[by]`, `${form}[sort]`]).toContain(key);

        const failure = failureOf(() => catalogMappings.getPaginationParams({ state: listState }));
        if (failure !== undefined) {
          // The end of the list is signalled by this failure, so it is an accepted outcome, and
          // the only accepted one.
          expect(failure).toBe(REACHED_LAST_PAGE);
          return;
        }
        const paging = catalogMappings.getPaginationParams({ state: listState });
        // A first page yields no `page` key at all, so the key is checked only when present.
        if ('page' in paging) expect(Number.isInteger(paging.page)).toBe(true);
      }),
      { numRuns: RUNS },
    );
  });
});
