/**
 * The fallbacks that API operations return when a request fails. Operations keep returning their
 * empty record or empty list, so callers that read the result keep working; a slice or a screen
 * that must tell "the server had nothing" from "we could not ask" checks `isFailedResult`.
 *
 * A fallback is copied before it is marked, so a shared constant used as a fallback never marks
 * a successful result that happens to be the same constant.
 */
const failed = new WeakSet<object>();

export function markFailed<T>(fallback: T): T {
  if (typeof fallback !== 'object' || fallback === null) return fallback;
  const copy = (Array.isArray(fallback) ? [...fallback] : { ...fallback }) as T & object;
  failed.add(copy);
  return copy;
}

/**
 * True for a failed operation's marked fallback. An operation whose fallback is `undefined`
 * (`nothing`) reports a failure as `undefined`, which its caller already reads as such.
 */
export function isFailedResult(result: unknown): boolean {
  return typeof result === 'object' && result !== null && failed.has(result);
}
