import { createStackNavigator } from '@react-navigation/stack';
import type { SupportStackParamList } from './routeParams';
import { supportStackRoutes } from './routes';

// The chat draws its own title bar. On the web the card keeps the page's height, so only the
// message list scrolls and the input stays at the bottom.
const screenOptions = { headerShown: false, cardStyle: { flex: 1 } };

const Stack = createStackNavigator<SupportStackParamList>();

/** The stack of the Support tab. */
export function SupportStack() {
  return (
    <Stack.Navigator screenOptions={screenOptions}>
      {supportStackRoutes.map((entry) => (
        <Stack.Screen key={entry.name} name={entry.name} component={entry.component} />
      ))}
    </Stack.Navigator>
  );
}
