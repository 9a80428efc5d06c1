/**
 * A route's web address. `path` may hold `:name` segments; `toPath` gives their values (and any
 * query) from the route's parameters, or null when they cannot be had, and then the address is
 * that of the nearest screen below that has one. A route whose parameters cannot be rebuilt from
 * an address at all (callbacks, a wizard's progress) is null.
 */
export type RoutePath = {
  path: string;
  toPath?: (params: Record<string, unknown>, below: readonly BelowRoute[]) => PathParams | null;
  /** Address values the screen reads as they stand, beside what its data provider makes. */
  keep?: readonly string[];
  /** The address's texts as the data provider takes them, where a value is not a text. */
  parse?: (values: PathParams) => Record<string, unknown>;
} | null;

export type PathParams = Record<string, string>;

/** A route under the one whose address is made, nearest first. */
export type BelowRoute = { name: string; params?: object };

/** Every route of a stack with its address. */
export type StackPaths<L> = { readonly [K in keyof L]-?: RoutePath };

/** An id as an address segment: a non-blank text or a finite number. */
export function idSegment(value: unknown): string | null {
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : null;
  if (typeof value === 'string' && value.trim() !== '') return value.trim();
  return null;
}

const recordOf = (value: unknown): Record<string, unknown> =>
  typeof value === 'object' && value !== null ? (value as Record<string, unknown>) : {};

/** `{id}` from the `id` of the record under `key`. */
export const idOf =
  (key: string) =>
  (params: Record<string, unknown>): PathParams | null => {
    const id = idSegment(recordOf(params[key]).id);
    return id === null ? null : { id };
  };

/** The `id` of the record under `key` of the nearest route below named `name`. */
export function idBelow(below: readonly BelowRoute[], name: string, key: string): string | null {
  const route = below.find((entry) => entry.name === name);
  return route ? idSegment(recordOf(recordOf(route.params)[key]).id) : null;
}
