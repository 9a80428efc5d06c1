import { useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import type { ApplicationRecord } from '@/api/applicationsAPI';
import type { DealRecord, PaymentRecord } from '@/api/dealsAPI';
import LoadError from '@/components/LoadError';
import SearchResult from '@/components/SearchResult';
import { TabsBlockPanel, TabsBlockTabPanes } from '@/components/TabsBlock';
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
import { ApplicationsList } from '../applications/ApplicationsList';
import { DealsList } from '../deals/DealsList';
import { PaymentsList } from '../deals/PaymentsList';
import EmptyNotice from '../messages/EmptyNotice';
import NotificationsList from '../messages/NotificationsList';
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
  const [listHeight, setListHeight] = useState(0);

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
  const pane = (entity: ProfileEntity): ReactNode => {
    if (failed && !pending) {
      return (
        <LoadError onRetry={() => searchable && fetchData(searchValue, true, nameOfRecently)} />
      );
    }
    if (searchItems && searchItems.length === 0 && !pending) {
      return <EmptyNotice icon={entityEmptyStates[tab].icon} text={emptyResultText(tab)} />;
    }
    // The hits come mapped to the fields of their entity's list, and the lists read each field
    // as it comes, so a hit of an odd shape shows blanks rather than breaking the pane.
    switch (entity) {
      case profileEntities.cabinetOrder:
        return <DealsList items={items as DealRecord[]} />;
      case profileEntities.cabinetApplication:
        return <ApplicationsList items={items as ApplicationRecord[]} loading={loading} />;
      case profileEntities.cabinetPayment:
        return <PaymentsList items={items as PaymentRecord[]} loading={loading} />;
      default:
        return <NotificationsList items={items} />;
    }
  };
  const blocks = dashBoardSearchTabs.map(({ key }) => ({
    key,
    block: <View style={styles.pane}>{pane(key)}</View>,
  }));

  return (
    <SearchResult
      route={params}
      value={searchValue}
      loading={loading}
      listHeight={listHeight}
      clear={clearProducts}
      trottleRequsetParams={[searchValue, false, nameOfRecently, false]}
    >
      {/* The search form leaves the results' side margins to them. */}
      <View
        testID="searchTabs"
        style={styles.results}
        onLayout={(event: LayoutChangeEvent) => setListHeight(event.nativeEvent.layout.height)}
      >
        <TabsBlockPanel tabs={dashBoardSearchTabs} activeTab={tab} setActiveTab={switchTab} />
        <TabsBlockTabPanes blocks={blocks} activeTab={tab} />
      </View>
    </SearchResult>
  );
}

export const ProfileSearchResultScreen = screenOf(ProfileSearchResultScreenView);

const styles = StyleSheet.create({
  results: { paddingHorizontal: SidePadding },
  pane: { flex: 1 },
});
