import { act, screen } from '@testing-library/react-native';
import { renderWithProviders } from '../../test/renderWithProviders';
import { AnimationScreen } from './AnimationScreen';

describe('the start-up clip', () => {
  afterEach(() => jest.useRealTimers());

  test.each([
    ['2025-12-14T00:00', 'ChristmasNight'],
    ['2026-07-10T19:30', 'SummerEvening'],
  ])('on a clock pinned at %s it plays %s and keeps it when the hour turns', (local, clip) => {
    jest.useFakeTimers({ now: new Date(local) });
    renderWithProviders(<AnimationScreen />);
    expect(screen.getByTestId(`clip-${clip}`)).toBeTruthy();
    act(() => jest.advanceTimersByTime(3 * 60 * 60 * 1000));
    screen.rerender(<AnimationScreen />);
    expect(screen.getByTestId(`clip-${clip}`)).toBeTruthy();
  });
});
