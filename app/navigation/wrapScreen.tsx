import { memo, type ComponentType, type ReactElement } from 'react';
import { sameBoundProps } from '@/state/boundProps';
import { customBackBtn } from './customBackBtn';
import type { ScreenNavigation } from './NavigationContext';
import type { ScreenChrome } from './screenChrome';
import { setNavigation } from './setNavigation';
import { withAnalytics } from './withAnalytics';
import { withTabBarControl } from './withTabBarControl';

type ScreenProps = { navigation: ScreenNavigation; route: { params?: object } };

// A table holds screens of every stack, each with props of its own.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyComponent = ComponentType<any>;

/**
 * Applies the shell's wrappers that the chrome asks for, from the outside in: back rule,
 * analytics, navigation context, a screen's own wrapper (`inner`), tab-bar control. A store
 * binding goes outside the result.
 */
export function wrapScreen<P extends ScreenProps>(
  { tabBar, back, report }: ScreenChrome,
  Screen: ComponentType<P>,
  inner?: (screen: ComponentType<P>) => ComponentType<P>,
): (props: P) => ReactElement {
  let wrapped: ComponentType<P> = Screen;
  if (tabBar !== null) wrapped = withTabBarControl(wrapped, tabBar);
  if (inner) wrapped = inner(wrapped);
  wrapped = setNavigation(wrapped);
  if (report) wrapped = withAnalytics(wrapped);
  if (back) wrapped = customBackBtn(wrapped);
  // Drawn again only when a prop, or a member of its `data` record, is another value: the store
  // binding outside it passes a new record on every store change.
  const Composed = memo(wrapped, sameBoundProps);
  // A plain function element, which every navigator takes as a screen.
  return function WrappedScreen(props: P) {
    return <Composed {...props} />;
  };
}

/** A screen as its file gives it; the route table dresses it with the chrome of its route. */
export type ScreenRecipe = { dress: (chrome: ScreenChrome) => AnyComponent };

/**
 * The screen's view with its own wrapper (`inner`) and its store binding (`bind`), which stays
 * the outermost layer once the route's chrome is put on.
 */
export function screenOf<P extends ScreenProps>(
  view: ComponentType<P>,
  {
    bind,
    inner,
  }: {
    bind?: (screen: ComponentType<P>) => AnyComponent;
    inner?: (screen: ComponentType<P>) => ComponentType<P>;
  } = {},
): ScreenRecipe {
  return {
    dress: (chrome) => {
      const dressed = wrapScreen(chrome, view, inner);
      return bind ? bind(dressed) : dressed;
    },
  };
}
