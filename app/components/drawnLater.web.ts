import { useDeferredValue } from 'react';

/**
 * The value to draw with now, for a part of a screen that may be drawn a little later than the
 * rest. On the web a change of it is drawn in a render that yields between frames, so the rest of
 * the screen shows first; `initialValue`, when given, is what a part just mounted draws with first.
 */
export function useDrawnLater<T>(value: T, initialValue?: T): T {
  return useDeferredValue(value, initialValue);
}
