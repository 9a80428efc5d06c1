/**
 * Fakes the clock alone, from `now`: the sockets and timers of a server in the test run as they
 * are. Move it with `jest.setSystemTime`; `jest.useRealTimers()` ends it.
 */
export function fakeClockOnly(now = Date.now()) {
  jest.useFakeTimers({
    now,
    doNotFake: [
      'nextTick',
      'setImmediate',
      'clearImmediate',
      'setTimeout',
      'clearTimeout',
      'setInterval',
      'clearInterval',
      'queueMicrotask',
      'hrtime',
      'performance',
    ],
  });
}

/**
 * Fakes the timers a screen waits on (debounce, throttle, poll), to be moved on with
 * `jest.advanceTimersByTimeAsync`, while `nextTick`, `setImmediate` and `queueMicrotask` stay
 * real: a loopback request's answer streams in on them, and the testing library flushes on them
 * as it unmounts. `jest.useRealTimers()` ends it.
 */
export function fakeTimersBesideRealIO() {
  jest.useFakeTimers({
    doNotFake: ['nextTick', 'setImmediate', 'clearImmediate', 'queueMicrotask'],
  });
}
