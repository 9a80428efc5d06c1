/**
 * The value to draw with now, for a part of a screen that may be drawn a little later than the
 * rest. On the phone it is drawn as it comes: there the skeletons' shimmer is driven from script,
 * and each of its frames would hold a deferred drawing back, for up to seconds.
 */
export function useDrawnLater<T>(value: T, _initialValue?: T): T {
  return value;
}
