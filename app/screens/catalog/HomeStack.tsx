import { createStackNavigator } from '@react-navigation/stack';
import type { ParamListBase } from '@react-navigation/native';
import type { RouteEntry } from '@/navigation/types';
import type { HomeStackParamList, ServicesStackParamList } from './routeParams';
import { homeStackRoutes, servicesStackRoutes } from './routes';

// On the web a card that fills the page grows with its content so that the page scrolls, but the
// app's page never scrolls: each screen scrolls its own body, so the card keeps the page's height.
const screenOptions = { headerShown: false, cardStyle: { flex: 1 } };

/** A stack with one screen per route, in table order, the first shown when it opens. */
function stackOf<L extends ParamListBase>(routes: readonly RouteEntry<keyof L & string>[]) {
  const Stack = createStackNavigator<L>();
  return function RouteStack() {
    return (
      <Stack.Navigator screenOptions={screenOptions}>
        {routes.map((entry) => (
          <Stack.Screen key={entry.name} name={entry.name} component={entry.component} />
        ))}
      </Stack.Navigator>
    );
  };
}

/** The stack of the Home tab. */
export const HomeStack = stackOf<HomeStackParamList>(homeStackRoutes);

/** The Services routes as a stack; no tab holds it, so the push router finds nothing open there. */
export const ServicesStack = stackOf<ServicesStackParamList>(servicesStackRoutes);
