import type { ComponentType, ReactElement } from 'react';
import { customBackBtn } from './customBackBtn';
import type { ScreenNavigation } from './NavigationContext';
import { screenChrome, type ChromedRoute } from './screenChrome';
import { setNavigation } from './setNavigation';
import { withAnalytics } from './withAnalytics';
import { withTabBarControl } from './withTabBarControl';

type ScreenProps = { navigation: ScreenNavigation; route: { params?: object } };

/**
 * Applies the shell's wrappers that the route takes, from the outside in: back rule, analytics,
 * navigation context, a screen's own wrapper (`inner`), tab-bar control. A store binding goes
 * outside the result.
 */
export function wrapScreen<P extends ScreenProps>(
  route: ChromedRoute,
  Screen: ComponentType<P>,
  inner?: (screen: ComponentType<P>) => ComponentType<P>,
): (props: P) => ReactElement {
  const { tabBar, back, report } = screenChrome[route];
  let wrapped: ComponentType<P> = Screen;
  if (tabBar !== null) wrapped = withTabBarControl(wrapped, tabBar);
  if (inner) wrapped = inner(wrapped);
  wrapped = setNavigation(wrapped);
  if (report) wrapped = withAnalytics(wrapped);
  if (back) wrapped = customBackBtn(wrapped);
  const Composed = wrapped;
  // A plain function element, which every navigator takes as a screen.
  return function WrappedScreen(props: P) {
    return <Composed {...props} />;
  };
}
