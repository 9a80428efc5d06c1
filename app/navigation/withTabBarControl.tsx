import { useEffect, type ComponentType } from 'react';
import type { ScreenNavigation } from './NavigationContext';

/** Shows or hides the floating tab bar each time the screen comes into focus. */
export function withTabBarControl<P extends { navigation: ScreenNavigation }>(
  Wrapped: ComponentType<P>,
  tabBarVisible: boolean,
) {
  function WithTabBarControl(props: P) {
    const { navigation } = props;
    useEffect(
      () =>
        navigation.addListener('focus', () => {
          // The parent is the tab that holds this screen's stack; the option is the app's own.
          navigation.getParent()?.setOptions({ tabBarVisible } as object);
        }),
      [navigation],
    );
    return <Wrapped {...props} />;
  }
  return WithTabBarControl;
}
