/*
 * Checks the two halves of answer caching: the store, whose `set` reports whether it kept a body,
 * and `cacheKey`, which derives a key from a request's path and query. Each store test builds its
 * own cache, so no entry carries over from one case to the next.
 */
import { cacheKey } from './interceptors';
import { createResponseCache } from './responseCache';

describe('response cache store', () => {
  test.each([
    ['a record', 'k', { success: true }, true, { success: true }],
    ['an empty text, stored but never served', 'k', '', true, undefined],
    ['a zero, stored but never served', 'k', 0, true, undefined],
    ['false, stored but never served', 'k', false, true, undefined],
    ['a null body', 'k', null, false, undefined],
    ['a key that is not text', 42, { success: true }, false, undefined],
  ])('%s', (_case, key, body, stored, served) => {
    const cache = createResponseCache();
    // `set` refuses only a missing body or a key that is not text, while `get` hands back only
    // truthy bodies, so '' gives true here and undefined below.
    expect(cache.set(key, body)).toBe(stored);
    expect(cache.get(key)).toEqual(served);
  });

  it('replaces an earlier answer under the same key', () => {
    const cache = createResponseCache();
    cache.set('k', { page: 1 });
    cache.set('k', { page: 2 });
    expect(cache.get('k')).toEqual({ page: 2 });
    expect(cache.size).toBe(1);
  });
});

describe('cache key', () => {
  it('gives equal keys for equal names and values in any order, and none without a path', () => {
    const key = cacheKey({ url: '/Catalog', params: { page: 1, token: 't' } });
    expect(cacheKey({ url: '/Catalog', params: { token: 't', page: 1 } })).toBe(key);
    // A null parameter counts as absent: `sort: null` gives the same key as no `sort`.
    expect(cacheKey({ url: '/Catalog', params: { page: 1, token: 't', sort: null } })).toBe(key);
    expect(cacheKey({ url: '/Catalog', params: { page: 1, token: 'u' } })).not.toBe(key);
    expect(cacheKey({ url: '/Search', params: { page: 1, token: 't' } })).not.toBe(key);
    expect(cacheKey({ params: { page: 1 } })).toBeUndefined();
    expect(cacheKey({ url: '', params: { page: 1 } })).toBeUndefined();
  });
});
