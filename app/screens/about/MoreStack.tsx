import { createStackNavigator } from '@react-navigation/stack';
import { moreStackRoutes } from './routes';

const Stack = createStackNavigator();

/** The stack of the More tab: the company page first, then the pages it leads to. */
export function MoreStack() {
  return (
    <Stack.Navigator initialRouteName="About" screenOptions={{ headerShown: false }}>
      {moreStackRoutes.map((entry) => (
        <Stack.Screen key={entry.name} name={entry.name} component={entry.component} />
      ))}
    </Stack.Navigator>
  );
}
