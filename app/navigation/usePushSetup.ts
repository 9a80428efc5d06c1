import { useEffect } from 'react';
import { useDispatch } from 'react-redux';
import type { AppDispatch } from '@/state/store';
import type { ScreenNavigation } from './NavigationContext';
import { initFCM, registerFCMHandler, resetBadgeState } from './pushRouter';

/**
 * The push set-up of the Home tab's first screen: permission and device token, the router with
 * this screen's navigation, and a cleared icon badge. Runs each time the screen is created.
 */
export function usePushSetup(navigation: ScreenNavigation): void {
  const dispatch = useDispatch<AppDispatch>();
  useEffect(() => {
    void initFCM({ dispatch });
    void registerFCMHandler({ navigation, dispatch });
    void resetBadgeState();
    // Once per creation of the screen: a reset of the root navigation creates it anew.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}
