/*
 * Pins both functions behind the start-up clip with fixed inputs. Many of the dates sit at the
 * edges where the name changes: Christmas covers 14 December to 14 January inclusive and takes
 * those days from Winter, and the part of the day turns at 6, 12 and 18 hours.
 */
import { chooseClip, clipBox } from './startupClip';

describe('the start-up clip by the local clock', () => {
  test.each([
    ['2025-12-13T23:59', 'WinterEvening'],
    ['2025-12-14T00:00', 'ChristmasNight'],
    ['2025-12-31T11:59', 'ChristmasMorning'],
    ['2026-01-01T05:59', 'ChristmasNight'],
    ['2026-01-14T12:00', 'ChristmasDay'],
    ['2026-01-14T23:59', 'ChristmasEvening'],
    ['2026-01-15T00:00', 'WinterNight'],
    ['2026-01-15T06:00', 'WinterMorning'],
    ['2026-02-28T17:59', 'WinterDay'],
    ['2026-03-01T05:59', 'SpringNight'],
    ['2026-05-31T18:00', 'SpringEvening'],
    ['2026-06-01T12:00', 'SummerDay'],
    ['2026-08-31T06:00', 'SummerMorning'],
    ['2026-09-01T00:00', 'AutumnNight'],
    ['2026-11-30T23:00', 'AutumnEvening'],
    ['2026-12-01T12:00', 'WinterDay'],
  ])('%s plays %s', (local, clip) => {
    // Without a zone the date is read as local time, like the device's clock.
    expect(chooseClip(new Date(local))).toBe(clip);
  });
});

describe('the clip box covers the window', () => {
  test.each([
    [360, 640, { width: 360, height: 640.32, left: 0, top: 0 }],
    [392.7, 781.1, { width: 442.5, height: 787.06, left: -24, top: 0 }],
    [800, 1280, { width: 802.5, height: 1427.38, left: 0, top: -73 }],
    [375, 667, { width: 375, height: 667, left: 0, top: 0 }],
  ])('a window of %p × %p', (width, height, expected) => {
    const box = clipBox(width, height);
    expect(box.width).toBeCloseTo(expected.width, 6);
    expect(box.height).toBeCloseTo(expected.height, 6);
    expect(box.left).toBe(expected.left);
    // toBe compares with Object.is, so -0 would fail against 0. The 360 × 640 window overflows by
    // 0.32 in height; half of that, negated and rounded up, is -0 until clipBox adds 0.
    expect(box.top).toBe(expected.top);
  });
});
