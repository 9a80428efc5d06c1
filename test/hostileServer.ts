import * as fc from 'fast-check';
import { responseCache } from '@/api/apiClient';
import { IDLE } from '@/constants';
import type { AppStore, RootState } from '@/state/store';
import { anyJson, corrupted, prototypeKeyed } from './arbitraries';
import { runFixtureServer, type FixtureReply } from './fixtureServer';

// What a broken server sends besides a bent body: pages that are no JSON, JSON cut short, texts
// that String() cannot read, nesting deeper than a recursive reader's stack, error statuses, and
// a connection closed without an answer.
const brokenReplies: FixtureReply[] = [
  { raw: '<html><body>502 Bad Gateway</body></html>' },
  { raw: '' },
  { raw: '{"success":true,' },
  { raw: '{"success":true,"message":{"toString":1},"token":1e400,"chat_token":1e400}' },
  { raw: `{"success":true,"items":${'['.repeat(3000)}${']'.repeat(3000)}}` },
  { status: 500, body: { success: false, error_message: 'Ошибка сервера' } },
  { status: 404, raw: 'not found' },
  { drop: true },
];

/** One reply to a request whose real answer looks like `sample`. */
export function hostileReply(sample: unknown): fc.Arbitrary<FixtureReply> {
  return fc.oneof(
    { weight: 6, arbitrary: corrupted(sample).map((body) => ({ body })) },
    { weight: 2, arbitrary: fc.oneof(anyJson, prototypeKeyed).map((body) => ({ body })) },
    { weight: 1, arbitrary: fc.constantFrom(...brokenReplies) },
  );
}

/** A reply for each path, bent from that path's sample answer. */
export function hostileReplies(
  samples: Record<string, unknown>,
): fc.Arbitrary<Record<string, FixtureReply>> {
  const byPath = Object.entries(samples).map(([path, sample]) => [path, hostileReply(sample)]);
  return fc.record(Object.fromEntries(byPath) as Record<string, fc.Arbitrary<FixtureReply>>);
}

/**
 * A fixture server for the tests of the file or block that calls this, answering each path with
 * the reply of the current run. The response cache lives as long as the process, so without
 * care a cached request would meet the first run's answer in every later one: each run starts
 * with the stored answers made unservable (an empty text is stored but never served).
 */
export function runHostileServer(paths: readonly string[]) {
  let replies: Record<string, FixtureReply> = {};
  const routes = Object.fromEntries(paths.map((path) => [path, () => replies[path]]));
  const server = runFixtureServer(routes);
  const cachedKeys = new Set<unknown>();
  const store = responseCache.set.bind(responseCache);
  let spy: jest.SpyInstance | undefined;
  beforeAll(() => {
    spy = jest.spyOn(responseCache, 'set').mockImplementation((key, body) => {
      cachedKeys.add(key);
      return store(key, body);
    });
  });
  afterAll(() => spy?.mockRestore());
  return {
    server,
    answerWith(next: Record<string, FixtureReply>) {
      replies = next;
      for (const key of cachedKeys) store(key, '');
    },
  };
}

type SettledAction = {
  type: string;
  payload?: unknown;
  meta: { requestStatus: 'fulfilled' | 'rejected' };
  error?: { name?: string; message?: string };
};

/**
 * An operation of the store. `rejects` names the failures that its Part lets reach the caller
 * (by the error's message or the rejected value); any other rejection is a fault.
 */
export type StoreOperation = {
  name: string;
  run: (store: AppStore) => Promise<SettledAction>;
  rejects?: RegExp;
};

/**
 * Runs the operations at once and waits for every one; gives what went wrong: an operation that
 * threw, one that failed in a way its Part does not allow, and any loading flag of the named
 * slices left pending.
 */
export async function settleAll(
  store: AppStore,
  operations: readonly StoreOperation[],
  slices: readonly (keyof RootState)[],
): Promise<string[]> {
  const problems: string[] = [];
  const settled = await Promise.allSettled(operations.map((operation) => operation.run(store)));
  settled.forEach((result, i) => {
    const { name, rejects } = operations[i];
    if (result.status === 'rejected') {
      problems.push(`${name} threw: ${String(result.reason)}`);
      return;
    }
    const { meta, error, payload } = result.value;
    if (meta.requestStatus !== 'rejected') return;
    const failure = typeof payload === 'string' ? payload : `${error?.name}: ${error?.message}`;
    if (!rejects?.test(failure)) problems.push(`${name} failed: ${failure}`);
  });
  const state = store.getState();
  for (const slice of slices) {
    for (const [field, value] of Object.entries(state[slice])) {
      if (/^loading|Loading$/.test(field) && value !== IDLE) {
        problems.push(`${slice}.${field} is ${String(value)}`);
      }
    }
  }
  return problems;
}

/** The paging lists' refusal to ask past their last page, which reaches the caller by design. */
export const pastLastPage = /^Error: reached last page$/;
