/*
 * Draws the header above a product list: a line with the number of offers, chips that switch the
 * sorting, and a filter button that exists twice so that one can replace the other while the list
 * scrolls. The connected class reads the list's state from the store and owns the tap handler; a
 * function component does the drawing and follows the scroll value. A tap computes the next
 * sorting, stores it and requests the list again with it. When the header unmounts it clears the
 * stored sorting, so the sorting lives no longer than the header.
 */
import { Component } from 'react';
import { Animated, Pressable, StyleSheet, TouchableOpacity, View } from 'react-native';
import { connect } from 'react-redux';
import { a11yLabels } from '@/components/accessibilityLabels';
import { getFiltersCount } from '@/components/filters/getFiltersCount';
import { useStickyHeaderAnimation } from '@/components/filters/useStickyHeaderAnimation';
import Icon from '@/components/Icon';
import Text from '@/components/Text';
import { filtersRedCircle, palette, shadow } from '@/config';
import { IconSets, PENDING, type CatalogSortingOption, type LoadStatus } from '@/constants';
import type { Sorting } from '@/mappers/catalogMappings';
import {
  fetchCatalogProducts,
  setSorting,
  type FetchCatalogProductsArg,
} from '@/state/catalogProductsSlice';
import type { AppDispatch, RootState } from '@/state/store';
import { getNoun, getNumberWithSpaces } from '@/utils/format';
import IconBlock from './IconBlock';
import { boundOptions } from '@/state/boundProps';

type Progress = Animated.AnimatedInterpolation<number>;

export type FiltersRowProps = {
  sortingOptions?: readonly CatalogSortingOption[];
  withFilter?: boolean;
  onFilterPress?: () => void;
  /** The header's scroll value: 0 while it shows whole, 1 once scrolled away by its height. */
  scrollAnimationRef?: Progress | null;
  /**
   * Used here only to work out the badge number; a sort tap does not send them.
   */
  filters?: Record<string, unknown>;
  /**
   * Passed along with the request of a sort tap when it is an array, so that a list of favourites
   * stays one after sorting.
   */
  favorites?: readonly unknown[];
  /** The category of the list on screen; before its first answer the store holds another's. */
  categoryId?: unknown;
};

type RowData = {
  storedCategoryId: unknown;
  loading: LoadStatus;
  totalCount: unknown;
  sorting: Sorting;
};

/**
 * The prop named dispatch is an object with these two functions, not the store's own dispatch
 * function.
 */
type RowDispatch = {
  setSorting: (sorting: Sorting) => void;
  fetchProducts: (
    categoryId: unknown,
    favorites: FetchCatalogProductsArg['favorites'],
    sorting: Sorting,
    resetSorting: boolean,
  ) => void;
};

/**
 * The first part comes from the parent, while data and dispatch are supplied by connect.
 */
type Props = FiltersRowProps & { data: RowData; dispatch: RowDispatch };

/** A count the server wrote as a number or as text; anything else is no count. */
export function readCount(value: unknown): number {
  if (typeof value === 'number') return value;
  // '12' gives 12, and text that is no number, such as 'abc', gives NaN, which countLine treats
  // like 0.
  if (typeof value === 'string') return Number(value);
  // An absent count is 0, while a value of another type, such as an object or a boolean, becomes
  // NaN rather than being coerced: true must not turn into 1.
  return value === null || value === undefined ? 0 : NaN;
}

/** The first line's text: loading, the count of offers with its Russian plural, or none. */
export function countLine(loading: LoadStatus, totalCount: unknown): string {
  // Loading is checked first, so a count left from the previous answer is not shown while a new
  // one is awaited.
  if (loading === PENDING) return 'Загрузка предложений';
  const count = readCount(totalCount);
  if (count === 0 || Number.isNaN(count)) return 'Нет элементов для отображения';
  const noun = getNoun(count, 'предложение', 'предложения', 'предложений');
  return `Всего ${getNumberWithSpaces(count)} ${noun}`;
}

/** The next sort state of a tap: a new field starts ascending; the same one goes on to descending, then off. */
export function nextSorting(stored: Sorting, field: CatalogSortingOption['field']): Sorting {
  // Covers the unsorted state too: a stored field of null or false differs from the tapped one, so
  // the cycle starts at ascending.
  if (field !== stored.field) return { field, direction: 'asc' };
  if (stored.direction === 'asc') return { field, direction: 'desc' };
  // The field is dropped together with the direction, so the chip is no longer active and the next
  // tap on it starts at ascending. The null direction is also what sortingHandler reads as a
  // request to reset the sorting.
  if (stored.direction === 'desc') return { field: false, direction: null };
  // Reached when the same field is stored without a direction.
  return { field, direction: 'asc' };
}

// The collapsing button clips what leaves its box, so its badge sits inside the corner.
function FilterGlyph({ count, inset = false }: { count: number; inset?: boolean }) {
  return (
    <>
      <Icon
        set={IconSets.materialCommunity}
        name="tune"
        size={18}
        color={count > 0 ? palette.brandGreen : palette.lavender}
      />
      {count > 0 ? (
        <View style={[filtersRedCircle, inset && styles.badgeInset]} testID="filter-badge">
          <Text text={count} type="tabTitle" color={palette.white} textAlign="center" flex={0} />
        </View>
      ) : null}
    </>
  );
}

/**
 * A function component rather than part of the class, because the scroll animation comes from a
 * hook and hooks cannot run in a class.
 */
function RowBody({
  props,
  sortingHandler,
}: {
  props: Props;
  sortingHandler: (f: CatalogSortingOption['field']) => void;
}) {
  const {
    sortingOptions = noOptions,
    withFilter = true,
    onFilterPress = noop,
    scrollAnimationRef,
    filters = noFilters,
    data,
  } = props;
  // Each animated value below has a fallback for when the hook gives none. Together the fallbacks
  // draw the unscrolled header: grey background, no shadow, chips 15 apart and no second button.
  const motion = useStickyHeaderAnimation(scrollAnimationRef);
  const count = getFiltersCount(filters);
  // The second button's box is a square of this size with clipped overflow, so at 0 it takes no
  // room beside the chips.
  const secondSize = motion.translateSize ?? 0;
  return (
    <Animated.View
      style={[
        styles.row,
        {
          backgroundColor: motion.translateBackgroundColor ?? palette.paleGray,
          shadowOpacity: motion.translateShadowOpacity ?? 0,
          elevation: motion.translateElevation ?? 0,
        },
      ]}
      testID="filters-row"
    >
      <View style={styles.firstLine}>
        <Text text={countLine(data.loading, data.totalCount)} type="h1" testID="offers-count" />
        {withFilter ? (
          // Half of the header slides under the title bar, which leaves this button's lower
          // edge showing below it: it fades out as the second one fades in.
          <Animated.View
            style={
              motion.translateOpacity
                ? { opacity: Animated.subtract(1, motion.translateOpacity) }
                : null
            }
          >
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={a11yLabels.filter}
              onPress={onFilterPress}
              style={[styles.filterButton, shadow.black]}
            >
              <FilterGlyph count={count} />
            </Pressable>
          </Animated.View>
        ) : null}
      </View>
      <View style={styles.chips}>
        {sortingOptions.map((option) => {
          const active = option.field === data.sorting.field;
          // An inactive chip has the same icon as an ascending one; the theme tells them apart.
          const icon =
            active && data.sorting.direction === 'desc' ? 'sort-variant' : 'sort-reverse-variant';
          return (
            <Animated.View key={option.field} style={{ marginRight: motion.translateMargin ?? 15 }}>
              <TouchableOpacity
                accessibilityRole="button"
                accessibilityLabel={option.text}
                aria-selected={active}
                onPress={() => sortingHandler(option.field)}
              >
                <IconBlock
                  icon={icon}
                  iconSize={18}
                  text={option.text}
                  theme={active ? 'active' : 'default'}
                  testID={`sort-${option.field}`}
                />
              </TouchableOpacity>
            </Animated.View>
          );
        })}
        <Animated.View
          style={[
            styles.secondFilter,
            { width: secondSize, height: secondSize, opacity: motion.translateOpacity ?? 0 },
          ]}
        >
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={a11yLabels.filter}
            onPress={onFilterPress}
            style={styles.secondFilterPress}
            testID="second-filter-button"
          >
            <FilterGlyph count={count} inset />
          </Pressable>
        </Animated.View>
      </View>
    </Animated.View>
  );
}

/** The list's sticky header: the count of offers, the sort chips and the filter buttons. */
export class FiltersRow extends Component<Props> {
  componentWillUnmount() {
    // The next list starts unsorted.
    this.props.dispatch.setSorting({ field: null, direction: null });
  }

  /**
   * An arrow property keeps this bound to the component when RowBody calls it as a plain function.
   */
  sortingHandler = (field: CatalogSortingOption['field']) => {
    const { data, dispatch, favorites, categoryId } = this.props;
    // Computed once and used for both the store and the request: data was read before the dispatch
    // and still holds the old sorting afterwards.
    const sorting = nextSorting(data.sorting, field);
    dispatch.setSorting(sorting);
    // Only undefined falls back to the stored category; null or 0 from the parent is kept as
    // given.
    const listId = categoryId !== undefined ? categoryId : data.storedCategoryId;
    // The last argument is true only on the tap that switches sorting off. For one chip tapped
    // three times from unsorted it is false (asc), false (desc), then true.
    dispatch.fetchProducts(
      listId,
      Array.isArray(favorites) ? favorites : undefined,
      sorting,
      sorting.direction === null,
    );
  };

  render() {
    return <RowBody props={this.props} sortingHandler={this.sortingHandler} />;
  }
}

/**
 * These defaults are created once, so they keep the same identity between renders. RowBody stands
 * above them but reads them only when it renders, after the module has loaded.
 */
const noop = () => undefined;
const noOptions: readonly CatalogSortingOption[] = [];
const noFilters: Record<string, unknown> = {};

/**
 * Stands in when the store has no sorting, so that reading data.sorting.field and its direction
 * needs no check.
 */
const noSorting = { field: null, direction: null };

/**
 * The nested data object is new on each call, so a plain shallow comparison of the result would
 * report a change every time.
 */
function mapState(state: RootState): { data: RowData } {
  const { categoryId, loading, meta, sorting } = state.catalogProducts;
  return {
    data: {
      storedCategoryId: categoryId,
      loading,
      totalCount: meta?.totalCount,
      sorting: sorting ?? noSorting,
    },
  };
}

function mapDispatch(dispatch: AppDispatch): { dispatch: RowDispatch } {
  return {
    dispatch: {
      // The inner setSorting is the imported action creator, not this property.
      setSorting: (sorting) => dispatch(setSorting(sorting)),
      // A changed order makes the loaded pages useless, so pagination is reset while the filters
      // are kept. The void drops the promise: the tap handler does not wait for the answer.
      fetchProducts: (categoryId, favorites, sorting, resetSorting) =>
        void dispatch(
          fetchCatalogProducts({
            categoryId,
            favorites,
            sorting,
            resetPagination: true,
            resetSorting,
            resetFilters: false,
          }),
        ),
    },
  };
}

export default connect(mapState, mapDispatch, undefined, boundOptions)(FiltersRow);

const styles = StyleSheet.create({
  row: {
    paddingHorizontal: 16,
    paddingTop: 16,
    paddingBottom: 8,
    shadowColor: palette.black,
    shadowOffset: { width: 0, height: 2 },
    shadowRadius: 3,
  },
  firstLine: { flexDirection: 'row', alignItems: 'center', marginBottom: 12 },
  filterButton: {
    width: 40,
    height: 40,
    borderRadius: 8,
    backgroundColor: palette.white,
    alignItems: 'center',
    justifyContent: 'center',
    marginLeft: 8,
  },
  badgeInset: { top: 0, right: 0 },
  chips: { flexDirection: 'row', alignItems: 'center' },
  secondFilter: { marginLeft: 'auto', overflow: 'hidden' },
  secondFilterPress: {
    flex: 1,
    borderRadius: 8,
    backgroundColor: palette.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
