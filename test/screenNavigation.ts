import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { act } from '@testing-library/react-native';

/** A screen's navigation as far as a dialog reads it: its focus and the focus events. */
export function screenNavigation(focused: boolean) {
  const listeners: Record<string, Set<() => void>> = { focus: new Set(), blur: new Set() };
  const navigation = {
    isFocused: () => focused,
    addListener: (event: string, listener: () => void) => {
      listeners[event].add(listener);
      return () => listeners[event].delete(listener);
    },
  } as unknown as NavigationProp<ParamListBase>;
  const emit = (event: 'focus' | 'blur') => {
    focused = event === 'focus';
    act(() => listeners[event].forEach((listener) => listener()));
  };
  return { navigation, emit };
}
