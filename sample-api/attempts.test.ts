/*
 * Checks the failure limiter and its minutes text against a clock moved by hand, so the edges of
 * lock and window are hit to the millisecond. Each test builds its own limiter, so no counts carry
 * over.
 */
import { AttemptLimiter, minutesText } from './attempts';

describe('AttemptLimiter', () => {
  let now = 0;
  // The clock closure reads `now` at each call, so a later change reaches a limiter already built.
  const limiter = () =>
    new AttemptLimiter({ maxFailures: 3, windowMs: 1000, lockMs: 5000 }, () => now);

  beforeEach(() => {
    now = 1_000_000;
  });

  test('locks a key at its last allowed failure until the lock runs out, then starts afresh', () => {
    const guard = limiter();
    expect([guard.fail('a'), guard.fail('a'), guard.fail('a')]).toEqual([false, false, true]);
    expect(guard.lockedFor('a')).toBe(5000);
    expect(guard.lockedFor('b')).toBe(0);
    now += 4999;
    expect(guard.lockedFor('a')).toBe(1);
    now += 1;
    expect(guard.lockedFor('a')).toBe(0);
    expect([guard.fail('a'), guard.fail('a')]).toEqual([false, false]);
    expect(guard.lockedFor('a')).toBe(0);
  });

  test('failures spread wider than the window never lock', () => {
    const guard = limiter();
    for (let i = 0; i < 10; i += 1) {
      expect(guard.fail('a')).toBe(false);
      // Failures come in pairs 1000 ms apart; at exactly `windowMs` the count restarts, so it
      // never passes 2 of 3.
      if (i % 2 === 1) now += 1000;
    }
    expect(guard.lockedFor('a')).toBe(0);
  });

  test('a success clears the count', () => {
    const guard = limiter();
    guard.fail('a');
    guard.fail('a');
    guard.succeed('a');
    guard.fail('a');
    guard.fail('a');
    expect(guard.lockedFor('a')).toBe(0);
  });
});

test.each([
  [1, '1 мин.'],
  [60_000, '1 мин.'],
  [60_001, '2 мин.'],
  [15 * 60_000, '15 мин.'],
])('a lock of %p ms reads %p', (ms, text) => {
  expect(minutesText(ms)).toBe(text);
});
