/*
 * Checks the title bar inside working tab and stack navigators, so going back, resetting and focus
 * follow the navigation library itself. A test opens a screen through the container ref, presses a
 * button or puts noInternetEntry into the store, then reads the outcome from the ref, the rendered
 * bar or the store. Route parameters carry two things: onGoBack and resetNavigation at the top
 * level, where the bar looks for its back rule, and the bar's own props under "bar".
 */
import 'react-native-gesture-handler/jestSetup';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { createStackNavigator, type StackScreenProps } from '@react-navigation/stack';
import { act, screen, userEvent } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { noInternetEntry } from '@/api/interceptors';
import { NavigationContext } from '@/navigation/NavigationContext';
import { setErrorsList } from '@/state/commonSlice';
import { renderWithProviders } from '../../test/renderWithProviders';
import BoundScreenTitle, { type ScreenTitleProps } from './ScreenTitle';

const Tabs = createBottomTabNavigator();
const Stack = createStackNavigator();

// Each screen draws only its title bar, titled with its route name, with the bar's props
// taken from the route parameters under "bar". Screens out of focus are hidden from queries,
// so a query finds the bar of the screen in front.
function Screen({ navigation, route }: StackScreenProps<ParamListBase>) {
  // A screen reached without parameters has none at all; bar is then undefined, and spreading it
  // below adds no props.
  const bar = (route.params as { bar?: ScreenTitleProps } | undefined)?.bar;
  return (
    <NavigationContext.Provider value={navigation}>
      <BoundScreenTitle title={route.name} backBtn {...bar} />
    </NavigationContext.Provider>
  );
}

/**
 * Called at module level so that each stack keeps one component identity. Calling it during a
 * render would give the tab a new component type each time, which remounts the stack and loses its
 * history. The first name is the stack's initial route.
 */
function stack(names: string[]) {
  return function TabStack() {
    return (
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        {names.map((name) => (
          <Stack.Screen key={name} name={name} component={Screen} />
        ))}
      </Stack.Navigator>
    );
  };
}

const HomeStack = stack(['HomeScreen', 'CatalogCategories', 'CatalogSearch']);
const CabinetStack = stack(['ProfileDashboard', 'ProfileDeal', 'RequestWizard']);

function App() {
  return (
    <Tabs.Navigator screenOptions={{ headerShown: false }}>
      <Tabs.Screen name="Home" component={HomeStack} />
      <Tabs.Screen name="Cabinet" component={CabinetStack} />
    </Tabs.Navigator>
  );
}

function renderApp() {
  const ref = createNavigationContainerRef<ParamListBase>();
  const rendered = renderWithProviders(<App />, { navigationRef: ref });
  return { ...rendered, ref };
}

/**
 * Gives the route names of each tab, bottom of the stack first. A tab that has not been opened has
 * no nested state yet, so its own name stands in: right after launch the result is
 * [['HomeScreen'], ['Cabinet']].
 */
function focusedRoutes(ref: ReturnType<typeof createNavigationContainerRef<ParamListBase>>) {
  return ref.getRootState()!.routes.map((tab) => {
    const state = tab.state;
    return state ? state.routes.map((route) => route.name) : [tab.name];
  });
}

async function open(
  ref: ReturnType<typeof renderApp>['ref'],
  tab: string,
  name: string,
  params?: object,
) {
  await act(async () => {
    // With initial: false the stack's first route is put below the opened one, giving
    // ['HomeScreen', 'CatalogCategories']. Without it, a stack not yet mounted would hold just the
    // opened screen, and a step back would have nowhere to go within the stack.
    ref.navigate(tab, { screen: name, params, initial: false });
  });
}

describe('ScreenTitle', () => {
  test('the back rule: onGoBack once per press, then one step back', async () => {
    const { ref } = renderApp();
    const onGoBack = jest.fn();
    await open(ref, 'Home', 'CatalogCategories', { onGoBack });
    await userEvent.press(screen.getByRole('button', { name: 'Назад' }));
    expect(onGoBack).toHaveBeenCalledTimes(1);
    expect(ref.getCurrentRoute()?.name).toBe('HomeScreen');
  });

  test.each(['Назад', 'Закрыть'])(
    'on a screen opened from a push message "%s" resets the app to the Home tab without onGoBack',
    async (button) => {
      const { ref } = renderApp();
      const onGoBack = jest.fn();
      // Screen always passes backBtn and this adds closeBtn, so both buttons are drawn. They share
      // one handler, which returns right after the reset and so reaches neither onGoBack nor
      // goBack.
      await open(ref, 'Cabinet', 'ProfileDeal', {
        resetNavigation: true,
        onGoBack,
        bar: { closeBtn: true },
      });
      await userEvent.press(screen.getByRole('button', { name: button }));
      expect(onGoBack).not.toHaveBeenCalled();
      expect(ref.getCurrentRoute()?.name).toBe('HomeScreen');
      // Both stacks start afresh: the Cabinet tab keeps no state of its own.
      expect(focusedRoutes(ref)).toEqual([['HomeScreen'], ['Cabinet']]);
    },
  );

  test('the right-hand buttons: search and request navigate, the others call their handlers', async () => {
    const { ref } = renderApp();
    const onFilterPress = jest.fn();
    // Each opening in this test sets one right-hand flag, because the bar draws just the first
    // match in its table. searchNavigateProp arrives as the whole parameter record of the opened
    // route.
    await open(ref, 'Home', 'CatalogCategories', {
      bar: { searchBtn: 'CatalogSearch', searchNavigateProp: { q: 'трактор' } },
    });
    await userEvent.press(screen.getByRole('button', { name: 'Поиск' }));
    expect(ref.getCurrentRoute()).toMatchObject({
      name: 'CatalogSearch',
      params: { q: 'трактор' },
    });

    await open(ref, 'Cabinet', 'ProfileDeal', { bar: { withRequest: true } });
    await userEvent.press(screen.getByRole('button', { name: 'Создать заявку' }));
    expect(ref.getCurrentRoute()).toMatchObject({ name: 'RequestWizard', params: {} });

    await open(ref, 'Cabinet', 'ProfileDeal', { bar: { filterBtn: true, onFilterPress } });
    await userEvent.press(screen.getByRole('button', { name: 'Фильтр' }));
    expect(onFilterPress).toHaveBeenCalledTimes(1);
  });

  // The empty string is falsy, so the table lookup passes over the search entry. No other flag is
  // set, hence the right side stays empty even though searchNavigateProp is given.
  test('an empty searchBtn shows no search button', async () => {
    const { ref } = renderApp();
    await open(ref, 'Home', 'CatalogCategories', {
      bar: { searchBtn: '', searchNavigateProp: { a: 1 } },
    });
    expect(screen.queryByRole('button', { name: 'Поиск' })).toBeNull();
  });

  test.each([
    [false, 1, 17],
    [true, 2, 15],
  ])('wrapTitle %p: the title takes %p line(s) at size %p', async (wrapTitle, lines, size) => {
    const { ref } = renderApp();
    await open(ref, 'Cabinet', 'RequestWizard', { bar: { wrapTitle } });
    const title = screen.getByRole('header');
    expect(title.props.numberOfLines).toBe(lines);
    // The wrapped style comes after the base one in the style array, and flattening lets the later
    // value win: 15 replaces 17. With wrapTitle false the second item is false and is ignored.
    expect(StyleSheet.flatten(title.props.style).fontSize).toBe(size);
  });

  test('a lost connection takes only the screen in front back, and the entry leaves the list', async () => {
    const { ref, store } = renderApp();
    await open(ref, 'Cabinet', 'ProfileDeal');
    // Home is opened last so that it is in front, while the Cabinet stack stays mounted behind it
    // with bars that also see the store entry.
    await open(ref, 'Home', 'CatalogCategories');
    expect(focusedRoutes(ref)).toEqual([
      ['HomeScreen', 'CatalogCategories'],
      ['ProfileDashboard', 'ProfileDeal'],
    ]);
    await act(async () => {
      store.dispatch(setErrorsList({ errors_list: [noInternetEntry] }));
    });
    // CatalogCategories has gone back one step. An unchanged Cabinet list shows that the bars out
    // of focus did not navigate.
    expect(focusedRoutes(ref)).toEqual([['HomeScreen'], ['ProfileDashboard', 'ProfileDeal']]);
    expect(ref.getCurrentRoute()?.name).toBe('HomeScreen');
    // An entry left in the list would make a bar act again on its next update.
    expect(store.getState().common.errors_list).toEqual([]);
  });

  // Without the flag both screens would move: ProfileDeal back to ProfileDashboard, and
  // ProfileDashboard out of the Cabinet tab, since a tab navigator by default steps back to its
  // first tab.
  test.each([
    ['a screen deep in its stack', 'Cabinet', 'ProfileDeal'],
    ['the first screen of another tab', 'Cabinet', 'ProfileDashboard'],
  ])(
    'a lost connection leaves %s that stays on it where it is, and the entry leaves the list',
    async (_, tab, name) => {
      const { ref, store } = renderApp();
      await open(ref, 'Home', 'CatalogCategories');
      await open(ref, tab, name, { bar: { stayOnLostConnection: true } });
      const before = focusedRoutes(ref);
      await act(async () => {
        store.dispatch(setErrorsList({ errors_list: [noInternetEntry] }));
      });
      expect(focusedRoutes(ref)).toEqual(before);
      expect(ref.getCurrentRoute()?.name).toBe(name);
      expect(store.getState().common.errors_list).toEqual([]);
    },
  );

  // There is nothing to go back to here, so the bar navigates to HomeScreen, which is already in
  // front. The entry is still removed.
  test('a lost connection on the first screen of Home keeps it', async () => {
    const { ref, store } = renderApp();
    await act(async () => {
      store.dispatch(setErrorsList({ errors_list: [noInternetEntry] }));
    });
    expect(ref.getCurrentRoute()?.name).toBe('HomeScreen');
    expect(store.getState().common.errors_list).toEqual([]);
  });
});
