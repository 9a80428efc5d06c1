/**
 * Records the delay of every `setTimeout` the code under test starts, for tests that check a
 * poll's period. A plain wrapper, not a jest spy: the testing library takes a mocked
 * `setTimeout` for fake timers, and would advance timers that are not fake while it waits.
 */
export function recordTimeoutDelays() {
  const delays: (number | undefined)[] = [];
  const real = global.setTimeout;
  global.setTimeout = ((handler: () => void, delay?: number, ...args: unknown[]) => {
    delays.push(delay);
    return real(handler, delay, ...args);
  }) as typeof setTimeout;
  return {
    delays,
    restore() {
      global.setTimeout = real;
    },
  };
}
