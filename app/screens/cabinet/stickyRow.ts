import { useCallback, useMemo, useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';
import type { ScrollAnimationRefs } from '@/components/StickyHeader';
import { palette } from '@/config';
import { useStickyHeaderAnimation } from '@/components/filters/useStickyHeaderAnimation';

/** The scroll offset that a list screen's `Layout` hands out; null until it has. */
export type ScrollOffset = ScrollAnimationRefs['original'] | null;

/**
 * The look of a sticky filter row as the list scrolls: the offset over the row's own height, held
 * within 0..1. Before the row is measured or the offset is known it rests in its first look.
 */
export function useRowMotion(offset: ScrollOffset | undefined) {
  const [height, setHeight] = useState(0);
  const progress = useMemo(
    () =>
      offset && height > 0
        ? offset.interpolate({ inputRange: [0, height], outputRange: [0, 1], extrapolate: 'clamp' })
        : null,
    [offset, height],
  );
  const motion = useStickyHeaderAnimation(progress);
  const onLayout = (event: LayoutChangeEvent) => {
    const next = Math.round(event.nativeEvent.layout.height);
    if (next !== height) setHeight(next);
  };
  return { motion, onLayout };
}

/** The screen's side: the offset for the row, and the `Layout` callback that gives it. */
export function useScrollOffset() {
  const [scrollOffset, setScrollOffset] = useState<ScrollOffset>(null);
  const getScrollAnimationRefs = useCallback(
    (refs: ScrollAnimationRefs) =>
      setScrollOffset((held) => (held === refs.original ? held : refs.original)),
    [],
  );
  return { scrollOffset, getScrollAnimationRefs };
}

/** The row's own share of the look: its top space, background and shadow. */
export function rowLook(motion: ReturnType<typeof useStickyHeaderAnimation>) {
  return {
    paddingTop: motion.translatePadding ?? 24,
    backgroundColor: motion.translateBackgroundColor ?? palette.paleGray,
    shadowOpacity: motion.translateShadowOpacity ?? 0,
    elevation: motion.translateElevation ?? 0,
  };
}
