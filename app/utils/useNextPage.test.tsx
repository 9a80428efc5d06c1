/*
 * Drives the `useNextPage` hook with made-up scroll events and counts how often it asks for a
 * page. The cases cover the trigger point, the wait between asks, and which props a handler sees
 * after a redraw. Time is faked, so the wait is stepped through exactly.
 */
import { renderHook } from '@testing-library/react-native';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import { NEXT_PAGE_INTERVAL } from './nextPage';
import { useNextPage, type NextPageRule } from './useNextPage';

/**
 * Carries the offset alone; the window and list heights reach the hook through its props.
 */
const scrollTo = (y: number) =>
  ({ nativeEvent: { contentOffset: { x: 0, y } } }) as NativeSyntheticEvent<NativeScrollEvent>;

// A window of 800 over a list of 10 000: the trigger is at 10 000 − 1 600 − 800 = 7 600.
const WINDOW = 800;
const LIST = 10_000;

function setUp(rule: Partial<NextPageRule> = {}) {
  const askNextPage = jest.fn();
  const hook = renderHook((props: NextPageRule) => useNextPage(props), {
    initialProps: { listHeight: LIST, canAsk: true, askNextPage, windowHeight: WINDOW, ...rule },
  });
  return { askNextPage, hook };
}

// The fake timers replace `Date.now` too, the clock `leadingThrottle` reads by default, so
// advancing them moves the throttle's time.
beforeEach(() => jest.useFakeTimers({ now: 1_000_000 }));
afterEach(() => jest.useRealTimers());

describe('the next-page rule of endless lists', () => {
  // The comparison is strict: 7600 + 800 equals the limit of 8400 and asks nothing. For a list of
  // 2400 the limit is max(1800, 800), reached at 1000 + 800. With height 0 the limit is 0, so the
  // first scroll asks.
  test.each([
    ['short of the trigger point', 7600, LIST, 0],
    ['past the trigger point', 7601, LIST, 1],
    // A list of three windows asks at three quarters of its height.
    ['three quarters of a short list', 1000, 2400, 0],
    ['past three quarters of a short list', 1001, 2400, 1],
    ['a list not laid out yet', 0, 0, 1],
  ])('%s', (_case, offset, listHeight, asks) => {
    const { askNextPage, hook } = setUp({ listHeight });
    hook.result.current(scrollTo(offset));
    expect(askNextPage).toHaveBeenCalledTimes(asks);
  });

  test('asks at once, drops the asks of the next 3 s, and asks again after them', async () => {
    const { askNextPage, hook } = setUp();
    hook.result.current(scrollTo(9000));
    expect(askNextPage).toHaveBeenCalledTimes(1);

    // Stops one ms short of the interval, at 2999 ms, where a scroll must still be dropped.
    await jest.advanceTimersByTimeAsync(NEXT_PAGE_INTERVAL - 1);
    hook.result.current(scrollTo(9100));
    // Dropped, not deferred: nothing runs when the interval ends.
    await jest.advanceTimersByTimeAsync(NEXT_PAGE_INTERVAL * 2);
    expect(askNextPage).toHaveBeenCalledTimes(1);

    hook.result.current(scrollTo(9200));
    expect(askNextPage).toHaveBeenCalledTimes(2);
  });

  test('asks nothing while it may not, and such scrolls start no wait', async () => {
    const { askNextPage, hook } = setUp({ canAsk: false });
    hook.result.current(scrollTo(9000));
    expect(askNextPage).not.toHaveBeenCalled();

    // The handler stays the same and reads the values of the latest drawing.
    const handler = hook.result.current;
    hook.rerender({ listHeight: LIST, canAsk: true, askNextPage, windowHeight: WINDOW });
    expect(hook.result.current).toBe(handler);
    // The clock has not moved since the refused scroll, so this ask passes only if that scroll did
    // not start the interval.
    handler(scrollTo(9000));
    expect(askNextPage).toHaveBeenCalledTimes(1);
  });

  test('the latest ask is the one that runs', () => {
    const { askNextPage, hook } = setUp();
    const later = jest.fn();
    hook.rerender({ listHeight: LIST, canAsk: true, askNextPage: later, windowHeight: WINDOW });
    hook.result.current(scrollTo(9000));
    expect(askNextPage).not.toHaveBeenCalled();
    expect(later).toHaveBeenCalledTimes(1);
  });

  test('a list height given as a function is read at each scroll event', () => {
    // Had the height of 0 from the first drawing been kept, the scroll to 7000 would ask, as 7800
    // is over 0; read afresh, the limit is 8400.
    let height = 0;
    const { askNextPage, hook } = setUp({ listHeight: () => height });
    height = LIST;
    hook.result.current(scrollTo(7000));
    expect(askNextPage).not.toHaveBeenCalled();
    hook.result.current(scrollTo(7601));
    expect(askNextPage).toHaveBeenCalledTimes(1);
  });
});
