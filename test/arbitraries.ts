import * as fc from 'fast-check';

/** Runs per property: enough to reach odd corners, few enough that the whole set stays quick. */
export const RUNS = 200;

/** Runs of a property that sends every operation of an area through the client: dozens of requests each. */
export const CLIENT_RUNS = 100;

/** Any JSON value, kept shallow. */
export const anyJson = fc.jsonValue({ maxDepth: 2 });

/**
 * JSON records keyed by names that every object inherits. A parsed body may carry them as its
 * own fields, and then `String(record)` or `Number(record)` throws instead of reading NaN.
 */
export const prototypeKeyed = fc.dictionary(
  fc.constantFrom('toString', 'valueOf', '__proto__', 'constructor', 'length', 'hasOwnProperty'),
  anyJson,
  { minKeys: 1, maxKeys: 3 },
);

/** What a malformed answer may hold in a field instead of what belongs there. */
export const wrongValue: fc.Arbitrary<unknown> = fc.oneof(
  fc.constantFrom(null, undefined, '', ' ', '0', 0, -1, true, false, {}, []),
  fc.string({ maxLength: 8 }),
  fc.double(),
  fc.integer(),
  prototypeKeyed,
  anyJson,
);

// Longer lists add time and no new shapes: every entry of a sample list has the same fields.
const LIST_ENTRIES = 3;

/**
 * The sample answer with some of its fields, at any depth, replaced by wrong values (`undefined`
 * among them, which reads as a missing field). The whole answer may be replaced too.
 */
export function corrupted(sample: unknown, weightKept = 12): fc.Arbitrary<unknown> {
  let kept: fc.Arbitrary<unknown>;
  if (Array.isArray(sample)) {
    kept = fc.tuple(...sample.slice(0, LIST_ENTRIES).map((entry) => corrupted(entry, weightKept)));
  } else if (typeof sample === 'object' && sample !== null) {
    const fields = Object.entries(sample).map(([key, value]) => [
      key,
      corrupted(value, weightKept),
    ]);
    kept = fc.record(Object.fromEntries(fields) as Record<string, fc.Arbitrary<unknown>>);
  } else {
    kept = fc.constant(sample);
  }
  // Cross-shrinking turns wrong fields back into the sample's, so a failure shows the few fields
  // that matter.
  return fc.oneof(
    { withCrossShrink: true },
    { arbitrary: kept, weight: weightKept },
    { arbitrary: wrongValue, weight: 1 },
  );
}

/** Calls `map` as an API operation would: a throw means the operation gives its fallback. */
export function orFallback<T, F>(map: () => T, fallback: F): T | F {
  try {
    return map();
  } catch {
    return fallback;
  }
}
