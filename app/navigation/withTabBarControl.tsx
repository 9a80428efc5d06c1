import { useEffect, type ComponentType } from 'react';
import type { ScreenNavigation } from './NavigationContext';

type TabOf = { getParent(): { setOptions(options: object): void } | undefined };

// What each tab was last told; every tab starts with the bar shown (the tabs' options in
// App.tsx). Setting a tab's options again, even to the value they hold, makes the tab navigator
// draw itself and the screen in front anew, in the frames in which a pushed screen slides in.
const toldVisible = new WeakMap<object, boolean>();

/**
 * Shows or hides the floating tab bar over the tab that holds this screen's stack. The option is
 * the app's own; every screen sets it through here, so the record above stays true.
 */
export function setTabBarVisible(navigation: TabOf, visible: boolean): void {
  const tab = navigation.getParent();
  if (!tab || (toldVisible.get(tab) ?? true) === visible) return;
  toldVisible.set(tab, visible);
  tab.setOptions({ tabBarVisible: visible });
}

/** Shows or hides the floating tab bar each time the screen comes into focus. */
export function withTabBarControl<P extends { navigation: ScreenNavigation }>(
  Wrapped: ComponentType<P>,
  tabBarVisible: boolean,
) {
  function WithTabBarControl(props: P) {
    const { navigation } = props;
    useEffect(() => {
      const apply = () => setTabBarVisible(navigation, tabBarVisible);
      // A screen whose code loaded after its tab came into focus missed that focus.
      if (navigation.isFocused()) apply();
      return navigation.addListener('focus', apply);
    }, [navigation]);
    return <Wrapped {...props} />;
  }
  return WithTabBarControl;
}
