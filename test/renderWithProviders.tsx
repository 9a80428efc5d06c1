import { NavigationContainer } from '@react-navigation/native';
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
};

/** Renders `ui` with the app's store and safe area, giving the store for assertions. */
export function renderWithProviders(
  ui: ReactElement,
  {
    preloadedState,
    store = makeStore(preloadedState),
    withNavigationContainer,
    ...options
  }: Options = {},
) {
  function Wrapper({ children }: { children: ReactNode }) {
    return (
      <Provider store={store}>
        <SafeAreaProvider>
          {withNavigationContainer ? (
            <NavigationContainer>{children}</NavigationContainer>
          ) : (
            children
          )}
        </SafeAreaProvider>
      </Provider>
    );
  }
  return { store, ...render(ui, { wrapper: Wrapper, ...options }) };
}
