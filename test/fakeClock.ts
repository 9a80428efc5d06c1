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
 * `jest.advanceTimersByTimeAsync`, while the callbacks that carry real I/O (a request to a loopback
 * server and its answer) keep running: with those faked, an answer's stream never ends.
 * `jest.useRealTimers()` ends it.
 */
export function fakeTimersBesideRealIO() {
  jest.useFakeTimers({
    doNotFake: ['nextTick', 'setImmediate', 'clearImmediate', 'queueMicrotask'],
  });
}
