import { NavigationRouteContext } from '@react-navigation/native';
import { useContext, useEffect, useState, type ReactNode } from 'react';
import {
  StyleSheet,
  TouchableOpacity,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { palette } from '@/config';
import { searchQueryMaxLength } from '@/constants';
import { NavigationContext, type ScreenNavigation } from '@/navigation/NavigationContext';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import {
  SearchRecenlyProducts,
  clearHistory,
  selectSearchRecently,
  setSerachValue,
  type RecentQueriesKey,
} from '@/state/searchSlice';
import Input from './Input';
import BoundLayout, { type LayoutList } from './Layout';
import ListItem from './ListItem';
import BoundScreenTitle from './ScreenTitle';
import Text from './Text';

/**
 * A screen's search operation, bound by the screen: the query, whether paging restarts, the key
 * of the recent queries, then what the operation takes beside them.
 */
export type SearchFetch = (
  query: string,
  resetPagination: boolean,
  nameOfRecently: RecentQueriesKey,
  ...rest: unknown[]
) => unknown;

/** The route parameters with which the entry screen opens its result screen. */
export type SearchResultParams = {
  fetchData?: SearchFetch;
  title?: string;
  nameOfRecently?: RecentQueriesKey;
  searchResultScreen?: 'CatalogSearchResult' | 'ProfileSearchResult' | false;
};

export type SearchFormProps = SearchResultParams & {
  value?: string;
  /** Results drawn as the frame's virtualised rows, below the form and `children`. */
  list?: LayoutList;
  onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  navigation?: ScreenNavigation | null;
  children?: ReactNode;
};

const MIN_QUERY_LENGTH = 3;

function focusedRouteName(navigation: ScreenNavigation | null | undefined): string | undefined {
  const state = navigation?.getState?.();
  return state?.routes?.[state.index ?? 0]?.name;
}

export default function SearchForm({
  fetchData,
  nameOfRecently,
  title = '',
  value = '',
  searchResultScreen = false,
  onScroll,
  list,
  navigation: givenNavigation,
  children,
}: SearchFormProps) {
  const screenNavigation = useContext(NavigationContext);
  const navigation = givenNavigation ?? screenNavigation;
  const dispatch = useAppDispatch();
  const recent = useAppSelector(selectSearchRecently);

  // The form's own route, where it has one: the entry screen kept under the result screen stays
  // in entry mode while the result screen is in front.
  const ownRoute = useContext(NavigationRouteContext);
  const onResultScreen =
    !!searchResultScreen && (ownRoute?.name ?? focusedRouteName(navigation)) === searchResultScreen;
  const entryMode = !children && !onResultScreen;

  const [text, setText] = useState(value);
  const [clearFlag, setClearFlag] = useState(onResultScreen);

  // The stored list is read once, when the entry screen is created.
  const [createdInEntryMode] = useState(entryMode);
  useEffect(() => {
    if (createdInEntryMode && nameOfRecently)
      void dispatch(SearchRecenlyProducts({ nameOfRecently }));
  }, [createdInEntryMode, nameOfRecently, dispatch]);

  const search = (query: string) => {
    dispatch(setSerachValue(query));
    // A result screen opened by a push message has no operation to call.
    if (typeof fetchData === 'function' && nameOfRecently) fetchData(query, true, nameOfRecently);
  };

  const openResults = () => {
    if (!searchResultScreen) return;
    const params: SearchResultParams = { fetchData, title, nameOfRecently, searchResultScreen };
    navigation?.navigate(searchResultScreen, params);
  };

  const submit = () => {
    if (text.length < MIN_QUERY_LENGTH) return;
    search(text);
    setClearFlag(true);
    if (entryMode) {
      openResults();
      setText('');
    }
  };

  const pickRecent = (query: string) => {
    search(query);
    openResults();
  };

  return (
    <BoundLayout
      title={<BoundScreenTitle title={title} backBtn stayOnLostConnection />}
      onScroll={onScroll}
      list={list}
    >
      {/* The results below set their own side margins. */}
      <View style={styles.form}>
        <Input
          placeholder="Введите слово для поиска"
          textPosition="left"
          value={text}
          touched={!!value}
          withSearch
          withClear={clearFlag}
          searchOnPress={submit}
          onSubmitEditing={submit}
          returnKeyType="search"
          maxLength={searchQueryMaxLength}
          onChangeText={(next) => {
            setText(next);
            setClearFlag(false);
          }}
          testID="search-input"
        />
        <View style={styles.heading}>
          <Text text={entryMode ? 'Недавно искали' : 'Результаты поиска'} type="h1" />
          {entryMode && (
            <TouchableOpacity
              accessibilityRole="button"
              onPress={() => nameOfRecently && dispatch(clearHistory(nameOfRecently))}
            >
              <Text
                text="Очистить историю"
                type="subHeadline"
                color={palette.brandGreen}
                flex={0}
              />
            </TouchableOpacity>
          )}
        </View>
        {entryMode &&
          recent.map((entry, index) => (
            <TouchableOpacity
              key={`${entry.title}-${index}`}
              accessibilityRole="button"
              accessibilityLabel={String(entry.title ?? '')}
              onPress={() => pickRecent(String(entry.title ?? ''))}
            >
              <ListItem item={{ title: String(entry.title ?? '') }} withArrow />
            </TouchableOpacity>
          ))}
      </View>
      {children}
    </BoundLayout>
  );
}

const styles = StyleSheet.create({
  form: { paddingHorizontal: 16, paddingTop: 16 },
  heading: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: 16,
  },
});
