/*
 * Draws the customer's contracts as a paged list under the financing sum and a donut of
 * statistics. The records, figures and filter values all come from the `deals` slice through
 * mapState, and the view changes them only by dispatching. On mount it empties that state, then
 * asks for the first page; scrolling asks for the later ones. A first page that failed puts a
 * retry block in place of the figures and holds back the empty state.
 */
import { useEffect, useLayoutEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';
import type { DealRecord } from '@/api/dealsAPI';
import Accordion from '@/components/Accordion';
import BoundLayout, { type LayoutList } from '@/components/Layout';
import LoadError from '@/components/LoadError';
import PriceBlock from '@/components/PriceBlock';
import BoundScreenTitle from '@/components/ScreenTitle';
import Skeleton from '@/components/Skeleton';
import { useContentHeight } from '@/components/useContentHeight';
import { listPadding, palette } from '@/config';
import { IDLE, PENDING, type LoadStatus } from '@/constants';
import { isAtEnd } from '@/mappers/paging';
import { screenOf } from '@/navigation/wrapScreen';
import { useNextPage } from '@/utils/useNextPage';
import { clearDeals, clearFilters, fetchDeals, type DealsPagination } from '@/state/dealsSlice';
import type { AppDispatch, RootState } from '@/state/store';
import { getNoun, getNumberWithSpaces } from '@/utils/format';
import { amountOf, EmptyState } from '../cabinetParts';
import PieChartComponent from '../chart/PieChartComponent';
import { noParamsDataProvider } from '../pushMappings';
import { useScrollOffset } from '../stickyRow';
import { statisticsSlices } from './dealsChart';
import DealsFilters from './DealsFilters';
import { DealsPlaceholders, useDealRows } from './DealsList';
import FiltersRowWithTitle from './FiltersRowWithTitle';
import { useFilterSheet } from './useFilterSheet';
import type { CabinetScreenProps } from '@/navigation/paramLists';

export const ProfileDealsDataProvider = noParamsDataProvider;

type Data = {
  items: DealRecord[];
  pagination: DealsPagination;
  financing: number | string;
  /**
   * Still in the server's own form, hence unknown; statisticsSlices does the narrowing before
   * anything is drawn.
   */
  statisticsMain: unknown;
  filterValues: Record<string, unknown>;
  loading: LoadStatus;
  firstPageFailed: boolean;
};
type Dispatch = {
  /**
   * True asks for the list from its start, as on mount and on retry; false asks for the page after
   * the rows already held.
   */
  fetchDeals: (initial: boolean) => void;
  clearDeals: () => void;
  clearFilters: () => void;
};
type Props = CabinetScreenProps<'ProfileDeals'> & {
  data: Data;
  dispatch: Dispatch;
};

/** The heading of the sticky row: the number of all the customer's contracts. */
export function dealsHeading(loading: LoadStatus, countAll: number | null): string {
  // This check has to come first: while a request runs the count may still be null, and the next
  // line would then announce an empty list.
  if (loading === PENDING) return 'Загрузка договоров';
  if (!countAll) return 'Нет элементов для отображения';
  // Only a non-zero count gets here, since null and 0 have both returned above. 21 reads "Всего 21
  // договор", 11 reads "Всего 11 договоров" and 1234 reads "Всего 1 234 договора".
  return `Всего ${getNumberWithSpaces(countAll)} ${getNoun(countAll, 'договор', 'договора', 'договоров')}`;
}

/**
 * Two bars on one line, the second pinned to the right edge, in the places where the label and the
 * sum of the price row will stand.
 */
const financingSkeleton = [
  { key: 'financingLabel', width: '50%', height: 20 },
  { key: 'financing', width: '30%', height: 20, position: 'absolute', right: 0, top: 0 },
] as const;

/** "Мои договоры": the financing, the donut of what is left to pay and the paged contracts. */
function ProfileDealsView({ navigation, data, dispatch }: Props) {
  const { scrollOffset, getScrollAnimationRefs } = useScrollOffset();
  const sheet = useFilterSheet(navigation);

  // Layout effects run before the ordinary effects of the same commit, so the old rows and filters
  // are gone before the first request is sent. Clearing after the fetch would let that request
  // start with the filters of an earlier visit still in the store.
  useLayoutEffect(() => {
    dispatch.clearDeals();
    dispatch.clearFilters();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  useEffect(() => {
    dispatch.fetchDeals(true);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const fetchData = () => {
    // Measured against `count`, which follows the filters, and not `countAll`, which does not.
    // With a filter that matches nothing, count is 0 while countAll may still be 3.
    if (isAtEnd(data.items.length, data.pagination.count)) return;
    dispatch.fetchDeals(false);
  };
  const { onContentSizeChange, listHeight } = useContentHeight();
  // `canAsk` holds only in the IDLE status, so the hook is told not to ask for another page while
  // one is pending.
  const onScroll = useNextPage({
    listHeight,
    canAsk: data.loading === IDLE,
    askNextPage: fetchData,
  });

  const loading = data.loading === PENDING;
  const slices = statisticsSlices(data.statisticsMain);
  const countAll = data.pagination.countAll ?? 0;
  // A first page that could not be loaded stands in for the figures and the list alike.
  const failed = data.firstPageFailed && !loading;
  const rows = useDealRows();
  // The empty state needs three things at once: nothing loading, no failed first page and no rows.
  // Its text then depends on countAll: with 3 contracts in all and none shown the filters are the
  // cause, with 0 there are no contracts to show.
  const footer = (
    <>
      <DealsPlaceholders loading={rows.loading} />
      {!loading && !failed && data.items.length === 0 ? (
        <EmptyState
          icon="folder-text"
          text={
            countAll > 0
              ? 'По заданным критериям договоры не найдены'
              : 'У вас пока нет ни одного договора'
          }
        />
      ) : null}
    </>
  );
  // `failed` requires that nothing is loading, so once a retry is pending the error gives way to
  // the skeleton. The donut depends on its slices and on `failed` but not on loading, so it can
  // stay up while a request runs.
  return (
    <BoundLayout
      title={<BoundScreenTitle title="Мои договоры" backBtn stayOnLostConnection />}
      stickyHeader={
        <FiltersRowWithTitle
          text={dealsHeading(data.loading, data.pagination.countAll)}
          filters={data.filterValues}
          onFilterPress={sheet.onOpenFilter}
          scrollOffset={scrollOffset}
        />
      }
      stickyHeaderType="oneRow"
      onScroll={onScroll}
      getScrollAnimationRefs={getScrollAnimationRefs}
      modals={
        <DealsFilters
          isOpen={sheet.filterModalOpen}
          onClose={sheet.onCloseFilter}
          onOpen={sheet.onOpenFilter}
        />
      }

      list={{
        data: data.items,
        renderItem: rows.renderRow as LayoutList['renderItem'],
        keyExtractor: rows.rowKey as LayoutList['keyExtractor'],
        ListFooterComponent: footer,
        onContentSizeChange,
        padding: listPadding.withFilterRow,
      }}
    >
      {failed ? (
        <LoadError onRetry={() => dispatch.fetchDeals(true)} />
      ) : loading ? (
        <Skeleton loading containerStyle={styles.financing} layout={[...financingSkeleton]} />
      ) : (
        <View style={styles.financing}>
          <PriceBlock
            direction="row"
            text="Сумма финансирования"
            textColor={palette.lavender}
            value={amountOf(data.financing)}
            priceType="buttonLabel"
            marginTopPriceBlock={0}
          />
        </View>
      )}
      {!failed && slices.length > 0 ? (
        <Accordion title="Остаток обязательств">
          <PieChartComponent data={slices} testID="dealsDonut" />
        </Accordion>
      ) : null}
    </BoundLayout>
  );
}

function mapState(state: RootState): { data: Data } {
  const deals = state.deals;
  return {
    data: {
      items: deals.items,
      pagination: deals.pagination,
      financing: deals.financing,
      statisticsMain: deals.statistics?.main,
      filterValues: deals.filters.values,
      loading: deals.loading,
      firstPageFailed: deals.firstPageFailed ?? false,
    },
  };
}

function mapDispatch(dispatch: AppDispatch): { dispatch: Dispatch } {
  return {
    dispatch: {
      // Filters are kept for first and later pages alike. The promise is dropped, so the view
      // learns the outcome only from `loading` and `firstPageFailed` in the store.
      fetchDeals: (initial) => void dispatch(fetchDeals({ initial, resetFilters: false })),
      clearDeals: () => void dispatch(clearDeals()),
      clearFilters: () => void dispatch(clearFilters()),
    },
  };
}

export const ProfileDealsScreen = screenOf(ProfileDealsView, {
  bind: connect(mapState, mapDispatch),
});

/**
 * The minimum height equals that of the skeleton bars, 20, so the row does not shrink when the sum
 * replaces them.
 */
const styles = StyleSheet.create({
  financing: { marginBottom: 16, minHeight: 20 },
});
