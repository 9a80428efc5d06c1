/*
 * Mounts the tab bar in real tab and stack navigators and checks where Cabinet taps lead, when the
 * Support badge is drawn and when the bar hides. Each test builds its own store with `storeWith`,
 * mounts `Tabs` through `renderTabs`, then taps buttons by accessible name and reads the route
 * name that the front screen draws. The screens are tiny, but `screenNamed` dresses them with the
 * chrome of the app's route tables, so the hiding test depends on those tables too.
 */
import type { ParamListBase } from '@react-navigation/native';
import { configureStore } from '@reduxjs/toolkit';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createStackNavigator, type StackScreenProps } from '@react-navigation/stack';
import { act, screen, userEvent } from '@testing-library/react-native';
import { DeviceEventEmitter, Pressable, Text } from 'react-native';
import { initialUserState, userReducer } from '@/state/userSlice';
import type { AppStore } from '@/state/store';
import { renderWithProviders } from '../../test/renderWithProviders';
import { BlurredTabBar } from './BlurredTabBar';
import { cabinetStackRoutes } from '@/screens/cabinet/routes';
import { homeStackRoutes } from '@/screens/catalog/routes';
import { wrapScreen } from './wrapScreen';

type Props = StackScreenProps<ParamListBase>;

// A screen that names itself and can open another route of its stack or go back.
// Each with the chrome that its route's table entry gives it.
function screenNamed(route: string, next?: string) {
  // The name must be in one of the two route tables. A route renamed there fails here with its
  // name, instead of being drawn without its chrome.
  const entry = [...homeStackRoutes, ...cabinetStackRoutes].find(({ name }) => name === route);
  if (!entry) throw new Error(`no route ${route}`);
  function Screen({ navigation }: Props) {
    return (
      <>
        <Text>{route}</Text>
        {next ? (
          <Pressable accessibilityRole="link" onPress={() => navigation.navigate(next)}>
            <Text>{`open ${next}`}</Text>
          </Pressable>
        ) : null}
        <Pressable accessibilityRole="link" onPress={() => navigation.goBack()}>
          <Text>{`leave ${route}`}</Text>
        </Pressable>
      </>
    );
  }
  // The chrome comes from the table entry and not from the test, so whether CatalogItem hides the
  // bar is decided by the app's own data.
  return wrapScreen(entry.chrome, Screen);
}

const Tab = createBottomTabNavigator();
const Stack = createStackNavigator();

/**
 * CatalogSubCategory is listed first and so opens first, with a link to CatalogItem for the hiding
 * test to follow.
 */
const HomeStack = () => (
  <Stack.Navigator screenOptions={{ headerShown: false }}>
    <Stack.Screen
      name="CatalogSubCategory"
      component={screenNamed('CatalogSubCategory', 'CatalogItem')}
    />
    <Stack.Screen name="CatalogItem" component={screenNamed('CatalogItem')} />
  </Stack.Navigator>
);
/**
 * ProfileDeals comes first on purpose: a plain switch to the tab lands there, while
 * ProfileDashboard shows only if the bar asked for it by name. With the dashboard first, the
 * signed-in test could not tell the two apart.
 */
const CabinetStack = () => (
  <Stack.Navigator screenOptions={{ headerShown: false }}>
    <Stack.Screen name="ProfileDeals" component={screenNamed('ProfileDeals')} />
    <Stack.Screen name="ProfileDashboard" component={screenNamed('ProfileDashboard')} />
    <Stack.Screen name="AuthScreen" component={screenNamed('AuthScreen')} />
  </Stack.Navigator>
);
const SupportScreen = () => <Text>Chat</Text>;

/**
 * No tabBarLabel or tabBarAccessibilityLabel is set, so each title serves as the drawn label and
 * as the name by which `tab` finds the button. A changed title needs the same change in the tests'
 * queries.
 */
function Tabs() {
  return (
    <Tab.Navigator
      tabBar={(props) => <BlurredTabBar {...props} />}
      screenOptions={{ headerShown: false }}
    >
      <Tab.Screen name="Home" component={HomeStack} options={{ title: 'Каталог' }} />
      <Tab.Screen name="Cabinet" component={CabinetStack} options={{ title: 'Личный кабинет' }} />
      <Tab.Screen name="Support" component={SupportScreen} options={{ title: 'Поддержка' }} />
    </Tab.Navigator>
  );
}

// The chat data is not this branch's: a store with a stand-in chat record shows what the bar reads.
function storeWith(token: unknown, chat?: unknown) {
  // With `chat` undefined the reducer is left out, so the state has no `chat` key at all.
  // Otherwise the reducer returns the given record for any action.
  return configureStore({
    reducer: {
      user: userReducer,
      ...(chat === undefined ? {} : { chat: (state: unknown = chat) => state }),
    },
    preloadedState: { user: { ...initialUserState, token } },
  }) as unknown as AppStore;
}

function renderTabs(store: AppStore) {
  return renderWithProviders(<Tabs />, { store, withNavigationContainer: true });
}

/**
 * getByRole throws unless exactly one button has the name, so each use also asserts that the tab
 * is there.
 */
const tab = (name: string) => screen.getByRole('button', { name });

describe('the tab bar sends Cabinet taps by sign-in', () => {
  test('signed out, every tap on Cabinet opens the sign-in screen', async () => {
    const user = userEvent.setup();
    renderTabs(storeWith(false));
    await user.press(tab('Личный кабинет'));
    expect(screen.getByText('AuthScreen')).toBeTruthy();
    // Going to another tab and back makes the second tap reach a Cabinet stack that is already
    // mounted; the sign-in rule has to hold there as well as on the first opening.
    await user.press(tab('Каталог'));
    await user.press(tab('Личный кабинет'));
    expect(screen.getByText('AuthScreen')).toBeTruthy();
    // An unfocused item has an empty accessibilityState, so this also shows that Cabinet took the
    // focus.
    expect(tab('Личный кабинет').props.accessibilityState).toEqual({ selected: true });
  });

  test('signed in, a tap shows the cabinet as left; a tap on the focused tab opens the dashboard', async () => {
    const user = userEvent.setup();
    renderTabs(storeWith('user-token'));
    // Cabinet is not focused yet, so the tap is a plain switch and the stack shows its first
    // screen.
    await user.press(tab('Личный кабинет'));
    expect(screen.getByText('ProfileDeals')).toBeTruthy();
    expect(screen.queryByText('ProfileDashboard')).toBeNull();
    // The same tap now finds the tab focused, which takes the branch that names ProfileDashboard.
    await user.press(tab('Личный кабинет'));
    expect(screen.getByText('ProfileDashboard')).toBeTruthy();
  });
});

describe('the unread badge on Support', () => {
  // Each row gives a case name, the chat record and the badge text, with null for no badge.
  // 'много' and a missing count both turn into NaN, which counts as 0.
  test.each([
    ['a count of 3', { unReadCount: 3 }, '3'],
    ['a count of 0', { unReadCount: 0 }, null],
    ['a count that is no number', { unReadCount: 'много' }, null],
    ['a chat record without a count', {}, null],
    ['no chat data at all', undefined, null],
  ])('%s', (_name, chat, shown) => {
    renderTabs(storeWith(false, chat));
    const badges = screen.queryAllByTestId('tab-badge');
    // The query covers the whole tree, so a length of 1 also proves that no other tab carries a
    // badge.
    expect(badges.length).toBe(shown ? 1 : 0);
    if (shown) expect(screen.getByText(shown)).toBeTruthy();
  });
});

describe('the tab bar hides', () => {
  test('while a screen that hides it is in front, and shows again when it is left', async () => {
    const user = userEvent.setup();
    renderTabs(storeWith(false));
    expect(screen.getByTestId('tab-bar')).toBeTruthy();
    await user.press(screen.getByText('open CatalogItem'));
    // A hidden bar is not rendered at all, hence the query that returns null instead of one that
    // throws.
    expect(screen.queryByTestId('tab-bar')).toBeNull();
    await user.press(screen.getByText('leave CatalogItem'));
    expect(screen.getByTestId('tab-bar')).toBeTruthy();
  });

  test('while the keyboard is up', () => {
    renderTabs(storeWith(false));
    // The keyboard event is raised by hand, and `act` applies the resulting state update before
    // the next query. `void` makes the callback return nothing, so `act` stays synchronous.
    act(() => void DeviceEventEmitter.emit('keyboardDidShow', {}));
    expect(screen.queryByTestId('tab-bar')).toBeNull();
    act(() => void DeviceEventEmitter.emit('keyboardDidHide', {}));
    expect(screen.getByTestId('tab-bar')).toBeTruthy();
  });
});
