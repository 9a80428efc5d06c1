import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, useSyncExternalStore } from 'react';

/**
 * Whether the screen this element stands in is the one in front; true outside a navigator.
 * With `watching` false it is true and the element is left alone as its screen comes and goes: a
 * closed dialog need not draw again for each screen that opens above it.
 */
export function useScreenInFront(watching = true): boolean {
  const navigation = useContext(NavigationContext);
  const subscribe = useCallback(
    (onChange: () => void) => {
      if (!navigation) return () => undefined;
      const offFocus = navigation.addListener('focus', onChange);
      const offBlur = navigation.addListener('blur', onChange);
      return () => {
        offFocus();
        offBlur();
      };
    },
    [navigation],
  );
  const inFront = () => !watching || (navigation?.isFocused() ?? true);
  return useSyncExternalStore(subscribe, inFront, inFront);
}
