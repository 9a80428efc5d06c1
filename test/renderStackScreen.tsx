import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import {
  createNavigationContainerRef,
  findFocusedRoute,
  type ParamListBase,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { act } from '@testing-library/react-native';
import type { RouteEntry } from '@/navigation/types';
import type { RootState } from '@/state/store';
import { renderWithProviders } from './renderWithProviders';

type Options = {
  initialParams?: object;
  preloadedState?: Partial<RootState>;
  /** The tab that holds the stack. */
  tab?: string;
  /** Other routes drawn by their own screens, for a press that leads from one to the next. */
  live?: readonly string[];
  /** A route under `initial`, for a screen that goes back when it is done. */
  below?: string;
};

/**
 * Renders the routes of a table in one stack, starting on `initial`, inside a tab beside a
 * "Support" tab; every other route of the stack shows its name, so the tests see where a press
 * led. `focusedRoute()` names the route in front.
 */
export function renderStackScreen(
  routes: readonly Pick<RouteEntry, 'name' | 'component'>[],
  initial: string,
  { initialParams, preloadedState, tab = 'More', live = [], below }: Options = {},
) {
  const Stack = createStackNavigator();
  const Tab = createBottomTabNavigator();
  const named = (name: string): ComponentType => {
    const Named = () => <Text>{`route ${name}`}</Text>;
    return Named;
  };
  function TabStack() {
    return (
      <Stack.Navigator initialRouteName={below ?? initial} screenOptions={{ headerShown: false }}>
        {routes.map((entry) => (
          <Stack.Screen
            key={entry.name}
            name={entry.name}
            component={
              entry.name === initial || live.includes(entry.name)
                ? entry.component
                : named(entry.name)
            }
            initialParams={entry.name === initial ? initialParams : undefined}
          />
        ))}
      </Stack.Navigator>
    );
  }
  const navigationRef = createNavigationContainerRef<ParamListBase>();
  const ui = (
    <Tab.Navigator screenOptions={{ headerShown: false }}>
      <Tab.Screen name={tab} component={TabStack} />
      <Tab.Screen name="Support" component={named('Support')} />
    </Tab.Navigator>
  );
  const rendered = renderWithProviders(ui, { preloadedState, navigationRef });
  if (below) act(() => navigationRef.navigate(tab, { screen: initial }));
  const focusedRoute = () => {
    const state = navigationRef.getRootState();
    return state ? findFocusedRoute(state)?.name : undefined;
  };
  return { ...rendered, navigationRef, focusedRoute };
}
