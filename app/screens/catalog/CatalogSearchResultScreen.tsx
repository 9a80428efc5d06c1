/*
 * Draws the hits of a catalogue search from the store's search state. Each render picks one
 * outcome: a load error with a retry, a notice that nothing was found, a list built from the
 * product rows, or an empty body while a search with no hits is still loading. The measured height
 * of the body and the content-size callback both go through `useContentHeight`, whose `listHeight`
 * is handed to `SearchResult`.
 */
import { useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { connect } from 'react-redux';
import type { LayoutList } from '@/components/Layout';
import LoadError from '@/components/LoadError';
import SearchResult from '@/components/SearchResult';
import { useContentHeight } from '@/components/useContentHeight';
import { IDLE, type LoadStatus } from '@/constants';
import type { SearchRecord } from '@/mappers/searchMappings';
import { screenOf } from '@/navigation/wrapScreen';
import { clearProducts } from '@/state/searchSlice';
import type { RootState } from '@/state/store';
import EmptyOffers from './EmptyOffers';
import { productsLayoutList, useProductRows } from './ProductsList';
import { useLeaveWithoutParams } from './useLeaveWithoutParams';
import type { HomeScreenProps } from '@/navigation/paramLists';

export { CatalogSearchResultDataProvider } from './pushMappings';

type Data = {
  /**
   * Null is not the same as an empty array: null takes the list branch, and only an empty array
   * can bring up the notice.
   */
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
  const [areaHeight, setAreaHeight] = useState(0);
  const { onContentSizeChange, listHeight } = useContentHeight(areaHeight);
  const { searchItems, searchValue, loading, failed } = data;
  // Called before the branches below, even when no list is drawn, since hooks must run in the same
  // order on each render.
  const tiles = useProductRows({ items: searchItems, navigateTo: 'CatalogItem' });

  let body = null;
  let list: LayoutList | undefined;
  // Tested before the empty array, so a failed first page is not reported as a search without
  // hits. Once a retry sets `loading` to something other than IDLE, the error gives way to the
  // branches below.
  if (failed && loading === IDLE) {
    const retry = () => {
      if (typeof params?.fetchData === 'function' && params.nameOfRecently) {
        params.fetchData(searchValue, true, params.nameOfRecently);
      }
    };
    body = <LoadError onRetry={retry} />;
  } else if (Array.isArray(searchItems) && searchItems.length === 0) {
    // While loading, `body` and `list` both stay unset, so the notice does not appear before the
    // answer.
    if (loading === IDLE) {
      body = (
        <EmptyOffers icon="tractor-variant" text="По заданным критериям предложения не найдены" />
      );
    }
  } else {
    // The hits are drawn only near the window, as the product list draws its tiles.
    list = productsLayoutList(tiles, onContentSizeChange);
  }

  return (
    <SearchResult
      route={params}
      value={searchValue}
      loading={loading}
      listHeight={listHeight}
      clear={() => clearProducts()}
      trottleRequsetParams={[searchValue, false, params?.nameOfRecently]}
      list={list}
    >
      <View
        testID="search-results"
        style={list ? styles.listTop : undefined}
        onLayout={(event: LayoutChangeEvent) => setAreaHeight(event.nativeEvent.layout.height)}
      >
        {body}
      </View>
    </SearchResult>
  );
}

function mapState(state: RootState): { data: Data } {
  const { searchItems, searchValue, loading, firstPageFailed } = state.search;
  // An unset `firstPageFailed` counts as no failure.
  return { data: { searchItems, searchValue, loading, failed: firstPageFailed ?? false } };
}

export const CatalogSearchResultScreen = screenOf(CatalogSearchResultView, {
  bind: connect(mapState),
});

const styles = StyleSheet.create({
  // The room above the first tile that the plain list's own top padding gave.
  listTop: { height: 8 },
});
