import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import {
  FlatList,
  Pressable,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { palette } from '@/config';
import { IconSets } from '@/constants';
import type { ScreenNavigation } from '@/navigation/NavigationContext';
import Gradient from './Gradient';
import Icon from './Icon';
import { ListCell } from './ListCell';
import ReviewStars from './ReviewStars';
import Skeleton from './Skeleton';

export type CarouselSlide<T> = { item: T; index: number };

export type ItemsCarouselProps<T> = {
  slides?: T[];
  renderItem?: (slide: CarouselSlide<T>, navigation?: ScreenNavigation) => ReactNode;
  navigation?: ScreenNavigation | false | null;
  sliderWidth?: number;
  itemWidth?: number;
  height?: number;
  loading?: boolean;
  placeholder?: boolean;
  paginationInSlide?: boolean;
  paginationCenter?: boolean;
  /** Above 0, read-only stars over the strip show it. */
  rating?: number;
  [other: string]: unknown;
};

// The strip holds the slides three times and starts on the middle copy; coming to rest on an
// outer copy jumps to the same slide of the middle one, so it loops without end either way.
const COPIES = 3;
// The web sends no end of momentum: a strip that has sent no scroll for this long is at rest.
const REST_MS = 150;

/** A horizontal, snapping, endlessly looping strip of slides with page dots. */
export default function ItemsCarousel<T>({
  slides = [],
  renderItem,
  navigation = false,
  sliderWidth,
  itemWidth = 1,
  height = 156,
  loading,
  placeholder = false,
  paginationInSlide = false,
  paginationCenter = false,
  rating,
}: ItemsCarouselProps<T>) {
  const list = useMemo(() => (Array.isArray(slides) ? slides : []), [slides]);
  const count = list.length;
  const looped = useMemo(
    () => (count > 1 ? Array.from({ length: COPIES }, () => list).flat() : list),
    [count, list],
  );
  const firstIndex = count > 1 ? count : 0;
  const [active, setActive] = useState(0);
  const strip = useRef<FlatList<T>>(null);
  const withDots = count > 1;

  const restTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(restTimer.current), []);

  const slideAt = useCallback(
    (offset: number) => {
      const index = Math.round(offset / itemWidth);
      return { index, slide: ((index % count) + count) % count };
    },
    [count, itemWidth],
  );

  const rest = useCallback(
    (offset: number) => {
      clearTimeout(restTimer.current);
      if (count === 0) return;
      const { index, slide } = slideAt(offset);
      setActive(slide);
      if (count > 1 && (index < count || index >= 2 * count)) {
        strip.current?.scrollToOffset({ offset: (count + slide) * itemWidth, animated: false });
      }
    },
    [count, itemWidth, slideAt],
  );

  // The dot follows the slide in view as the strip moves, by finger, wheel or keyboard alike.
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      if (count === 0) return;
      const offset = event.nativeEvent.contentOffset.x;
      setActive(slideAt(offset).slide);
      clearTimeout(restTimer.current);
      restTimer.current = setTimeout(() => rest(offset), REST_MS);
    },
    [count, slideAt, rest],
  );

  const onRest = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => rest(event.nativeEvent.contentOffset.x),
    [rest],
  );

  const goTo = (slide: number) => {
    setActive(slide);
    strip.current?.scrollToOffset({ offset: (firstIndex + slide) * itemWidth, animated: true });
  };

  const body = () => {
    if (count === 0) {
      return placeholder ? (
        <View style={styles.placeholder} testID="carouselPlaceholder">
          <Icon
            set={IconSets.materialCommunity}
            name="tractor-variant"
            size={250}
            color={palette.blueGray}
          />
          <Gradient />
        </View>
      ) : null;
    }
    return (
      <FlatList
        ref={strip}
        testID="carouselStrip"
        horizontal
        CellRendererComponent={ListCell}
        data={looped}
        keyExtractor={(_, index) => String(index)}
        renderItem={({ item, index }) => {
          // The loop's copies are scenery: Tab and screen readers meet each slide once.
          const copy = count > 1 && (index < count || index >= 2 * count);
          return (
            <View
              style={{ width: itemWidth }}
              {...(copy ? copyProps : null)}
              testID={copy ? 'carouselCopy' : undefined}
            >
              {renderItem?.({ item, index: index % count }, navigation || undefined)}
            </View>
          );
        }}
        getItemLayout={(_, index) => ({ length: itemWidth, offset: itemWidth * index, index })}
        initialScrollIndex={firstIndex}
        // The first drawing holds the slides themselves; the loop's copies on either side follow
        // a moment later, long before a swipe can reach them, so Home is drawn with a third of them.
        initialNumToRender={Math.max(count, 1)}
        snapToInterval={itemWidth}
        decelerationRate="fast"
        disableIntervalMomentum
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        scrollEventThrottle={16}
        onMomentumScrollEnd={onRest}
        style={[styles.strip, sliderWidth ? { width: sliderWidth } : null]}
      />
    );
  };

  return (
    <Skeleton
      loading={loading}
      containerStyle={[
        styles.box,
        { minHeight: height },
        withDots && !paginationInSlide && styles.dotsSpace,
      ]}
      layout={[
        { key: 'skeletonCarousel', width: '100%', height, borderRadius: 0, position: 'absolute' },
      ]}
    >
      {body()}
      {withDots ? (
        <View
          style={[
            styles.dots,
            paginationInSlide ? styles.dotsInSlide : styles.dotsBelow,
            paginationCenter && styles.dotsCenter,
          ]}
        >
          {list.map((_, slide) => (
            <Pressable
              key={slide}
              accessibilityRole="button"
              accessibilityLabel={`Слайд ${slide + 1}`}
              accessibilityState={{ selected: slide === active }}
              hitSlop={8}
              onPress={() => goTo(slide)}
              style={[styles.dot, slide === active && styles.activeDot]}
            />
          ))}
        </View>
      ) : null}
      {!loading && typeof rating === 'number' && rating > 0 ? (
        <ReviewStars type="item" rating={rating} outlined size={16} disabled />
      ) : null}
    </Skeleton>
  );
}

// `inert` takes a web subtree out of the Tab order and the accessibility tree at once.
const copyProps = {
  inert: true,
  'aria-hidden': true,
  accessibilityElementsHidden: true,
  importantForAccessibility: 'no-hide-descendants',
} as const;

const styles = StyleSheet.create({
  box: { flexDirection: 'row', justifyContent: 'center' },
  // The dots hang 50 below the strip: the room kept for them reaches past their bottom, so what
  // follows the carousel never covers them.
  dotsSpace: { marginBottom: 54 },
  strip: { backgroundColor: palette.paleGray, flexGrow: 0 },
  placeholder: { alignItems: 'center', justifyContent: 'center' },
  dots: { position: 'absolute', right: 0, flexDirection: 'row', gap: 6 },
  dotsBelow: { top: '100%', marginTop: 50 },
  dotsInSlide: { bottom: 8, right: 16 },
  dotsCenter: { left: 0, right: 0, justifyContent: 'center' },
  dot: { width: 4, height: 4, borderRadius: 2, backgroundColor: palette.blueGray },
  activeDot: { backgroundColor: palette.brandGreen },
});
