import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { Animated, StyleSheet, type LayoutChangeEvent } from 'react-native';
import { palette } from '@/config';

export type ScrollAnimationRefs = {
  /** The scroll movement held within 0 and the header's height, scaled to 0..1. */
  clamped: Animated.AnimatedInterpolation<number>;
  /** The scroll offset, overscroll at the top taken as 0. */
  original: Animated.AnimatedInterpolation<number>;
};

export type StickyHeaderProps = {
  type?: string;
  scrollValueRef: Animated.Value;
  getScrollAnimationRefs?: (refs: ScrollAnimationRefs) => void;
  getHeaderHeight: (height: number) => void;
  children: ReactNode;
};

/** The header over the body that slides up by up to half its height while the body scrolls down. */
export default function StickyHeader({
  type,
  scrollValueRef,
  getScrollAnimationRefs,
  getHeaderHeight,
  children,
}: StickyHeaderProps) {
  const [headerHeight, setHeaderHeight] = useState(0);

  const handleHeaderLayout = (event: LayoutChangeEvent) => {
    const height = Math.round(event.nativeEvent.layout.height);
    if (height !== headerHeight) setHeaderHeight(height);
  };

  useEffect(() => {
    getHeaderHeight(headerHeight);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- reported when the height changes
  }, [headerHeight]);

  // The scroll movement held within 0..H. It is worked out here rather than by
  // `Animated.diffClamp`, so that the header and the rows animated from it are set only when the
  // held value moves: scrolling on past the header's height redraws nothing.
  const [held] = useState(() => new Animated.Value(0));
  const track = useRef({ height: 0, offset: 0, held: 0 });
  useEffect(() => {
    const now = track.current;
    // A header held out of sight stays out of sight when its height changes (its rows can grow
    // as it collapses); one partly shown keeps its place within the new height.
    const collapsed = now.height > 0 && now.held >= now.height;
    now.height = headerHeight;
    const value = collapsed ? headerHeight : Math.min(headerHeight, now.held);
    if (value === now.held) return;
    now.held = value;
    held.setValue(value);
  }, [headerHeight, held]);
  useEffect(() => {
    const id = scrollValueRef.addListener(({ value: offset }) => {
      const now = track.current;
      const next = Math.min(now.height, Math.max(0, now.held + Math.max(0, offset) - now.offset));
      now.offset = Math.max(0, offset);
      if (next === now.held) return;
      now.held = next;
      held.setValue(next);
    });
    return () => scrollValueRef.removeListener(id);
  }, [scrollValueRef, held]);

  const motion = useMemo(() => {
    if (headerHeight <= 0) return null;
    const original = scrollValueRef.interpolate({
      inputRange: [0, 1],
      outputRange: [0, 1],
      extrapolateLeft: 'clamp',
    });
    return {
      original,
      clamped: held.interpolate({ inputRange: [0, headerHeight], outputRange: [0, 1] }),
      translateY: held.interpolate({
        inputRange: [0, headerHeight],
        outputRange: [0, -headerHeight / 2],
      }),
    };
  }, [headerHeight, scrollValueRef, held]);

  // Screens animate their own header from these, so they get them after every drawing.
  useEffect(() => {
    if (motion) getScrollAnimationRefs?.({ clamped: motion.clamped, original: motion.original });
  });

  const moves = motion && type !== 'oneRow';
  return (
    <Animated.View
      onLayout={handleHeaderLayout}
      testID="stickyHeader"
      style={[styles.header, moves ? { transform: [{ translateY: motion.translateY }] } : null]}
    >
      {children}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  header: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    zIndex: 2,
    backgroundColor: palette.paleGray,
  },
});
