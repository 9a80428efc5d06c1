import { useCallback, useState } from 'react';
import type { ScreenNavigation } from '@/navigation/NavigationContext';
import { setTabBarVisible } from '@/navigation/withTabBarControl';

/** The open state of a list's filter sheet; the tab bar hides while it is open. */
export function useFilterSheet(navigation: ScreenNavigation) {
  const [filterModalOpen, setOpen] = useState(false);
  const show = useCallback(
    (open: boolean) => {
      setOpen(open);
      setTabBarVisible(navigation, !open);
    },
    [navigation],
  );
  const onOpenFilter = useCallback(() => show(true), [show]);
  const onCloseFilter = useCallback(() => show(false), [show]);
  return { filterModalOpen, onOpenFilter, onCloseFilter };
}
