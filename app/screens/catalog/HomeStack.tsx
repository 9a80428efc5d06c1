import { createStackNavigator } from '@react-navigation/stack';
import type { RouteEntry } from '@/navigation/types';
import { homeStackRoutes, servicesStackRoutes } from './routes';

/** A stack with one screen per route, in table order, the first shown when it opens. */
function stackOf(routes: readonly RouteEntry[]) {
  const Stack = createStackNavigator();
  return function RouteStack() {
    return (
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        {routes.map((entry) => (
          <Stack.Screen key={entry.name} name={entry.name} component={entry.component} />
        ))}
      </Stack.Navigator>
    );
  };
}

/** The stack of the Home tab. */
export const HomeStack = stackOf(homeStackRoutes);

/** The Services routes as a stack; no tab holds it, so the push router finds nothing open there. */
export const ServicesStack = stackOf(servicesStackRoutes);
