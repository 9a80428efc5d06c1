import { useEffect } from 'react';
import type { ScreenNavigation } from '@/navigation/NavigationContext';
import { resetToHome } from '@/navigation/rootNavigation';

/**
 * A screen that only another screen can open with what it needs (a push message gives it an
 * empty record) leaves at once when it lacks it: to Home when a message opened it, else back.
 */
export function useLeaveWithoutParams(
  complete: boolean,
  navigation: ScreenNavigation,
  params: { resetNavigation?: unknown } | undefined,
) {
  useEffect(() => {
    if (complete) return;
    if (params?.resetNavigation || !navigation.canGoBack()) resetToHome(navigation);
    else navigation.goBack();
    // Decided once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}
