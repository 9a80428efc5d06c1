import { createStackNavigator } from '@react-navigation/stack';
import type { MoreStackParamList } from './routeParams';
import { moreStackRoutes } from './routes';

const Stack = createStackNavigator<MoreStackParamList>();

// The screens draw their own title bars. A floating header mode keeps each screen's height to the
// window on the web, where the stack otherwise lets the card grow with its content and the
// screen's own scroll view, whose events page the news, never scrolls.
const screenOptions = { headerShown: false, headerMode: 'float' } as const;

/** The stack of the More tab: the company page first, then the pages it leads to. */
export function MoreStack() {
  return (
    <Stack.Navigator initialRouteName="About" screenOptions={screenOptions}>
      {moreStackRoutes.map((entry) => (
        <Stack.Screen key={entry.name} name={entry.name} component={entry.component} />
      ))}
    </Stack.Navigator>
  );
}
