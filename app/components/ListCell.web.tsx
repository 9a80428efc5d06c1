import { useEffect, useLayoutEffect, useRef } from 'react';
import { View, type LayoutChangeEvent } from 'react-native';
import type { ListCellComponent, ListCellProps } from './ListCell';

// A list learns each row's place and size from the row's onLayout. On the web a view's onLayout
// measures in a timer of its own, walking every ancestor's offsets from the page down, so each
// row drawn while scrolling made the page lay itself out again. A row's place within the list is
// its own offset (the views are positioned), read when the browser reports its new size, that is
// right after a layout.
const reports = new WeakMap<Element, () => void>();
let observer: ResizeObserver | undefined;

function watchSize(element: HTMLElement, report: () => void): () => void {
  observer ??= new ResizeObserver((entries) => {
    for (const entry of entries) reports.get(entry.target)?.();
  });
  reports.set(element, report);
  observer.observe(element);
  return () => {
    observer?.unobserve(element);
    reports.delete(element);
  };
}

function WebListCell({ style, onLayout, onFocusCapture, children }: ListCellProps) {
  const view = useRef<View>(null);
  const latest = useRef(onLayout);
  useEffect(() => {
    latest.current = onLayout;
  });
  useLayoutEffect(() => {
    const element = view.current as unknown as HTMLElement | null;
    if (!element) return undefined;
    return watchSize(element, () => {
      const layout = {
        x: element.offsetLeft,
        y: element.offsetTop,
        width: element.offsetWidth,
        height: element.offsetHeight,
      };
      latest.current?.({ nativeEvent: { layout }, timeStamp: Date.now() } as LayoutChangeEvent);
    });
  }, []);
  // react-native-web takes the focus handler, which the phone's view types do not list.
  const focus = { onFocusCapture } as object;
  return (
    <View ref={view} style={style} {...focus}>
      {children}
    </View>
  );
}

/** The row wrapper of the app's lists: on the web, one whose size is read without a layout. */
export const ListCell: ListCellComponent | undefined = WebListCell;
