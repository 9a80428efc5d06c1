import { createStackNavigator } from '@react-navigation/stack';
import { homeStackRoutes } from './routes';

const Stack = createStackNavigator();

/** The stack of the Home tab: one screen per route, its first shown when the tab opens. */
export function HomeStack() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      {homeStackRoutes.map((entry) => (
        <Stack.Screen key={entry.name} name={entry.name} component={entry.component} />
      ))}
    </Stack.Navigator>
  );
}
