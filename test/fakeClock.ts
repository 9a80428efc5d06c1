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
