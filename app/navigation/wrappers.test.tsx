/*
 * Mounts a small tab navigator holding one stack of wrapped screens and drives it with presses,
 * checking the wrappers from outside: which screen shows, whether onGoBack ran and which visits
 * reached analytics. The system back button is replaced by a list of handlers that pressBack runs.
 * The analytics record is not emptied between tests, so the visit test measures from its own
 * starting length, while onGoBack is cleared before each back test. A last case renders a
 * withNavigation component with no screen around it.
 */
import type { ParamListBase } from '@react-navigation/native';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createStackNavigator, type StackScreenProps } from '@react-navigation/stack';
import { screen, userEvent, act } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';
import { analytics } from '@/platform/analytics';
import { renderWithProviders } from '../../test/renderWithProviders';
import { quietConsoleLog } from '../../test/quiet';
import type { ScreenNavigation } from './NavigationContext';
import { withNavigation } from './withNavigation';
import { chromes } from './screenChrome';
import { wrapScreen } from './wrapScreen';

// The system back button, pressed by the test: handlers newest first until one takes the press.
jest.mock('react-native/Libraries/Utilities/BackHandler', () => {
  // Declared inside the factory because Jest lifts the mock above the file's other code, where an
  // outer variable would not be set yet.
  const handlers: (() => boolean)[] = [];
  return {
    __esModule: true,
    default: {
      addEventListener: (_event: string, handler: () => boolean) => {
        handlers.push(handler);
        return { remove: () => handlers.splice(handlers.indexOf(handler), 1) };
      },
      exitApp: jest.fn(),
      // The list is copied first, as reverse works in place and would upset the order for the next
      // press. With A then B added, B is asked first, and if it returns true A is not called. With
      // no handlers the result is false.
      press: () => [...handlers].reverse().some((handler) => handler()),
    },
  };
});

/**
 * act lets the updates a handler causes be drawn before the test looks at the screen again.
 */
const pressBack = () =>
  act(() => {
    jest
      .requireMock<{ default: { press(): boolean } }>(
        'react-native/Libraries/Utilities/BackHandler',
      )
      .default.press();
  });

quietConsoleLog();

type Props = StackScreenProps<ParamListBase>;

/**
 * One mock serves the whole file, so its call count would carry over without the clearing in
 * beforeEach.
 */
const onGoBack = jest.fn();

/**
 * Both links open the same route and differ only in its params, which is what lets the tests tell
 * the two outcomes of back apart.
 */
function Catalog({ navigation }: Props) {
  return (
    <>
      <Text>CatalogCategories</Text>
      <Pressable
        accessibilityRole="link"
        onPress={() => navigation.navigate('CatalogItem', { onGoBack })}
      >
        <Text>open item</Text>
      </Pressable>
      <Pressable
        accessibilityRole="link"
        onPress={() => navigation.navigate('CatalogItem', { resetNavigation: true })}
      >
        <Text>open item from a message</Text>
      </Pressable>
    </>
  );
}
const Item = () => <Text>CatalogItem</Text>;
const Home = ({ navigation }: Props) => (
  <Pressable accessibilityRole="link" onPress={() => navigation.navigate('CatalogCategories')}>
    <Text>HomeScreen</Text>
  </Pressable>
);

const Stack = createStackNavigator();
const Tab = createBottomTabNavigator();

/**
 * HomeScreen stands first and so is the stack's initial route, the one the push-message test
 * expects to return to.
 */
const HomeStack = () => (
  <Stack.Navigator screenOptions={{ headerShown: false }}>
    <Stack.Screen name="HomeScreen" component={wrapScreen(chromes.shown, Home)} />
    <Stack.Screen
      name="CatalogCategories"
      component={wrapScreen(chromes.shownBackReport, Catalog)}
    />
    <Stack.Screen name="CatalogItem" component={wrapScreen(chromes.hiddenBackReport, Item)} />
  </Stack.Navigator>
);

/**
 * The stack sits inside a tab so that getParent() in setTabBarVisible finds a navigator to set the
 * option on.
 */
function Root() {
  return (
    <Tab.Navigator screenOptions={{ headerShown: false }}>
      <Tab.Screen name="Home" component={HomeStack} />
    </Tab.Navigator>
  );
}

/**
 * Leaves CatalogCategories on top of HomeScreen, so that one step back from an item and a return
 * to the first screen end in different places.
 */
async function renderAtCatalog(user: ReturnType<typeof userEvent.setup>) {
  renderWithProviders(<Root />, { withNavigationContainer: true });
  await user.press(screen.getByText('HomeScreen'));
}

const reported = () => analytics.events().filter((e) => e.name === 'user move to screen');

describe('the back rule of wrapped screens', () => {
  beforeEach(() => onGoBack.mockClear());

  test('the back button calls onGoBack and goes back one step', async () => {
    const user = userEvent.setup();
    await renderAtCatalog(user);
    await user.press(screen.getByText('open item'));
    expect(screen.getByText('CatalogItem')).toBeTruthy();
    pressBack();
    expect(onGoBack).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('CatalogItem')).toBeNull();
    expect(screen.getByText('CatalogCategories')).toBeTruthy();
  });

  test('a screen opened from a push message leads back to the first screen of Home, without onGoBack', async () => {
    const user = userEvent.setup();
    await renderAtCatalog(user);
    await user.press(screen.getByText('open item from a message'));
    pressBack();
    expect(onGoBack).not.toHaveBeenCalled();
    expect(screen.getByText('HomeScreen')).toBeTruthy();
    expect(screen.queryByText('CatalogItem')).toBeNull();
    // One step back would have stopped here, so the catalogue's absence shows that the stack was
    // left with its first screen.
    expect(screen.queryByText('CatalogCategories')).toBeNull();
  });
});

describe('visits reported to analytics', () => {
  test('each newly opened screen that reports is counted once; the home screen reports nothing', async () => {
    // Earlier tests have already reported to the same record; only events past this length belong
    // to this test.
    const before = reported().length;
    const user = userEvent.setup();
    renderWithProviders(<Root />, { withNavigationContainer: true });
    expect(reported().length).toBe(before);
    await user.press(screen.getByText('HomeScreen'));
    await user.press(screen.getByText('open item'));
    pressBack();
    // Back at the kept catalogue screen: no new visit.
    await user.press(screen.getByText('open item'));
    expect(
      reported()
        .slice(before)
        .map((e) => e.attributes?.screen),
    ).toEqual(['CatalogCategories', 'CatalogItem', 'CatalogItem']);
  });
});

describe('withNavigation', () => {
  // The comparison is with null exactly: a prop left undefined would draw 'navigation' and fail
  // the test.
  const Probe = withNavigation(({ navigation }: { navigation?: ScreenNavigation | null }) => (
    <Text>{navigation === null ? 'no navigation' : 'navigation'}</Text>
  ));

  test('outside any screen the element gets none', () => {
    renderWithProviders(<Probe />);
    expect(screen.getByText('no navigation')).toBeTruthy();
  });
});
