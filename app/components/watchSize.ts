// Web only: the phone has no ResizeObserver, and its views measure themselves cheaply.
//
// On the web a view's onLayout measures in a timer of its own after every mount, walking every
// ancestor's offsets from the page down: each view that listens makes the page lay itself out
// again. The app's views that need their size learn it here instead, when the browser reports a
// new size, that is right after a layout, from one observer for the whole page.
import { useEffect, useLayoutEffect, useRef } from 'react';
import type { View } from 'react-native';

const reports = new WeakMap<Element, () => void>();
let observer: ResizeObserver | undefined;

/** Calls `report` after each layout that changed the element's size; returns the unwatch. */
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

/**
 * A ref for a view whose element is handed to the latest `report` after each layout that changed
 * its size, from its mount to its unmount.
 */
export function useSizeReports(report: (element: HTMLElement) => void) {
  const view = useRef<View>(null);
  const latest = useRef(report);
  useEffect(() => {
    latest.current = report;
  });
  useLayoutEffect(() => {
    // On the web a view is drawn as an element.
    const element = view.current as unknown as HTMLElement | null;
    if (!element) return undefined;
    return watchSize(element, () => latest.current(element));
  }, []);
  return view;
}
