/*
 * Wraps the search form for a result screen, adding paging on scroll and a cleanup on leaving. The
 * route parameters supply the form's settings and the operation, which the form calls for a new
 * query and the scroll handler calls for the next page. While loading is not IDLE, scrolling asks
 * for nothing.
 */
import { useEffect, useRef, type ReactNode } from 'react';
import type { UnknownAction } from '@reduxjs/toolkit';
import { IDLE, type LoadStatus } from '@/constants';
import { useAppDispatch } from '@/state/hooks';
import { NEXT_PAGE_INTERVAL, reachesNextPage } from '@/utils/nextPage';
import { useNextPage, type NextPageRule } from '@/utils/useNextPage';
import type { LayoutList } from './Layout';
import SearchForm, { type SearchResultParams } from './SearchForm';

export { NEXT_PAGE_INTERVAL, reachesNextPage };

export type SearchResultProps = {
  route?: SearchResultParams | null;
  value?: string;
  loading?: LoadStatus | (string & {});
  /** The laid-out height of the result list; 0 before it is laid out. */
  listHeight?: NextPageRule['listHeight'];
  /** Results drawn as the frame's virtualised rows, below `children`. */
  list?: LayoutList;
  /**
   * Passed in order as the arguments of fetchData for the next page, such as the query, false to
   * continue paging, and the recent-queries key.
   */
  trottleRequsetParams?: readonly unknown[];
  clear: () => UnknownAction;
  children?: ReactNode;
};

const noParams: readonly unknown[] = [];

export default function SearchResult({
  route,
  value = '',
  loading = IDLE,
  listHeight = 0,
  trottleRequsetParams = noParams,
  clear,
  list,
  children,
}: SearchResultProps) {
  const dispatch = useAppDispatch();
  const params = route ?? {};

  // Holds the latest clear for the unmount effect. Were clear a dependency there, a caller passing
  // a new function on each render would trigger the cleanup and lose results still on screen.
  const clearRef = useRef(clear);
  useEffect(() => {
    clearRef.current = clear;
  });
  // Leaving the result screen drops its results.
  useEffect(() => () => void dispatch(clearRef.current()), [dispatch]);

  const { fetchData } = params;
  const onScroll = useNextPage({
    listHeight,
    canAsk: loading === IDLE && typeof fetchData === 'function',
    // The cast relies on canAsk, which is false unless fetchData is a function.
    askNextPage: () => (fetchData as (...args: unknown[]) => unknown)(...trottleRequsetParams),
  });

  return (
    <SearchForm
      title={params.title}
      fetchData={params.fetchData}
      nameOfRecently={params.nameOfRecently}
      searchResultScreen={params.searchResultScreen}
      value={value}
      onScroll={onScroll}
      list={list}
    >
      {children}
    </SearchForm>
  );
}
