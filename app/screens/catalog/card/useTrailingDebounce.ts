import { useCallback, useEffect, useRef } from 'react';

/**
 * Calls `run` once, `delay` ms after the last hand-over, with that hand-over's value. A
 * hand-over made just before the owner unmounts is still carried out: the timer is not
 * cleared on unmount.
 */
export function useTrailingDebounce<T>(run: (value: T) => void, delay: number): (value: T) => void {
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const latestRun = useRef(run);
  useEffect(() => {
    latestRun.current = run;
  });
  return useCallback(
    (value: T) => {
      if (timer.current !== null) clearTimeout(timer.current);
      timer.current = setTimeout(() => {
        timer.current = null;
        latestRun.current(value);
      }, delay);
    },
    [delay],
  );
}
