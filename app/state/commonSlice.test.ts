/*
 * Checks the common slice by dispatching plain actions to a store and reading its common state,
 * and calls the two pure list helpers directly. Each store test makes a store of its own, so
 * nothing passes from one test to the next.
 */
import {
  filterErrors,
  isToast,
  removeErrorsFromList,
  removeSuccessMessage,
  setErrors,
  setErrorsList,
  setSuccessMessage,
  removeError,
} from './commonSlice';
import { makeStore } from './store';

describe('common slice', () => {
  it('keeps only the entries whose field is not named', () => {
    const store = makeStore();
    store.dispatch(
      setErrorsList({
        errors_list: [
          { prop: 'inn', error: 'a' },
          { prop: 'phone', error: 'b' },
          { prop: 'inn', error: 'c' },
        ],
      }),
    );
    // An empty name list matches no field and so removes nothing; it does not mean "clear the
    // list".
    store.dispatch(removeErrorsFromList({ names: [] }));
    expect(store.getState().common.errors_list).toHaveLength(3);
    store.dispatch(removeErrorsFromList({ names: ['inn'] }));
    expect(store.getState().common.errors_list).toEqual([{ prop: 'phone', error: 'b' }]);
  });

  it('opens the success dialog with only a text, leaving the defaults to the dialog, and closing clears all three', () => {
    const store = makeStore();
    store.dispatch(setSuccessMessage({ success_message: 'Заявка отправлена' }));
    expect(store.getState().common).toMatchObject({
      success_message: 'Заявка отправлена',
      modal_title: null,
      modal_button_text: null,
    });
    store.dispatch(removeSuccessMessage());
    expect(store.getState().common).toMatchObject({
      success_message: '',
      modal_title: '',
      modal_button_text: '',
    });
  });

  it('counts a change between the empty text and no value as a change of the toast text', () => {
    const store = makeStore();
    const seen: unknown[] = [];
    let last = store.getState().common.error;
    store.subscribe(() => {
      const now = store.getState().common.error;
      // Strict inequality tells '' from null, so a move between the two is recorded although
      // neither holds any text.
      if (now !== last) seen.push(now);
      last = now;
    });
    // From the initial '' this gives null; the second dispatch finds null already there and adds
    // nothing. removeError then gives '' and the last dispatch null, so four dispatches leave
    // three entries.
    store.dispatch(setErrors({ error: undefined }));
    store.dispatch(setErrors({ error: undefined }));
    store.dispatch(removeError());
    store.dispatch(setErrors({ error: undefined }));
    expect(seen).toEqual([null, '', null]);
  });

  it.each([
    [[{ prop: 'inn', error: 'a' }], true],
    [
      [
        { prop: 'inn', error: 'a' },
        { prop: 'inn', error: 'b' },
      ],
      true,
    ],
    [
      [
        { prop: 'inn', error: 'a' },
        { prop: 'code', error: 'b' },
      ],
      false,
    ],
    [[], false],
  ])('tells a toast list from a field list: %j', (list, expected) => {
    // Two entries of one field still name one distinct field, so the length does not decide. An
    // empty list names none and is false.
    expect(isToast(list)).toBe(expected);
  });

  it('filters out the named fields', () => {
    expect(
      filterErrors(
        [
          { prop: 'email', error: 'a' },
          { prop: 'phone', error: 'b' },
        ],
        ['email'],
      ),
    ).toEqual([{ prop: 'phone', error: 'b' }]);
  });
});
