/**
 * In-memory answers of cached GET requests, for the life of the process. Nothing expires or
 * evicts an entry: the keys carry the tokens, so an answer cached under one sign-in simply
 * stops matching under another.
 */
export function createResponseCache() {
  const entries = new Map<string, unknown>();
  return {
    set(key: unknown, body: unknown): boolean {
      if (typeof key !== 'string' || body === null || body === undefined) return false;
      entries.set(key, body);
      return true;
    },
    get(key: unknown): unknown {
      if (typeof key !== 'string') return undefined;
      const body = entries.get(key);
      return body ? body : undefined;
    },
    get size() {
      return entries.size;
    },
  };
}

export type ResponseCache = ReturnType<typeof createResponseCache>;
