import { useCallback, useEffect, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import type { LayoutList } from '@/components/Layout';
import LoadError from '@/components/LoadError';
import SearchResult from '@/components/SearchResult';
import { useContentHeight } from '@/components/useContentHeight';
import { TabsBlockPanel } from '@/components/TabsBlock';
import { PENDING, profileEntities, SidePadding, type ProfileEntity } from '@/constants';
import { dashBoardSearchTabs } from '@/constants/tabs';
import { screenOf } from '@/navigation/wrapScreen';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import {
  clearProducts,
  selectSearchFailed,
  selectSearchItems,
  selectSearchLoading,
  selectSearchTab,
  selectSearchValue,
  setTab,
} from '@/state/searchSlice';
import { ApplicationsPlaceholders, useApplicationRows } from '../applications/ApplicationsList';
import { DealsPlaceholders, useDealRows } from '../deals/DealsList';
import { paymentRows, PaymentsPlaceholders } from '../deals/PaymentsList';
import EmptyNotice from '../messages/EmptyNotice';
import { NotificationsPlaceholders, useNotificationRows } from '../messages/NotificationsList';
import { noParamsDataProvider } from '../profile/pushMappings';
import { emptyResultText, entityEmptyStates } from './cabinetSearch';
import type { CabinetScreenProps } from '@/navigation/paramLists';

export const ProfileSearchResultScreenDataProvider = noParamsDataProvider;

type Props = CabinetScreenProps<'ProfileSearchResult'>;

const isEntity = (key: string): key is ProfileEntity =>
  (Object.values(profileEntities) as string[]).includes(key);

/** The cabinet search's hits in four tabs, one per entity, paged as the user scrolls. */
function ProfileSearchResultScreenView({ navigation, route }: Props) {
  const dispatch = useAppDispatch();
  const searchItems = useAppSelector(selectSearchItems);
  const tab = useAppSelector(selectSearchTab);
  const searchValue = useAppSelector(selectSearchValue);
  const loading = useAppSelector(selectSearchLoading);
  const failed = useAppSelector(selectSearchFailed);
  const { onContentSizeChange, listHeight } = useContentHeight();

  const params = route.params ?? {};
  const { fetchData, nameOfRecently } = params;
  const searchable = typeof fetchData === 'function' && !!nameOfRecently;

  // Opened by a push message, the screen has no search to run: it gives way to the search entry.
  useEffect(() => {
    if (searchable) return;
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.replace('ProfileSearch', { resetNavigation: params.resetNavigation });
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [searchable]);

  const switchTab = (key: string) => {
    if (!isEntity(key)) return;
    dispatch(setTab(key));
    // The new entity's first page, without trying the others.
    if (searchable) fetchData(searchValue, true, nameOfRecently, false);
  };

  const pending = loading === PENDING;
  const items = searchItems ?? [];
  let notice: ReactNode = null;
  if (failed && !pending) {
    notice = (
      <LoadError onRetry={() => searchable && fetchData(searchValue, true, nameOfRecently)} />
    );
  } else if (searchItems && searchItems.length === 0 && !pending) {
    notice = <EmptyNotice icon={entityEmptyStates[tab].icon} text={emptyResultText(tab)} />;
  }

  // The hits come mapped to the fields of their entity's list, and the lists read each field
  // as it comes, so a hit of an odd shape shows blanks rather than breaking the pane. Only the
  // rows near the window are drawn.
  const deals = useDealRows();
  const applications = useApplicationRows('finished');
  const notifications = useNotificationRows({});
  const byEntity: Partial<Record<ProfileEntity, EntityRows>> = {
    [profileEntities.cabinetOrder]: {
      rows: deals,
      more: <DealsPlaceholders loading={deals.loading} />,
    },
    [profileEntities.cabinetApplication]: {
      rows: applications,
      more: <ApplicationsPlaceholders loading={loading} />,
    },
    [profileEntities.cabinetPayment]: {
      rows: paymentRows,
      more: <PaymentsPlaceholders loading={loading} />,
    },
  };
  const shown = byEntity[tab] ?? {
    rows: notifications,
    more: <NotificationsPlaceholders loading={notifications.loading} />,
  };
  const renderRow = shown.rows.renderRow as (row: { item: unknown }) => ReactNode;
  // The search form leaves the results' side margins to them.
  const renderHit = useCallback(
    ({ item }: { item: unknown }) => <View style={styles.results}>{renderRow({ item })}</View>,
    [renderRow],
  );

  return (
    <SearchResult
      route={params}
      value={searchValue}
      loading={loading}
      listHeight={listHeight}
      clear={clearProducts}
      trottleRequsetParams={[searchValue, false, nameOfRecently, false]}
      list={{
        data: notice ? noHits : items,
        renderItem: renderHit,
        keyExtractor: shown.rows.rowKey as LayoutList['keyExtractor'],
        ListFooterComponent: notice ? null : <View style={styles.results}>{shown.more}</View>,
        onContentSizeChange,
      }}
    >
      <View testID="searchTabs" style={styles.results}>
        <TabsBlockPanel tabs={dashBoardSearchTabs} activeTab={tab} setActiveTab={switchTab} />
        {notice}
      </View>
    </SearchResult>
  );
}

const noHits: unknown[] = [];

/** Any entity's rows: each list's own, taking only the hits of its tab. */
type EntityRows = {
  rows: {
    renderRow: (row: { item: never }) => ReactNode;
    rowKey: (item: never, index: number) => string;
  };
  more: ReactNode;
};

export const ProfileSearchResultScreen = screenOf(ProfileSearchResultScreenView);

const styles = StyleSheet.create({
  results: { paddingHorizontal: SidePadding },
});
