import { useEffect, type ComponentType } from 'react';
import type { ScreenNavigation } from './NavigationContext';

/** Shows or hides the floating tab bar each time the screen comes into focus. */
export function withTabBarControl<P extends { navigation: ScreenNavigation }>(
  Wrapped: ComponentType<P>,
  tabBarVisible: boolean,
) {
  function WithTabBarControl(props: P) {
    const { navigation } = props;
    useEffect(() => {
      // The parent is the tab that holds this screen's stack; the option is the app's own.
      const apply = () => navigation.getParent()?.setOptions({ tabBarVisible } as object);
      // A screen whose code loaded after its tab came into focus missed that focus.
      if (navigation.isFocused()) apply();
      return navigation.addListener('focus', apply);
    }, [navigation]);
    return <Wrapped {...props} />;
  }
  return WithTabBarControl;
}
