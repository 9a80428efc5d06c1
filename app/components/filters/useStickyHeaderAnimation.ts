import { Animated } from 'react-native';
import { palette } from '@/config';

type Progress = Animated.Value | Animated.AnimatedInterpolation<number>;

function follow<T extends number | string>(
  progress: Progress,
  inputRange: number[],
  outputRange: T[],
) {
  return progress.interpolate({
    inputRange,
    outputRange,
    extrapolate: 'clamp',
  } as never) as Animated.AnimatedInterpolation<T>;
}

// Just below a step, so the weight changes at the step itself.
const BEFORE = 1e-6;

/**
 * Values that shrink a sticky filter row as the list scrolls, from the row's progress: 0 fully
 * open, 1 collapsed. Without a progress it gives nothing.
 */
export function useStickyHeaderAnimation(clamped?: Progress | null) {
  if (!clamped) return {};
  return {
    translateMargin: follow(clamped, [0, 1], [15, 5]),
    translateOpacity: follow(clamped, [0, 0.9, 1], [0, 0, 1]),
    translateSize: follow(clamped, [0, 0.9, 0.91, 1], [0, 0, 30, 30]),
    translateBackgroundColor: follow(clamped, [0, 1], [palette.paleGray, palette.white]),
    translateShadowOpacity: follow(clamped, [0, 1], [0, 0.08]),
    translateElevation: follow(clamped, [0, 1], [0, 1]),
    translatePadding: follow(clamped, [0, 1], [24, 12]),
    translateFilterButtonSize: follow(clamped, [0, 1], [40, 30]),
    translateFilterButtonElevation: follow(clamped, [0, 1], [3, 0]),
    translateFilterButtonShadowOpacity: follow(clamped, [0, 1], [0.08, 0]),
    translateFilterButtonOffsetTop: follow(clamped, [0, 1], [20, 14]),
    translateTitleFontSize: follow(clamped, [0, 1], [20, 14]),
    translateTitleLineHeight: follow(clamped, [0, 1], [27, 20]),
    translateTitleFontWeight: follow(
      clamped,
      [0, 0.33 - BEFORE, 0.33, 0.66 - BEFORE, 0.66, 1],
      ['500', '500', '600', '600', '700', '700'],
    ),
  };
}
