import { useCallback, useRef } from 'react';

/**
 * The height of a virtualised list's content, for its paging rule. It grows as the list draws
 * rows while it scrolls, so it is kept aside rather than in the screen's state: the screen does
 * not redraw with each of them. Before the list reports one, `fallback` stands.
 */
export function useContentHeight(fallback = 0) {
  const height = useRef(0);
  const onContentSizeChange = useCallback((_width: number, next: number) => {
    height.current = next;
  }, []);
  const listHeight = useCallback(
    () => (height.current > 0 ? height.current : fallback),
    [fallback],
  );
  return { onContentSizeChange, listHeight };
}
