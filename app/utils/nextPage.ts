/** At most one next-page request in this many ms. */
export const NEXT_PAGE_INTERVAL = 3000;

/**
 * Whether the screen's bottom has passed three quarters of the list or, for a list over eight
 * screens tall, come within two screens of its end.
 */
export function reachesNextPage(offset: number, screenHeight: number, listHeight: number): boolean {
  return offset + screenHeight > Math.max(0.75 * listHeight, listHeight - 2 * screenHeight);
}

/**
 * Lets the first call of a quiet period through at once and drops the calls within `interval`
 * after it; nothing runs later.
 */
export function leadingThrottle<A extends unknown[]>(
  call: (...args: A) => void,
  interval: number,
  now: () => number = () => Date.now(),
): (...args: A) => void {
  let last: number | null = null;
  return (...args: A) => {
    const time = now();
    if (last !== null && time - last < interval) return;
    last = time;
    call(...args);
  };
}
