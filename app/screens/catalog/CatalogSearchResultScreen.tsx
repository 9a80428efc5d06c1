import { useState } from 'react';
import { View, type LayoutChangeEvent } from 'react-native';
import { connect } from 'react-redux';
import LoadError from '@/components/LoadError';
import SearchResult from '@/components/SearchResult';
import { IDLE, type LoadStatus } from '@/constants';
import type { SearchRecord } from '@/mappers/searchMappings';
import { screenOf } from '@/navigation/wrapScreen';
import { clearProducts } from '@/state/searchSlice';
import type { RootState } from '@/state/store';
import EmptyOffers from './EmptyOffers';
import ProductsList from './ProductsList';
import { useLeaveWithoutParams } from './useLeaveWithoutParams';
import type { HomeScreenProps } from '@/navigation/paramLists';

export { CatalogSearchResultDataProvider } from './pushMappings';

type Data = {
  searchItems: SearchRecord[] | null;
  searchValue: string;
  loading: LoadStatus;
  failed: boolean;
};
type Props = HomeScreenProps<'CatalogSearchResult'> & { data: Data };

/** The hits of a catalogue search as product tiles, page after page, with the form on top. */
function CatalogSearchResultView({ navigation, route, data }: Props) {
  const params = route.params;
  useLeaveWithoutParams(typeof params?.fetchData === 'function', navigation, params);
  const [listHeight, setListHeight] = useState(0);
  const { searchItems, searchValue, loading, failed } = data;

  let body = null;
  if (failed && loading === IDLE) {
    const retry = () => {
      if (typeof params?.fetchData === 'function' && params.nameOfRecently) {
        params.fetchData(searchValue, true, params.nameOfRecently);
      }
    };
    body = <LoadError onRetry={retry} />;
  } else if (Array.isArray(searchItems) && searchItems.length === 0) {
    if (loading === IDLE) {
      body = (
        <EmptyOffers icon="tractor-variant" text="По заданным критериям предложения не найдены" />
      );
    }
  } else {
    body = <ProductsList items={searchItems ?? []} navigateTo="CatalogItem" />;
  }

  return (
    <SearchResult
      route={params}
      value={searchValue}
      loading={loading}
      listHeight={listHeight}
      clear={() => clearProducts()}
      trottleRequsetParams={[searchValue, false, params?.nameOfRecently]}
    >
      <View
        testID="search-results"
        onLayout={(event: LayoutChangeEvent) => setListHeight(event.nativeEvent.layout.height)}
      >
        {body}
      </View>
    </SearchResult>
  );
}

function mapState(state: RootState): { data: Data } {
  const { searchItems, searchValue, loading, firstPageFailed } = state.search;
  return { data: { searchItems, searchValue, loading, failed: firstPageFailed ?? false } };
}

export const CatalogSearchResultScreen = screenOf(CatalogSearchResultView, {
  bind: connect(mapState),
});
