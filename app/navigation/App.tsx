import { enableScreens } from 'react-native-screens';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import {
  CommonActions,
  createNavigationContainerRef,
  DefaultTheme,
  NavigationContainer,
  type Theme,
} from '@react-navigation/native';
import { memo, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { palette } from '@/config';
import { exposeForTests } from '@/platform/testHooks';
import { store as appStore, type AppStore } from '@/state';
import { AnimationScreen } from './AnimationScreen';
import { clipAfterMenu } from './clipAfterMenu';
import type { RootTabParamList } from './paramLists';
import { BlurredTabBar } from './BlurredTabBar';
import { GestureRoot } from './GestureRoot';
import { linking } from './linking';
import { installPushIntake } from './pushIntake';
import { setPushRouteTables } from './pushRouter';
import { pushRouteTables, rootTabs } from './rootTabs';
import { requestMenu, runStartup } from './startup';
import { clipLoadLatest, slideAnimHideDelay } from './startupClip';
import { useIconFonts } from './useIconFonts';

// On the web too, the screens of tabs and stacks not in front are taken out of the page
// (display: none), as the phone detaches them: otherwise they stay drawn, see-through, under the
// one in front, and a screen reader or the Tab key walks into them.
enableScreens(true);

// Before anything mounts: messages may arrive, or may have launched the app, at any time.
setPushRouteTables(pushRouteTables);
installPushIntake();

export const navigationTheme: Theme = {
  ...DefaultTheme,
  colors: {
    ...DefaultTheme.colors,
    background: palette.paleGray,
    primary: '#000000',
    text: '#000000',
  },
};

const Tab = createBottomTabNavigator<RootTabParamList>();

const navigationRef = createNavigationContainerRef<RootTabParamList>();
// Browser journeys open a screen of a tab's stack directly, as another screen's button would;
// the names they give are checked by the navigator, not the type check.
exposeForTests('navigate', (tab: string, screen: string, params?: object) =>
  navigationRef.dispatch(CommonActions.navigate(tab, { screen, params })),
);

function RootTabs() {
  return (
    <Tab.Navigator
      tabBar={(props) => <BlurredTabBar {...props} />}
      screenOptions={{ headerShown: false }}
    >
      {rootTabs.map((tab) => (
        <Tab.Screen
          key={tab.name}
          name={tab.name}
          component={tab.component}
          // The Home tab's first screen carries the start-up duties, so it is created at start
          // even when the page opens on another tab's address. The tab bar shows at first;
          // screens change that through setTabBarVisible, which counts on it.
          options={{ title: tab.title, tabBarVisible: true, lazy: tab.name !== 'Home' } as object}
        />
      ))}
    </Tab.Navigator>
  );
}

/**
 * The root: store, navigation with the four tabs, and the start-up clip over them at first. The
 * Home tab's menu is asked for at the mount, unless `menu` is its request made already.
 */
export function Root({ store, menu }: { store: AppStore; menu?: Promise<unknown> }) {
  const [showAnimation, setShowAnimation] = useState(true);
  const [clipMayLoad, setClipMayLoad] = useState(!clipAfterMenu);
  useIconFonts();

  useEffect(() => {
    const menuAnswer = runStartup(store.dispatch, menu);
    const timer = setTimeout(() => setShowAnimation(false), slideAnimHideDelay);
    // The frame after the menu's answer draws it; the clip comes after that frame.
    let gone = false;
    let frame: number | undefined;
    const allowClip = () => {
      if (gone || frame !== undefined) return;
      clearTimeout(latest);
      frame = requestAnimationFrame(() => setClipMayLoad(true));
    };
    const latest = clipAfterMenu ? setTimeout(allowClip, clipLoadLatest) : undefined;
    if (clipAfterMenu) void menuAnswer.finally(allowClip);
    return () => {
      gone = true;
      clearTimeout(timer);
      clearTimeout(latest);
      if (frame !== undefined) cancelAnimationFrame(frame);
    };
  }, [store, menu]);

  return (
    <GestureRoot style={styles.fill}>
      <AppTree store={store} />
      {showAnimation ? (
        <View style={styles.overlay}>
          <AnimationScreen clipMayLoad={clipMayLoad} />
        </View>
      ) : null}
    </GestureRoot>
  );
}

// The clip's and the fonts' state above changes during start-up; the app under them stays as it is
// drawn (each icon draws itself again once its font is in).
const AppTree = memo(function AppTree({ store }: { store: AppStore }) {
  return (
    <Provider store={store}>
      <SafeAreaProvider>
        <NavigationContainer ref={navigationRef} theme={navigationTheme} linking={linking}>
          <RootTabs />
        </NavigationContainer>
      </SafeAreaProvider>
    </Provider>
  );
});

// The menu's request goes out while the page still sets the app up, rather than after the first
// render: its answer is often in by then, and Home draws its menu in its first frame.
const startupMenu = requestMenu(appStore.dispatch);

export default function App() {
  return <Root store={appStore} menu={startupMenu} />;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  overlay: { ...StyleSheet.absoluteFill, zIndex: 999, elevation: 999 },
});
