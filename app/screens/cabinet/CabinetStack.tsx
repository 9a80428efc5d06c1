import { createStackNavigator } from '@react-navigation/stack';
import type { CabinetStackParamList } from './routeParams';
import { cabinetStackRoutes } from './routes';

const Stack = createStackNavigator<CabinetStackParamList>();

// The screens draw their own title bars. The card keeps to the window on the web, so each
// screen's own scroll view scrolls (and reports its offset for paging).
const screenOptions = { headerShown: false, cardStyle: { flex: 1 } } as const;

// The dashboard opens the tab.
const initialRouteName = 'ProfileDashboard';

/** The stack of the Cabinet tab: the dashboard first, sign-in and every cabinet screen after. */
export function CabinetStack() {
  return (
    <Stack.Navigator initialRouteName={initialRouteName} screenOptions={screenOptions}>
      {cabinetStackRoutes.map((entry) => (
        <Stack.Screen key={entry.name} name={entry.name} component={entry.component} />
      ))}
    </Stack.Navigator>
  );
}
