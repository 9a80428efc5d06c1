/*
 * Shows the products of one category, or the marked favourites, page by page under a sort and
 * filter row. The route decides which list it is; the view asks the store for the first page on
 * opening and for further ones as the user scrolls. Products, load status, count, sorting and
 * filters come back through a memoized selector, and from them the view picks tiles, an empty text
 * or a load error. The filter sheet's open state lives here because it also controls the tab bar,
 * which must stay hidden while the sheet is open.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent, type ScrollView } from 'react-native';
import { createSelector } from '@reduxjs/toolkit';
import { connect } from 'react-redux';
import BoundLayout from '@/components/Layout';
import LoadError from '@/components/LoadError';
import { useContentHeight } from '@/components/useContentHeight';
import BoundScreenTitle from '@/components/ScreenTitle';
import type { ScrollAnimationRefs } from '@/components/StickyHeader';
import { catalogSortingOptions, IDLE, type LoadStatus } from '@/constants';
import { useNextPage } from '@/utils/useNextPage';
import type { CatalogProductRecord, Sorting } from '@/mappers/catalogMappings';
import { isRecord } from '@/mappers/recordValues';
import { screenOf } from '@/navigation/wrapScreen';
import { fetchCatalogProducts, type FetchCatalogProductsArg } from '@/state/catalogProductsSlice';
import type { AppDispatch, RootState } from '@/state/store';
import BoundCatalogFilters from './CatalogFilters';
import { displayText } from './displayText';
import EmptyOffers from './EmptyOffers';
import BoundFiltersRow, { readCount } from './FiltersRow';
import { setLayoutContext } from './LayoutContext';
import { preloadCard } from './lazyCatalogScreens';
import { productsLayoutList, useProductRows } from './ProductsList';
import type { HomeScreenProps } from '@/navigation/paramLists';
import { setTabBarVisible } from '@/navigation/withTabBarControl';

export { CatalogSubCategoryDataProvider } from './pushMappings';

type Data = {
  products: CatalogProductRecord[];
  loading: LoadStatus;
  /**
   * Kept as the store holds it, possibly a string or missing; readCount interprets it.
   */
  totalCount: unknown;
  filterValues: Record<string, unknown>;
  sorting: Sorting;
  /** The first page could not be loaded. */
  failed: boolean;
  /**
   * The ids marked in the store, as opposed to those the route was opened with.
   */
  favorites: readonly unknown[];
};

type Dispatch = {
  fetchProducts: (
    categoryId: unknown,
    favorites: FetchCatalogProductsArg['favorites'],
    resetPagination: boolean,
    resetSorting: boolean,
    resetFilters: boolean,
  ) => void;
};

type OwnProps = HomeScreenProps<'CatalogSubCategory'>;
type Props = OwnProps & { data: Data; dispatch: Dispatch };

/**
 * Compares by content, so a new object with the same field and direction doesn't count as a change
 * of sort.
 */
const sameSorting = (a: Sorting, b: Sorting) => a.field === b.field && a.direction === b.direction;

/** The products of a sub-category, or the favourites, as an endless list of tiles. */
function CatalogSubCategoryView({ navigation, route, data, dispatch }: Props) {
  const params = route.params ?? {};
  const item = isRecord(params.item) ? params.item : undefined;
  const categoryId = item && 'id' in item ? item.id : undefined;
  // An array, even an empty one, makes this a favourites list; undefined makes it a category list.
  // Later truthiness checks rely on that difference.
  const routeFavorites = Array.isArray(params.favorites) ? params.favorites : undefined;
  // The favourites list asks only for the products still marked, so that after an unmark a
  // sort or a filter brings a count and tiles that agree with what it shows.
  const favorites = useMemo(() => {
    // Ids are compared as text, so 7 and '7' match. With route ids p4 and p7 and only p7 marked,
    // the result is p7 alone. A product marked later but absent from the route is not added.
    const marked = data.favorites.map(String);
    return routeFavorites?.filter((id) => marked.includes(String(id)));
  }, [routeFavorites, data.favorites]);

  const [filterModalOpen, setFilterModalOpen] = useState(false);
  const [productsListHeight, setProductsListHeight] = useState(0);
  // Null until the layout hands over its animation refs. The updater in the layout's props returns
  // the held object when the same one arrives again, so React has no state change to redraw for.
  const [clamped, setClamped] = useState<ScrollAnimationRefs['clamped'] | null>(null);
  const scrollView = useRef<ScrollView | null>(null);

  // One flag drives all three resets. Opening and retrying pass true, which resets paging, sorting
  // and filters together; the next page passes false and leaves them as they are.
  const fetchData = (reset: boolean) => {
    // Without a category or favourites there is nothing to ask for. An empty favourites array
    // passes this check, so that list still gets its answer.
    if (categoryId === undefined && !favorites) return;
    dispatch.fetchProducts(categoryId, favorites, reset, reset, reset);
  };

  const setTabBar = (visible: boolean) => setTabBarVisible(navigation, visible);

  // The focus listener is registered once and would otherwise see only the first render's value.
  // The effect below has no dependency list, so it copies the current value into the ref after
  // every render.
  const modalOpen = useRef(filterModalOpen);
  useEffect(() => {
    modalOpen.current = filterModalOpen;
  });

  useEffect(() => {
    fetchData(true);
    preloadCard();
    let timer: ReturnType<typeof setTimeout> | undefined;
    // After the shell's own tab-bar handling of the focus, so that an open sheet keeps it hidden.
    const unsubscribe = navigation.addListener('focus', () => {
      // A new focus replaces a pending timer, so at most one tab bar update is waiting.
      clearTimeout(timer);
      timer = setTimeout(() => setTabBar(!modalOpen.current), 0);
    });
    // Clearing the timer as well as the listener keeps a queued update from touching the tab bar
    // after the screen has gone.
    return () => {
      clearTimeout(timer);
      unsubscribe();
    };
    // The list is asked for once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Back at the top whenever the sort changes, a first page starts, or it arrives.
  const previous = useRef({ sorting: data.sorting, count: data.products.length });
  useEffect(() => {
    // The comparison is with the values of the previous run, which are replaced before any
    // decision so that the next run starts from these. Going from 10 products to 0 or from 0 to 10
    // scrolls up; going from 10 to 15 is a further page and leaves the position alone.
    const before = previous.current;
    const count = data.products.length;
    const now = { sorting: data.sorting, count };
    previous.current = now;
    const emptied = before.count > 0 && count === 0;
    const filled = before.count === 0 && count > 0;
    if (!sameSorting(before.sorting, data.sorting) || emptied || filled) {
      scrollView.current?.scrollTo({ y: 0, animated: true });
    }
  }, [data.sorting, data.products.length]);

  const { onContentSizeChange: onTilesSize, listHeight } = useContentHeight(productsListHeight);
  // No page is asked for while a load is running, since canAsk holds only in the idle state.
  const onScroll = useNextPage({
    listHeight,
    canAsk: data.loading === IDLE,
    askNextPage: () => fetchData(false),
  });

  const openSheet = () => {
    setFilterModalOpen(true);
    setTabBar(false);
  };
  const closeSheet = () => {
    setFilterModalOpen(false);
    setTabBar(true);
  };

  const tiles = useProductRows({
    items: data.products,
    navigateTo: 'CatalogItem',
    isFavoriteCategory: !!favorites,
  });
  const { rows } = tiles;
  const count = readCount(data.totalCount);
  // The tiles stand while the list has a count; the empty state only for an answer that left
  // nothing to show, a failed first page shows the load error instead.
  const showsTiles = !data.failed && count !== 0 && (rows.length > 0 || data.loading !== IDLE);
  // The body stays null during a load, so neither message appears before the answer is known.
  // Failure is tested first because a failed first page also makes showsTiles false and would
  // otherwise show the empty text.
  let body = null;
  if (data.failed && data.loading === IDLE) {
    body = <LoadError onRetry={() => fetchData(true)} offset={productsListHeight / 5} />;
  } else if (!showsTiles && data.loading === IDLE) {
    body = (
      <EmptyOffers
        icon="tractor"
        text={
          favorites
            ? 'Добавьте предложения в избранное, чтобы начать пользоваться этим разделом'
            : 'По заданным критериям предложения не найдены'
        }
        offset={productsListHeight / 5}
      />
    );
  }
  // Without tiles the layout gets no list, and the area below takes their place. Only that area
  // measures productsListHeight; once tiles replace it, the last height stays in state. A height
  // of 600 puts a message 120 from the top.
  const list = showsTiles ? productsLayoutList(tiles, onTilesSize) : undefined;

  return (
    <BoundLayout
      title={
        <BoundScreenTitle
          title={item ? displayText(item.title) : 'Категория'}
          backBtn
          searchBtn="CatalogSearch"
          // The press that opened the list shows where its offers could not be had.
          stayOnLostConnection
        />
      }
      stickyHeader={
        <BoundFiltersRow
          sortingOptions={catalogSortingOptions}
          filters={data.filterValues}
          favorites={favorites}
          categoryId={categoryId}
          scrollAnimationRef={clamped}
          onFilterPress={openSheet}
        />
      }
      modals={
        <BoundCatalogFilters
          isOpen={filterModalOpen}
          navigation={navigation}
          favorites={favorites}
          categoryId={categoryId}
          onOpen={openSheet}
          onClose={closeSheet}
        />
      }
      getScrollViewRef={(view) => {
        scrollView.current = view;
      }}
      getScrollAnimationRefs={(refs) =>
        setClamped((held) => (held === refs.clamped ? held : refs.clamped))
      }
      onScroll={onScroll}
      list={list}
    >
      {showsTiles ? (
        <View style={styles.listTop} testID="products-list" />
      ) : (
        <View
          style={styles.listArea}
          testID="products-area"
          onLayout={(event: LayoutChangeEvent) =>
            setProductsListHeight(event.nativeEvent.layout.height)
          }
        >
          {body}
        </View>
      )}
    </BoundLayout>
  );
}

/**
 * These fallbacks are shared constants because a new array or object on each selection would look
 * like a change to the hooks that depend on it, such as the favourites memo.
 */
const noProducts: CatalogProductRecord[] = [];
const noSorting: Sorting = { field: null, direction: null };
const noValues: Record<string, unknown> = {};
const noIds: readonly unknown[] = [];

// The screen redraws only when what it shows changes, not on every action of the store.
const selectData = createSelector(
  [
    (state: RootState) => state.catalogProducts.products,
    (state: RootState) => state.catalogProducts.loading,
    (state: RootState) => state.catalogProducts.meta?.totalCount,
    (state: RootState) => state.catalogProducts.filters?.values,
    (state: RootState) => state.catalogProducts.sorting,
    (state: RootState) => state.catalogProducts.firstPageFailed,
    (state: RootState) => state.catalogProducts.favorites,
  ],
  (products, loading, totalCount, filterValues, sorting, failed, favorites): Data => ({
    products: Array.isArray(products) ? products : noProducts,
    loading,
    totalCount,
    filterValues: filterValues ?? noValues,
    sorting: sorting ?? noSorting,
    failed: failed ?? false,
    favorites: Array.isArray(favorites) ? favorites : noIds,
  }),
);

function mapState(state: RootState): { data: Data } {
  // The wrapper object is new on each call, but connect compares its properties shallowly, so an
  // unchanged data object causes no redraw.
  return { data: selectData(state) };
}

function mapDispatch(dispatch: AppDispatch): { dispatch: Dispatch } {
  return {
    dispatch: {
      // The promise is dropped with void: the view learns the outcome from loading and failed in
      // the store.
      fetchProducts: (categoryId, favorites, resetPagination, resetSorting, resetFilters) =>
        void dispatch(
          fetchCatalogProducts({
            categoryId,
            favorites,
            resetPagination,
            resetSorting,
            resetFilters,
          }),
        ),
    },
  };
}

export const CatalogSubCategoryScreen = screenOf(CatalogSubCategoryView, {
  bind: connect(mapState, mapDispatch),
  inner: setLayoutContext,
});

/**
 * listArea grows into the free height, and that is the height its onLayout reports.
 */
const styles = StyleSheet.create({
  listArea: { flexGrow: 1 },
  listTop: { height: 8 },
});
