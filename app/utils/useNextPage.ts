import { useCallback, useEffect, useRef } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import { WindowHeight } from '@/constants';
import { leadingThrottle, NEXT_PAGE_INTERVAL, reachesNextPage } from './nextPage';

export type NextPageRule = {
  /**
   * The laid-out height of the list; 0 before it is laid out. A function is read at each scroll
   * event, for a list that grows as it scrolls and should not redraw its screen each time.
   */
  listHeight: number | (() => number);
  /** Whether a page may be asked for now: no list request runs and the list has more. */
  canAsk: boolean;
  /** Asks for the next page. */
  askNextPage: () => void;
  /** The height the list is seen through. */
  windowHeight?: number;
};

/**
 * The scroll handler of an endless list: when the window's bottom passes the trigger point of
 * `reachesNextPage` while `canAsk` holds, it asks for the next page, at most once per
 * `NEXT_PAGE_INTERVAL` (the first ask at once, the later ones in the interval dropped).
 *
 * The handler keeps its identity for the screen's life, so the frame around the list does not
 * redraw when the list's values change; it reads them as they are at each scroll event.
 */
export function useNextPage(rule: NextPageRule) {
  const latest = useRef(rule);
  useEffect(() => {
    latest.current = rule;
  });
  // One throttle for the screen's life, made at the first ask.
  const throttledAsk = useRef<(() => void) | null>(null);
  return useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { listHeight, canAsk, windowHeight = WindowHeight } = latest.current;
    const offset = event?.nativeEvent?.contentOffset?.y ?? 0;
    const height = typeof listHeight === 'function' ? listHeight() : listHeight;
    if (!canAsk || !reachesNextPage(offset, windowHeight, height)) return;
    throttledAsk.current ??= leadingThrottle(
      () => latest.current.askNextPage(),
      NEXT_PAGE_INTERVAL,
    );
    throttledAsk.current();
  }, []);
}
