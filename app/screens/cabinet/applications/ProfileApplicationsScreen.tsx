/*
 * Shows the customer's applications in two tabs, submitted and unfinished, each with its own rows,
 * counts, sum and loading state in the applications slice. On mount the lists and filters are
 * cleared, then useApplicationsPane asks for the first page of the shown tab, and does so again at
 * each switch. Further pages are asked for by fetchData when useNextPage sees the scroll near the
 * end. The view passes the pane's header, rows and footer to one scrolling layout, which also
 * holds the download and filter sheets; the tab bar is hidden while either sheet is open.
 */
import { useCallback, useEffect, useLayoutEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';
import type { ApplicationRecord } from '@/api/applicationsAPI';
import BoundLayout, { type LayoutList } from '@/components/Layout';
import LoadError from '@/components/LoadError';
import Price from '@/components/Price';
import BoundScreenTitle from '@/components/ScreenTitle';
import Skeleton from '@/components/Skeleton';
import Text from '@/components/Text';
import { useContentHeight } from '@/components/useContentHeight';
import { listPadding, palette } from '@/config';
import {
  FINISHED_TAB,
  IDLE,
  PENDING,
  UNFINISHED_TAB,
  type ApplicationsTab,
  type LoadStatus,
} from '@/constants';
import { requestsTabs } from '@/constants/tabs';
import { isAtEnd } from '@/mappers/paging';
import { screenOf } from '@/navigation/wrapScreen';
import {
  clearApplications,
  clearFilters,
  fetchApplications,
  selectApplications,
  setDownloadOpen,
  type ApplicationsState,
} from '@/state/applicationsSlice';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import type { AppDispatch, RootState } from '@/state/store';
import { getNoun, getNumberWithSpaces } from '@/utils/format';
import { useNextPage } from '@/utils/useNextPage';
import { EmptyState } from '../cabinetParts';
import { noParamsDataProvider } from '../pushMappings';
import { useScrollOffset } from '../stickyRow';
import ApplicationDownload from './ApplicationDownload';
import { ApplicationsPlaceholders, useApplicationRows } from './ApplicationsList';
import ApplicationsFilters from './ApplicationsFilters';
import FiltersRowWithTabs from './FiltersRowWithTabs';
import type { CabinetScreenProps } from '@/navigation/paramLists';
import { setTabBarVisible } from '@/navigation/withTabBarControl';

export const ProfileApplicationsDataProvider = noParamsDataProvider;

/** Where each tab's figures are held in the slice. */
function tabView(state: ApplicationsState, finished: boolean) {
  // count is the number of rows that pass the filters, total the number the customer has in this
  // tab. They differ under a filter, for example 0 and 45, and the pane uses each for a different
  // text. A missing failure flag counts as not failed.
  return finished
    ? {
        items: state.finishedApplications,
        total: state.pagination.finishedCountAll,
        count: state.pagination.finishedCount,
        financing: state.finishedFinancing,
        loading: state.finishedLoading,
        failed: state.firstPageFailed?.[FINISHED_TAB] ?? false,
      }
    : {
        items: state.unfinishedApplications,
        total: state.pagination.unfinishedCountAll,
        count: state.pagination.unfinishedCount,
        financing: state.unfinishedFinancing,
        loading: state.unfinishedLoading,
        failed: state.firstPageFailed?.[UNFINISHED_TAB] ?? false,
      };
}

/** "Всего 48 заявок", or the line of an empty list. */
export function applicationsHeading(total: number | null): string {
  // Covers both 0 and null, the count before it is known.
  if (!total) return 'Нет элементов для отображения';
  // getNoun picks the plural form: 1 заявка, 3 заявки, 11 заявок.
  return `Всего ${getNumberWithSpaces(total)} ${getNoun(total, 'заявка', 'заявки', 'заявок')}`;
}

/**
 * The bars copy the real header's shape: the heading on top, then the caption with the sum at the
 * right edge of the same line. "as const" keeps 'absolute' a literal type.
 */
const headerSkeleton = [
  { key: 'heading', width: '45%', height: 27, marginBottom: 12 },
  { key: 'sumLabel', width: '60%', height: 20 },
  { key: 'sum', width: '30%', height: 20, position: 'absolute', right: 0, bottom: 0 },
] as const;

function PaneHeader({
  loading,
  total,
  financing,
}: {
  loading: LoadStatus;
  total: number | null;
  financing: number | string;
}) {
  // Only PENDING swaps the heading for the skeleton; under another status the heading and sum stay
  // in view.
  if (loading === PENDING) {
    return <Skeleton loading containerStyle={styles.header} layout={[...headerSkeleton]} />;
  }
  return (
    <View style={styles.header}>
      <Text text={applicationsHeading(total)} type="h1" accessibilityRole="header" />
      <View style={styles.sumRow}>
        <Text text="Общая сумма финансирования" color={palette.lavender} />
        <Price value={financing} type="buttonLabel" textAlign="right" />
      </View>
    </View>
  );
}

/**
 * The shown tab of the list: it loads its first page when shown. Its heading (or the load error)
 * stands above the rows, and the placeholders or the empty state follow them.
 */
function useApplicationsPane(finished: boolean) {
  const dispatch = useAppDispatch();
  // The pane reads the slice through its own selector, apart from the data props that connect
  // gives the view.
  const tab = tabView(useAppSelector(selectApplications), finished);
  useEffect(() => {
    // finished is a dependency, so each tab switch asks for the first page again, even when rows
    // of that tab are already held.
    void dispatch(fetchApplications({ initial: true, finished }));
  }, [dispatch, finished]);
  const retry = () => void dispatch(fetchApplications({ initial: true, finished }));
  const { renderRow, rowKey } = useApplicationRows(finished ? 'finished' : 'unfinished');
  // The flag counts only while nothing is loading, so a retry replaces the error with the skeleton
  // as soon as the status leaves IDLE.
  const failed = tab.loading === IDLE && tab.failed;
  // An empty list is declared only once loading is over; before that the placeholders stand in its
  // place.
  const empty = tab.loading === IDLE && tab.items.length === 0;
  const header = failed ? (
    <LoadError onRetry={retry} />
  ) : (
    // The heading counts what the filters let through; the empty state tells whether the
    // customer has applications at all.
    <PaneHeader loading={tab.loading} total={tab.count} financing={tab.financing} />
  );
  // After a failure there is no footer, so the error is not followed by a line claiming that the
  // customer has no applications. Otherwise the text depends on total: with 0 rows and a total of
  // 45 the filters matched nothing, with a total of 0 or null there is nothing to filter.
  const footer = failed ? null : (
    <>
      <ApplicationsPlaceholders loading={tab.loading} />
      {empty ? (
        <EmptyState
          icon="file-document"
          text={
            (tab.total ?? 0) > 0
              ? 'По заданным критериям заявки не найдены'
              : 'У вас пока нет ни одной заявки'
          }
        />
      ) : null}
    </>
  );
  // Rows held from an earlier load are left out while the error is shown.
  const items = failed ? noApplications : (tab.items as ApplicationRecord[]);
  return { header, footer, items, renderRow, rowKey };
}

/**
 * One shared array, so the list gets the same data reference on each render in the failed state.
 * It is read only when the hook runs, after the module has loaded, so standing below the hook does
 * no harm.
 */
const noApplications: ApplicationRecord[] = [];

/**
 * The lists and pagination here serve the next-page check in the view; the drawn rows come from
 * useApplicationsPane.
 */
type Data = Pick<
  ApplicationsState,
  | 'downloadOpen'
  | 'finishedLoading'
  | 'unfinishedLoading'
  | 'pagination'
  | 'finishedApplications'
  | 'unfinishedApplications'
> & { filterValues: Record<string, unknown> };

type Dispatch = {
  setDownloadOpen: (open: boolean) => void;
  fetchApplications: (initial: boolean, finished: boolean) => void;
  clearFilters: (type: ApplicationsTab | 'all') => void;
  clearApplications: () => void;
};

type Props = CabinetScreenProps<'ProfileApplications'> & {
  data: Data;
  dispatch: Dispatch;
};

/** "Мои заявки": the submitted and the unfinished applications, each tab paged and filtered. */
function ProfileApplicationsView({ navigation, data, dispatch }: Props) {
  const [filterModalOpen, setFilterModalOpen] = useState(false);
  // The submitted tab is shown first. The switch handler below maps a key other than
  // UNFINISHED_TAB to the submitted tab, so the state holds one of these two values.
  const [activeTab, setActiveTab] = useState<ApplicationsTab>(FINISHED_TAB);
  const { scrollOffset, getScrollAnimationRefs } = useScrollOffset();

  // Each visit starts with empty lists and no filters. A layout effect runs before the shown
  // tab's effect asks for its first page.
  useLayoutEffect(() => {
    // The empty dependency list ties this to mounting: returning from a screen pushed on top keeps
    // the rows and filters, as this screen stays mounted beneath it.
    dispatch.clearApplications();
    dispatch.clearFilters('all');
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Asks for the next page of the shown tab. The slice is told only which tab is meant and that
  // this is no first page; the page number is not chosen here.
  const fetchData = () => {
    const finished = activeTab === FINISHED_TAB;
    const held = finished ? data.finishedApplications : data.unfinishedApplications;
    const count = finished ? data.pagination.finishedCount : data.pagination.unfinishedCount;
    // A null count means no first page has been answered, so there is nothing to continue. The
    // comparison uses the filtered count: with 40 of 45 rows held a page is asked for, with 45 of
    // 45 none. Under a filter the overall total might never be reached.
    if (count === null || isAtEnd(held.length, count)) return;
    dispatch.fetchApplications(false, finished);
  };
  // The list reports its content height here, and useNextPage needs it to tell how close the
  // scroll is to the end.
  const { onContentSizeChange, listHeight } = useContentHeight();
  const onScroll = useNextPage({
    listHeight,
    canAsk: (activeTab === FINISHED_TAB ? data.finishedLoading : data.unfinishedLoading) === IDLE,
    askNextPage: fetchData,
  });

  useEffect(
    () => setTabBarVisible(navigation, !data.downloadOpen),
    [data.downloadOpen, navigation],
  );
  useEffect(() => setTabBarVisible(navigation, !filterModalOpen), [filterModalOpen, navigation]);
  // Back from a screen that hid the tab bar (the wizard, an application): the list shows it
  // again unless one of its own sheets is open.
  const sheetOpen = data.downloadOpen || filterModalOpen;
  // addListener returns its unsubscribe function, which React runs as the cleanup. sheetOpen is a
  // dependency so that the listener sees the current value and a return to this screen does not
  // bring the tab bar back over an open sheet.
  useEffect(
    () => navigation.addListener('focus', () => setTabBarVisible(navigation, !sheetOpen)),
    [navigation, sheetOpen],
  );

  // Must stay in the same component as the layout effect above, whose clearing has to come before
  // this hook's first request.
  const pane = useApplicationsPane(activeTab === FINISHED_TAB);

  // useCallback keeps both handlers the same between renders; the sheet and the filter row share
  // openFilter.
  const openFilter = useCallback(() => setFilterModalOpen(true), []);
  const closeFilter = useCallback(() => setFilterModalOpen(false), []);

  return (
    <BoundLayout
      title={<BoundScreenTitle title="Мои заявки" backBtn withRequest stayOnLostConnection />}
      stickyHeader={
        <FiltersRowWithTabs
          tabs={requestsTabs}
          filters={data.filterValues}
          scrollDisabled
          onSwitchTab={(key) =>
            setActiveTab(key === UNFINISHED_TAB ? UNFINISHED_TAB : FINISHED_TAB)
          }
          onFilterPress={openFilter}
          scrollOffset={scrollOffset}
        />
      }
      stickyHeaderType="oneRow"
      onScroll={onScroll}
      getScrollAnimationRefs={getScrollAnimationRefs}
      list={{
        data: pane.items,
        renderItem: pane.renderRow as LayoutList['renderItem'],
        keyExtractor: pane.rowKey as LayoutList['keyExtractor'],
        ListFooterComponent: pane.footer,
        onContentSizeChange,
        padding: listPadding.withFilterRow,
      }}
      modals={
        <>
          <ApplicationDownload
            isOpen={data.downloadOpen}
            onClose={() => dispatch.setDownloadOpen(false)}
            onOpen={() => dispatch.setDownloadOpen(true)}
          />
          <ApplicationsFilters
            isOpen={filterModalOpen}
            onClose={closeFilter}
            onOpen={openFilter}
            activeTab={activeTab}
          />
        </>
      }
    >
      <View style={styles.pane} testID="applicationsList">
        {pane.header}
      </View>
    </BoundLayout>
  );
}

/**
 * filterValues holds the values of both tabs as stored; the row with the tabs receives them whole.
 */
function mapState(state: RootState): { data: Data } {
  const applications = state.applications;
  return {
    data: {
      downloadOpen: applications.downloadOpen,
      finishedLoading: applications.finishedLoading,
      unfinishedLoading: applications.unfinishedLoading,
      pagination: applications.pagination,
      finishedApplications: applications.finishedApplications,
      unfinishedApplications: applications.unfinishedApplications,
      filterValues: applications.filters.values,
    },
  };
}

/**
 * Turns the positional arguments used by the view into the payload objects of the slice. void
 * drops what dispatch returns, so callers cannot wait for a page here; they follow its progress
 * through the loading fields.
 */
function mapDispatch(dispatch: AppDispatch): { dispatch: Dispatch } {
  return {
    dispatch: {
      setDownloadOpen: (open) => void dispatch(setDownloadOpen(open)),
      fetchApplications: (initial, finished) =>
        void dispatch(fetchApplications({ initial, finished })),
      clearFilters: (type) => void dispatch(clearFilters({ type })),
      clearApplications: () => void dispatch(clearApplications()),
    },
  };
}

/**
 * connect supplies data and dispatch, while navigation and route come from the navigator.
 */
export const ProfileApplicationsScreen = screenOf(ProfileApplicationsView, {
  bind: connect(mapState, mapDispatch),
});

const styles = StyleSheet.create({
  pane: { flex: 1 },
  header: { marginBottom: 16 },
  sumRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginTop: 8,
  },
});
