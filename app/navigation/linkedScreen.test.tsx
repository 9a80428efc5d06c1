/*
 * Checks what becomes of a cabinet screen opened with only the values of its web address. A small
 * route table goes through `linkedScreens`, the resulting components are mounted in a real stack,
 * and the tests navigate with `fromPath` and then look at the drawn text and at the navigation
 * state. Signed in, the screen is rebuilt from its id; signed out, sign-in takes its place; with
 * an unusable id the stack's first screen does. Screens with nothing to rebuild are drawn without
 * waiting.
 */
import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import { setStorageItem, StorageKeys } from '@/platform/storage';
import { cabinetStackPaths } from '@/screens/cabinet/routeParams';
import { itemDataProvider } from '@/screens/cabinet/pushMappings';
import { initialUserState } from '@/state/userSlice';
import { renderWithProviders } from '../../test/renderWithProviders';
import { settleRequests } from '../../test/settleRequests';
import { linkedScreens } from './linkedScreen';
import { chromes } from './screenChrome';
import type { RouteEntry } from './types';

type Params = { item?: { id?: unknown }; next?: string };

/**
 * Draws the id out of `item`, which the address does not supply, so the text proves that the data
 * provider ran.
 */
const Deal = ({ route }: { route: { params?: Params } }) => (
  <Text>{`contract ${String(route.params?.item?.id)}`}</Text>
);
/**
 * Shows the return address that sign-in was given, or the word undefined when there was none.
 */
const SignIn = ({ route }: { route: { params?: Params } }) => (
  <Text>{`sign-in for ${route.params?.next}`}</Text>
);
const Dashboard = () => <Text>dashboard</Text>;
const Deals = () => <Text>deals</Text>;

/**
 * The dashboard is first, which makes it both the opening screen and the one that a bad address
 * falls back to. Only ProfileDeal has a data mapping, so it alone has something to rebuild.
 */
const routes: RouteEntry<'ProfileDashboard' | 'ProfileDeal' | 'AuthScreen' | 'ProfileDeals'>[] = [
  {
    name: 'ProfileDashboard',
    component: Dashboard,
    chrome: chromes.shownBackReport,
    needAuth: true,
  },
  {
    name: 'ProfileDeal',
    component: Deal,
    chrome: chromes.hiddenBackReport,
    dataMapping: itemDataProvider,
    needAuth: true,
  },
  { name: 'AuthScreen', component: SignIn, chrome: chromes.shownBackReport, needAuth: false },
  // A list whose address is its path alone.
  { name: 'ProfileDeals', component: Deals, chrome: chromes.shownBackReport, needAuth: false },
];

const Stack = createStackNavigator();
/**
 * Built once for the module, so the components keep their identity between renders and the stack
 * does not remount its screens.
 */
const screens = linkedScreens('Cabinet', routes, cabinetStackPaths);

/** The stack, open on its first screen, for a user with the given token. */
async function renderStack(token: unknown) {
  const navigationRef = createNavigationContainerRef<ParamListBase>();
  renderWithProviders(
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      {screens.map(({ name, component }) => (
        <Stack.Screen key={name} name={name} component={component} />
      ))}
    </Stack.Navigator>,
    { navigationRef, preloadedState: { user: { ...initialUserState, token } } },
  );
  // The ref can navigate only once the container is mounted, so the helper waits for the first
  // screen before handing it out.
  await screen.findByText('dashboard');
  return navigationRef;
}

/** Opens a contract as its web address does: with only the address's values. */
async function openFromAddress(values: object, token: unknown) {
  const navigationRef = await renderStack(token);
  act(() => navigationRef.navigate('ProfileDeal', { fromPath: values }));
  // The screen rebuilds its parameters from storage and its data provider, a few turns on.
  await settleRequests();
  return navigationRef;
}

describe('a cabinet screen opened from its web address', () => {
  test('signed in, it is rebuilt by its data provider from the id', async () => {
    // The token is put into storage as well as into the store's initial state, so both agree on
    // whether the user is signed in.
    await setStorageItem(StorageKeys.userToken, 'tok');
    const navigationRef = await openFromAddress({ id: '7' }, 'tok');
    expect(await screen.findByText('contract 7')).toBeTruthy();
    // `openedAt` keeps the address's values next to the rebuilt `item`. toMatchObject leaves room
    // for other parameters.
    expect(navigationRef.getCurrentRoute()?.params).toMatchObject({
      item: { id: '7' },
      openedAt: { id: '7' },
    });
  });

  test('signed out, it gives way to sign-in, which is told where to come back to', async () => {
    await setStorageItem(StorageKeys.userToken, false);
    const navigationRef = await openFromAddress({ id: '7' }, false);
    // The return path is put together from the route's path and the id '7'.
    expect(await screen.findByText('sign-in for /cabinet/deals/7')).toBeTruthy();
    // ProfileDeal must be gone from the stack and not just covered; otherwise going back from
    // sign-in would land on the screen that needed it.
    expect(navigationRef.getRootState()?.routes?.map(({ name }) => name)).toEqual([
      'ProfileDashboard',
      'AuthScreen',
    ]);
  });

  test('an address without a usable id gives way to the stack first screen', async () => {
    await setStorageItem(StorageKeys.userToken, 'tok');
    // An id of a single space is present but blank, so a check for a missing value alone would let
    // it through.
    const navigationRef = await openFromAddress({ id: ' ' }, 'tok');
    // The fallback comes some turns after the navigation, hence the wait on the route's name.
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('ProfileDashboard'));
    expect(screen.queryByText(/^contract/)).toBeNull();
  });
});

describe('a screen that rebuilds nothing, opened from an address without values', () => {
  test('is drawn at once, with no loader on the way, and its parameters are tidied', async () => {
    const navigationRef = await renderStack('tok');
    act(() => navigationRef.navigate('AuthScreen', { fromPath: {} }));
    // Read right after `act` with nothing awaited, so a loader shown first would fail the test.
    expect(screen.getByText('sign-in for undefined')).toBeTruthy();
    expect(screen.queryByTestId('route-loading')).toBeNull();
    await settleRequests();
    // Tidying swaps `fromPath` for `openedAt` even when the address held no values. toEqual also
    // rules out a leftover `fromPath` object.
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ openedAt: {} });
  });

  test('keeps them as given when its address takes nothing from them', async () => {
    const navigationRef = await renderStack('tok');
    act(() => navigationRef.navigate('ProfileDeals', { fromPath: {} }));
    expect(screen.getByText('deals')).toBeTruthy();
    // Waits as long as the tidying would need, so that a late change of the parameters would be
    // caught.
    await settleRequests();
    // Here `fromPath` stays and no `openedAt` appears, unlike AuthScreen above, because this
    // route's address is its path alone.
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ fromPath: {} });
  });
});
