/*
 * Checks that the start-up layer picks its clip by the clock, loads it once and only when allowed,
 * and stays up even if loading fails. Each test fixes the time before rendering, because the clip
 * is chosen at the first draw, and replaces or watches the loader; both are restored after each
 * test.
 */
import { act, screen } from '@testing-library/react-native';
import * as clips from '@/assets/animations';
import { renderWithProviders } from '../../test/renderWithProviders';
import { AnimationScreen } from './AnimationScreen';

describe('the start-up clip', () => {
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  // Date strings without an offset are read as local time, so the same wall clock is pinned in
  // whatever zone the tests run.
  test.each([
    ['2025-12-14T00:00', 'ChristmasNight'],
    ['2026-07-10T19:30', 'SummerEvening'],
  ])(
    'on a clock pinned at %s it loads and plays only %s, and keeps it when the hour turns',
    async (local, clip) => {
      jest.useFakeTimers({ now: new Date(local) });
      const load = jest.spyOn(clips, 'loadStartupClip');
      renderWithProviders(<AnimationScreen />);
      expect(screen.getByTestId('startup-animation')).toBeTruthy();
      expect(await screen.findByTestId(`clip-${clip}`)).toBeTruthy();
      // Three hours take the 19:30 case to 22:30; the name is held in state, so neither this nor
      // the rerender may load a second clip.
      await act(() => jest.advanceTimersByTimeAsync(3 * 60 * 60 * 1000));
      screen.rerender(<AnimationScreen />);
      expect(screen.getByTestId(`clip-${clip}`)).toBeTruthy();
      expect(load.mock.calls).toEqual([[clip]]);
    },
  );

  test('held back, it covers the start with its colour and loads its clip only once let', async () => {
    jest.useFakeTimers({ now: new Date('2026-07-10T19:30') });
    const load = jest.spyOn(clips, 'loadStartupClip');
    renderWithProviders(<AnimationScreen clipMayLoad={false} />);
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(screen.getByTestId('startup-animation')).toBeTruthy();
    expect(load).not.toHaveBeenCalled();
    screen.rerender(<AnimationScreen clipMayLoad />);
    expect(await screen.findByTestId('clip-SummerEvening')).toBeTruthy();
    expect(load.mock.calls).toEqual([['SummerEvening']]);
  });

  test('still covers the start when its clip cannot load', async () => {
    jest.useFakeTimers({ now: new Date('2026-03-01T05:59') });
    jest.spyOn(clips, 'loadStartupClip').mockRejectedValue(new Error('chunk failed'));
    renderWithProviders(<AnimationScreen />);
    // Advancing asynchronously also lets the rejected promise settle before the checks.
    await act(() => jest.advanceTimersByTimeAsync(100));
    expect(screen.getByTestId('startup-animation')).toBeTruthy();
    expect(screen.queryByTestId('clip-SpringNight')).toBeNull();
  });
});
