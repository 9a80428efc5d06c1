/*
 * Draws a heading and a filter button whose look follows the scroll offset. useRowMotion takes the
 * offset and supplies one set of motion values, which the row, the heading text and the button all
 * share, so the three change together. Opening the filter is left to the caller through
 * onFilterPress.
 */
import { Animated, Platform, StyleSheet, View } from 'react-native';
import { getFiltersCount } from '@/components/filters/getFiltersCount';
import { palette, shadow } from '@/config';
import { SidePadding } from '@/constants';
import FilterButton from '../FilterButton';
import { rowLook, useRowMotion, type ScrollOffset } from '../stickyRow';

export type FiltersRowWithTitleProps = {
  text?: string;
  /**
   * Goes to getFiltersCount, whose result is the count passed to the button; an omitted value is
   * counted as an empty object.
   */
  filters?: Record<string, unknown>;
  onFilterPress?: () => void;
  scrollOffset?: ScrollOffset;
};

/**
 * Kept at module level so that an omitted handler is the same function on each render.
 */
const noop = () => undefined;

/** The sticky row over the contracts and the payments: a heading and the filter button. */
export default function FiltersRowWithTitle({
  text = 'Фильтры',
  filters = {},
  onFilterPress = noop,
  scrollOffset,
}: FiltersRowWithTitleProps) {
  // When motion carries no title values, the heading falls back to size 20, line height 27 and
  // weight 500. The heading is an Animated.Text because these values may be animated ones, which a
  // plain Text cannot take.
  const { motion, onLayout } = useRowMotion(scrollOffset);
  return (
    <Animated.View onLayout={onLayout} testID="filtersRow" style={[styles.row, rowLook(motion)]}>
      <View style={styles.title}>
        <Animated.Text
          accessibilityRole="header"
          style={[
            styles.titleText,
            {
              fontSize: motion.translateTitleFontSize ?? 20,
              lineHeight: motion.translateTitleLineHeight ?? 27,
              fontWeight: (motion.translateTitleFontWeight ?? '500') as '500',
            },
          ]}
        >
          {text}
        </Animated.Text>
      </View>
      <FilterButton count={getFiltersCount(filters)} onPress={onFilterPress} motion={motion} />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  row: {
    ...shadow.black,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: SidePadding,
    paddingBottom: 12,
  },
  title: { flex: 1, marginRight: 12 },
  titleText: {
    color: palette.darkPurple,
    ...(Platform.OS === 'android' ? { fontFamily: 'sans-serif' } : null),
  },
});
