/*
 * Mounts the support stack in a bottom tab navigator through `renderWithProviders`, where passing
 * `navigationRef` also brings in the navigation container. The same reference then serves the
 * caller, who can navigate with it or ask `focusedRoute` where a press led.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import {
  createNavigationContainerRef,
  findFocusedRoute,
  type ParamListBase,
} from '@react-navigation/native';
import { Text } from 'react-native';
import type { RootState } from '@/state/store';
import { renderWithProviders } from './renderWithProviders';
import { SupportStack } from '@/screens/support/SupportStack';

const Tab = createBottomTabNavigator();
const Home = () => <Text>route Home</Text>;
const Cabinet = () => <Text>route Cabinet</Text>;

/** The Support tab with the chat, beside a Home and a Cabinet tab that show their names. */
export function renderChat(preloadedState?: Partial<RootState>) {
  const navigationRef = createNavigationContainerRef<ParamListBase>();
  const rendered = renderWithProviders(
    <Tab.Navigator screenOptions={{ headerShown: false }} initialRouteName="Support">
      <Tab.Screen name="Home" component={Home} />
      <Tab.Screen name="Cabinet" component={Cabinet} />
      <Tab.Screen name="Support" component={SupportStack} />
    </Tab.Navigator>,
    { preloadedState, navigationRef },
  );
  const focusedRoute = () => {
    // The root state is undefined until a navigator has mounted. `findFocusedRoute` descends into
    // nested states, so a screen inside the support stack is named instead of its tab.
    const state = navigationRef.getRootState();
    return state ? findFocusedRoute(state)?.name : undefined;
  };
  return { ...rendered, navigationRef, focusedRoute };
}
