import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import type { RootState } from '@/state/store';
import { renderWithProviders } from './renderWithProviders';
import { settleTurns } from './settleRequests';
import { homeStackRoutes } from '@/screens/catalog/routes';

const Start = () => <Text>start</Text>;
const Named = ({ route }: { route: { name: string } }) => <Text>{`route ${route.name}`}</Text>;

/**
 * The named Home routes in one stack over a plain start screen, opened on `open` as another
 * screen would open it; a name the table lacks shows "route <name>". `focused` names the front.
 */
export async function openHomeRoute(
  names: readonly string[],
  open: string,
  params?: object,
  preloadedState?: Partial<RootState>,
  /** Routes of the table drawn as the named stand-in all the same. */
  standIns: readonly string[] = [],
) {
  const Stack = createStackNavigator();
  const navigationRef = createNavigationContainerRef<ParamListBase>();
  const view = renderWithProviders(
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Start" component={Start} />
      {names.map((name) => (
        <Stack.Screen
          key={name}
          name={name}
          component={
            (!standIns.includes(name) &&
              homeStackRoutes.find((entry) => entry.name === name)?.component) ||
            Named
          }
        />
      ))}
    </Stack.Navigator>,
    { navigationRef, preloadedState },
  );
  await screen.findByText('start');
  act(() => navigationRef.navigate(open, params));
  await settleTurns();
  const focused = () => navigationRef.getCurrentRoute();
  return { ...view, navigationRef, focused };
}
