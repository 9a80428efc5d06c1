/*
 * Runs errorsResponseHandler on arbitrary answer bodies and compares the store before and after.
 * The handler is given just the response and reaches user and error state through the client
 * bridge, so each run makes its store first.
 */
import { AxiosHeaders, type AxiosResponse } from 'axios';
import * as fc from 'fast-check';
import { isRecord } from '@/mappers/recordValues';
import { initialCommonState, removeErrorsFromList } from '@/state/commonSlice';
import { makeStore } from '@/state/store';
import { initialUserState } from '@/state/userSlice';
import { RUNS, anyJson, corrupted } from '../../test/arbitraries';
import { errorsResponseHandler } from './interceptors';

// A refusal as the server writes it: a toast text and the fields it concerns.
const refusal = {
  success: false,
  error_message: 'Неверный логин или пароль',
  errors_list: [
    { prop: 'login', error: 'Неверный логин или пароль' },
    { prop: 'token', error: 'Сеанс истёк' },
  ],
};

const responseOf = (data: unknown): AxiosResponse => ({
  data,
  status: 200,
  statusText: 'OK',
  headers: {},
  config: { headers: new AxiosHeaders() },
});

describe('the answer check on any body', () => {
  // Damaged copies of the refusal reach the token and list branches that purely random values
  // would seldom hit.
  const bodies = fc.oneof(corrupted(refusal, 4), anyJson, fc.anything());
  // One error is held from the start, so a list left alone can be told from a list replaced by [].
  const signedIn = () =>
    makeStore({
      user: { ...initialUserState, token: 'user-token' },
      common: { ...initialCommonState, errors_list: [{ prop: 'phone', error: 'Неверный номер' }] },
    });

  it('passes the answer on, and keeps the error state readable', () => {
    fc.assert(
      fc.property(
        bodies,
        fc.array(fc.string({ maxLength: 6 }), { maxLength: 3 }),
        (body, names) => {
          const store = signedIn();
          const before = store.getState();
          const response = responseOf(body);
          expect(errorsResponseHandler(response)).toBe(response);

          const { common, user } = store.getState();
          const envelope = isRecord(body) ? body : {};
          // Any truthy `success` counts, such as 1. The slices must then be the same objects, not
          // equal copies.
          if (body && envelope.success) {
            expect(common).toBe(before.common);
            expect(user).toBe(before.user);
            return;
          }
          const entries = Array.isArray(envelope.errors_list) ? envelope.errors_list : undefined;
          // Without an array the old list stays; [null, {prop: 'x'}] leaves one entry, and []
          // clears the list.
          expect(common.errors_list).toEqual(
            entries ? entries.filter(isRecord) : before.common.errors_list,
          );
          const message = envelope.error_message;
          // A string is kept exactly, even ''. Otherwise 5 becomes '5' and 0 becomes null.
          if (typeof message === 'string') expect(common.error).toBe(message);
          else expect(common.error === null || typeof common.error === 'string').toBe(true);
          // A single `token` entry ends the session, wherever it stands in the list.
          const expired = !!entries?.some((entry) => isRecord(entry) && entry.prop === 'token');
          expect(user.token).toBe(expired ? false : 'user-token');

          // The forms clear the list by field name, whatever its entries hold.
          store.dispatch(removeErrorsFromList({ names }));
          expect(store.getState().common.errors_list.every(isRecord)).toBe(true);
        },
      ),
      { numRuns: RUNS },
    );
  });
});
