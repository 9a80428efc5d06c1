import { useEffect, type ComponentType } from 'react';
import { analytics } from '@/platform/analytics';
import type { ScreenNavigation } from './NavigationContext';

/** Reports the visit once per mount, with the route current in the screen's navigator. */
export function withAnalytics<P extends { navigation: ScreenNavigation }>(
  Wrapped: ComponentType<P>,
) {
  function WithAnalytics(props: P) {
    useEffect(() => {
      const state = props.navigation.getState();
      const screen = state?.routes[state.index ?? 0]?.name;
      if (screen) analytics.reportEvent('user move to screen', { screen });
      // Once, when first drawn: coming back to a kept screen is no new visit.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, []);
    return <Wrapped {...props} />;
  }
  return WithAnalytics;
}
