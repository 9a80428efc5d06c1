/** True when both are the same value, or records whose members are each the same value. */
export function sameMembers(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Array.isArray(a) !== Array.isArray(b)) return false;
  const keys = Object.keys(a);
  if (keys.length !== Object.keys(b).length) return false;
  return keys.every(
    (key) =>
      Object.prototype.hasOwnProperty.call(b, key) &&
      Object.is((a as Record<string, unknown>)[key], (b as Record<string, unknown>)[key]),
  );
}

/**
 * Bound components build their `data` record anew on every store change, so each action would
 * draw them again, also those of screens out of sight. Two sets of props are the same when each
 * prop, or each member of `data`, is the same value.
 */
export function sameBoundProps(previous: object, next: object): boolean {
  const before = previous as Record<string, unknown>;
  const after = next as Record<string, unknown>;
  const keys = Object.keys(before);
  if (keys.length !== Object.keys(after).length) return false;
  return keys.every((key) =>
    key === 'data' ? sameMembers(before[key], after[key]) : Object.is(before[key], after[key]),
  );
}

/** `connect`'s options for a component bound through a `data` record. */
export const boundOptions = { areStatePropsEqual: sameBoundProps } as const;
