/*
 * Throws damaged wizard answers at the slice and checks that its state keeps the shapes its
 * readers rely on. Each generated body goes through the operations' own readers, then into a real
 * store as hand-made pending and settled actions, so no server is involved. Answers in one
 * generated list share a store, which means a later one meets whatever the earlier ones left. The
 * other two properties skip the store and call the mappers for held values and for submitting
 * directly.
 */
import * as fc from 'fast-check';
import { wizardAnswerOf } from '@/api/requestWizardAPI';
import { IDLE } from '@/constants';
import { isRecord } from '@/mappers/recordValues';
import { requestWizardMappings } from '@/mappers/requestWizardMappings';
import { wizardSubmitParts } from '@/mappers/wizardSubmit';
import { RUNS, anyJson, corrupted, orFallback, wrongValue } from '../../test/arbitraries';
import { shapeChecks } from '../../test/shapes';
import { wizardProductPage, wizardStepAnswer } from '../../test/wizardAnswers';
import {
  applicationSetProducts,
  applicationWizard,
  filterApplicationWizard,
  stepResult,
  type RequestWizardState,
} from './requestWizardSlice';
import { makeStore } from './store';

// The reducers get what the operations make of a malformed body: the same readers, and a
// reader's throw becomes a rejected operation.

const options = { List: { items: [{ value: '7', title: 'Да', selected: '1' }, { value: '0' }] } };
/**
 * One item per field type, so damage can reach each type's reader. The text's group '7' matches an
 * option value of the select, which gives the group mapping something to find.
 */
const items = [
  { type: 'select', field: 'kind', value: '7', items: options },
  { type: 'multiselect', field: 'crops', items: options },
  { type: 'text', field: 'fio', value: 'Иванов', group: '7', error: 'Ошибка' },
  { type: 'separator', field: 's1', title: 'Адрес' },
  { type: 'kladr', field: 'addr', value: '{"code":"77","text":"Москва"}' },
  { type: 'dyntable', field: 'machines', value: '[{"model":"МТЗ"}]', desc: '[{"prop":"model"}]' },
  { type: 'file_ajax', field: 'files_scan', value: '' },
  { type: 'csfr-token', field: 'csrf', token: 'abc' },
];
const stepSample = wizardStepAnswer('3', items);
const gridSample = wizardProductPage(['p1']);

/**
 * Two arms start from a well-formed answer, a step and a product grid; the third is JSON with no
 * such start.
 */
const anyBody = fc.oneof(corrupted(stepSample), corrupted(gridSample), anyJson);
const isList = Array.isArray;
const listOfRecords = (value: unknown) => isList(value) && value.every(isRecord);

/** What the wizard's screens read of the slice, after any answers. */
function wizardProblems(state: RequestWizardState): string[] {
  const { problems, check } = shapeChecks();
  // Each pending action below is followed by a fulfilled or rejected one of the same id, so a flag
  // left pending means a reducer failed to settle its request.
  check(
    'flags idle',
    [state.loading, state.filtersLoading, state.productLoading].every((f) => f === IDLE),
  );
  check('wizard steps is a record', isRecord(state.wizard) && isRecord(state.wizard.steps));
  // Number.isInteger refuses NaN, fractions and numbers held as text; null stands for no step yet.
  check('step is a number or none', state.stepNow === null || Number.isInteger(state.stepNow));
  check('sub-step is a position', Number.isInteger(state.subStep) && state.subStep >= 0);
  check('products', listOfRecords(state.products));
  check('regions', listOfRecords(state.regions));
  check('offered products', listOfRecords(state.catalogProducts));
  check('agreements', listOfRecords(state.agreements));
  check('filter descriptors', listOfRecords(state.filters.list));
  check(
    'group fields are texts',
    Object.values(state.groupFields).every((f) => typeof f === 'string'),
  );
  for (const screen of Object.values(state.screens)) {
    check('held values are a record', isRecord(screen.initialValues));
    check(
      'sub-steps are lists of items',
      isList(screen.items) && screen.items.every(listOfRecords),
    );
    // A screen with no sub-steps passes, since every holds on an empty list; what fails is an
    // empty list among them.
    check(
      'no empty sub-step',
      screen.items.every((subStep) => subStep.length > 0),
    );
  }
  return problems;
}

describe('the wizard slice after malformed answers', () => {
  it('keeps lists, a whole step and a real sub-step through step answers and pages', () => {
    const answers = fc.array(
      fc.record({ body: anyBody, isBack: fc.boolean(), page: fc.boolean(), reset: fc.boolean() }),
      { minLength: 1, maxLength: 4 },
    );
    fc.assert(
      fc.property(answers, (list) => {
        // A new store per generated list keeps runs independent, so a failing list can be shrunk
        // and replayed alone.
        const store = makeStore();
        list.forEach(({ body, isBack, page, reset }, i) => {
          const id = `r-${i}`;
          if (page) {
            const arg = { params: { step: 2 }, resetPagination: reset };
            // Pending must come first: it registers the id in runRequests. Without it
            // settleRequest would drop the answer as stale, and the checks would pass on an
            // untouched state.
            store.dispatch(filterApplicationWizard.pending(id, arg));
            const payload = orFallback(
              () => requestWizardMappings.checkFormName(wizardAnswerOf(body)),
              undefined,
            );
            // Mirrors the thunk, which throws when there is no answer or a reader fails.
            store.dispatch(
              payload
                ? filterApplicationWizard.fulfilled(payload, id, arg)
                : filterApplicationWizard.rejected(new Error('no answer'), id, arg),
            );
          } else {
            const arg = { params: {}, isBack };
            store.dispatch(applicationWizard.pending(id, arg));
            // A reader's throw becomes undefined here and is sent as fulfilled; the reducer then
            // settles the flag and changes nothing else, the same outcome as a rejection.
            const payload = orFallback(() => stepResult(wizardAnswerOf(body), isBack), undefined);
            store.dispatch(applicationWizard.fulfilled(payload, id, arg));
          }
          // The same body also serves as a product answer, so its products list meets the looser
          // reader that ignores a missing list.
          const products = orFallback(() => wizardAnswerOf(body), undefined);
          const arg = { id: 'p1', idPrice: 'c1', quantity: 1, replace: true };
          store.dispatch(applicationSetProducts.pending(`p-${i}`, arg));
          store.dispatch(applicationSetProducts.fulfilled(products, `p-${i}`, arg));
        });
        expect(wizardProblems(store.getState().requestWizard)).toEqual([]);
      }),
      { numRuns: RUNS },
    );
  });

  it('carries held values of any shape into fresh items without throwing', () => {
    const held = fc.dictionary(
      fc.constantFrom('fio', 'kind', 'addr', 'machines', 'csrf', 'x'),
      wrongValue,
    );
    fc.assert(
      fc.property(held, corrupted(items), (values, fresh) => {
        const result = requestWizardMappings.changeInitialValuesMapper(values, fresh);
        // Undefined is allowed because takeStep falls back to an empty record.
        expect(result === undefined || isRecord(result)).toBe(true);
      }),
      { numRuns: RUNS },
    );
  });

  it('encodes values of any shape as text parts under the form name', () => {
    const values = fc.dictionary(
      fc.constantFrom('fio', 'multiselect--crops', 'files_scan', 'machines', 'addr'),
      fc.oneof(wrongValue, fc.array(wrongValue, { maxLength: 3 })),
    );
    fc.assert(
      fc.property(values, (record) => {
        const parts = wizardSubmitParts(record, 'F');
        expect(
          parts.every(([name, value]) => name.startsWith('F[') && typeof value === 'string'),
        ).toBe(true);
        // This text is what a plain object becomes when joined into a string, so finding it would
        // mean a nested value was lost on the way out.
        expect(parts.some(([, value]) => value.includes('[object Object]'))).toBe(false);
      }),
      { numRuns: RUNS },
    );
  });
});
