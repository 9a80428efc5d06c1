/*
 * Connects the shared search form to the store's product search. The view gives the form its
 * title, its result route and the key of its recent queries, and passes on a single fetch function
 * that connect binds to the store. It reads nothing from the state, so store changes don't redraw
 * it.
 */
import { useState } from 'react';
import { connect } from 'react-redux';
import SearchForm, { type SearchFetch } from '@/components/SearchForm';
import { searchCatalogRecenltly } from '@/constants';
import { screenOf } from '@/navigation/wrapScreen';
import { fetchSearchProducts, type RecentQueriesKey } from '@/state/searchSlice';
import type { AppDispatch } from '@/state/store';
import type { HomeScreenProps } from '@/navigation/paramLists';

export { CatalogSearchDataProvider } from './pushMappings';

type Dispatch = { fetchSearchProducts: SearchFetch };
type Props = HomeScreenProps<'CatalogSearch'> & { dispatch: Dispatch };

export const catalogSearchTitle = 'Поиск по каталогу';

/** The catalogue search's query and its recent queries. */
function CatalogSearchView({ navigation, dispatch }: Props) {
  // One function for the screen's life: the result screen receives it in its parameters.
  const [fetchData] = useState(() => dispatch.fetchSearchProducts);
  return (
    <SearchForm
      title={catalogSearchTitle}
      searchResultScreen="CatalogSearchResult"
      nameOfRecently={searchCatalogRecenltly}
      fetchData={fetchData}
      navigation={navigation}
    />
  );
}

function mapDispatch(dispatch: AppDispatch): { dispatch: Dispatch } {
  return {
    dispatch: {
      // The cast is needed because the form's callback types this key more loosely than the thunk
      // does, so the compiler won't catch a key that isn't in RecentQueriesKey. The result of the
      // store's dispatch goes back to the caller.
      fetchSearchProducts: (query, resetPagination, nameOfRecently) =>
        dispatch(
          fetchSearchProducts({
            query,
            resetPagination,
            nameOfRecently: nameOfRecently as RecentQueriesKey,
          }),
        ),
    },
  };
}

export const CatalogSearchScreen = screenOf(CatalogSearchView, {
  bind: connect(null, mapDispatch),
});
