import {
  NavigationContainer,
  type NavigationContainerRefWithCurrent,
  type ParamListBase,
} from '@react-navigation/native';
import { render, type RenderOptions } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { makeStore, type AppStore, type RootState } from '@/state/store';

type Options = Omit<RenderOptions, 'wrapper'> & {
  preloadedState?: Partial<RootState>;
  store?: AppStore;
  /** Draws `ui` inside a navigation container, for elements that make their own navigators. */
  withNavigationContainer?: boolean;
  /** Implies a navigation container, driven and read through this reference. */
  navigationRef?: NavigationContainerRefWithCurrent<ParamListBase>;
};

/** Renders `ui` with the app's store and safe area, giving the store for assertions. */
export function renderWithProviders(
  ui: ReactElement,
  {
    preloadedState,
    store = makeStore(preloadedState),
    withNavigationContainer,
    navigationRef,
    ...options
  }: Options = {},
) {
  function Wrapper({ children }: { children: ReactNode }) {
    return (
      <Provider store={store}>
        <SafeAreaProvider>
          {withNavigationContainer || navigationRef ? (
            <NavigationContainer ref={navigationRef}>{children}</NavigationContainer>
          ) : (
            children
          )}
        </SafeAreaProvider>
      </Provider>
    );
  }
  return { store, ...render(ui, { wrapper: Wrapper, ...options }) };
}
