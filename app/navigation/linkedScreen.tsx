import { StackActions } from '@react-navigation/native';
import { useEffect, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import Loader from '@/components/Loader';
import { palette } from '@/config';
import { getStorageItem, StorageKeys } from '@/platform/storage';
import { useAppSelector } from '@/state/hooks';
import { emptyDataProvider } from './emptyDataProvider';
import { addressOf, fromPathKey, openedAtKey } from './linking';
import type { ScreenNavigation } from './NavigationContext';
import type { RootTabName } from './paramLists';
import type { PathParams, RoutePath } from './routePaths';
import type { RouteEntry } from './types';

type Props = {
  navigation: ScreenNavigation & { setParams(params: object): void };
  route: { name: string; params?: Record<string, unknown> };
};

type Gate = 'reading' | 'signedIn' | 'signedOut';

/**
 * The route's screen; opened from a web address, it first rebuilds its parameters from the
 * address's values with the route's data provider, as a push message's are. A route that needs a
 * signed-in user sends a signed-out one to sign-in, which comes back to it; one whose parameters
 * cannot be rebuilt gives way to the stack's first screen.
 */
export function linkedScreen(
  tab: RootTabName,
  entry: RouteEntry,
  path: RoutePath,
  fallback: string,
): ComponentType<Props> {
  const Screen = entry.component;
  function LinkedScreen(props: Props) {
    const { navigation, route } = props;
    const values = route.params?.[fromPathKey] as PathParams | undefined;
    const token = useAppSelector((state) => state.user.token);
    const [gate, setGate] = useState<Gate>(entry.needAuth ? 'reading' : 'signedIn');

    useEffect(() => {
      if (!values || !entry.needAuth) return undefined;
      let live = true;
      // The stored token, as the push router reads it: the store's may not be restored yet.
      void getStorageItem(StorageKeys.userToken).then((stored) => {
        if (live) setGate(stored ? 'signedIn' : 'signedOut');
      });
      return () => {
        live = false;
      };
    }, [values]);

    // An address with no values for a screen that rebuilds nothing (the Home tab's first one)
    // opens it at once: the parameters are only tidied, and a loader frame would hold it back.
    const nothingToRebuild =
      !entry.needAuth &&
      (!entry.dataMapping || entry.dataMapping === emptyDataProvider) &&
      !path?.parse &&
      Object.keys(values ?? {}).length === 0;
    // Nor are they tidied when the screen's address takes nothing from its parameters: both
    // forms give the same address, and the tidying is a navigation change that draws every
    // tab's screens again, at start-up just after the first drawing.
    const untouched = nothingToRebuild && !path?.toPath;

    // The requests of a signed-in screen go with the token, so the store must hold it first.
    const ready = gate === 'signedIn' && (!entry.needAuth || !!token);
    useEffect(() => {
      if (!values || untouched) return undefined;
      if (gate === 'signedOut') {
        navigation.dispatch(
          StackActions.replace('AuthScreen', { next: addressOf(tab, route.name, values) }),
        );
        return undefined;
      }
      if (!ready) return undefined;
      let live = true;
      const kept = Object.fromEntries(
        (path?.keep ?? []).filter((key) => key in values).map((key) => [key, values[key]]),
      );
      const given = path?.parse ? path.parse(values) : values;
      Promise.resolve(entry.dataMapping ? entry.dataMapping(given) : {})
        .then((params) => {
          if (live) {
            navigation.setParams({
              ...params,
              ...kept,
              [fromPathKey]: undefined,
              [openedAtKey]: values,
            });
          }
        })
        .catch(() => {
          if (live) navigation.dispatch(StackActions.replace(fallback));
        });
      return () => {
        live = false;
      };
    }, [values, untouched, gate, ready, navigation, route.name]);

    if (values && !nothingToRebuild) {
      return (
        <View style={styles.loading} testID="route-loading">
          <Loader />
        </View>
      );
    }
    return <Screen {...props} />;
  }
  return LinkedScreen;
}

const styles = StyleSheet.create({
  loading: { flex: 1, justifyContent: 'center', backgroundColor: palette.paleGray },
});

/** A stack's screens, each ready to be opened from its address; made once per stack. */
export function linkedScreens<Name extends string>(
  tab: RootTabName,
  routes: readonly RouteEntry<Name>[],
  paths: Readonly<Record<Name, RoutePath>>,
  // Each screen takes its own stack's typed navigation and route.
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
): readonly { name: Name; component: ComponentType<any> }[] {
  const fallback = routes[0]?.name ?? '';
  return routes.map((entry) => ({
    name: entry.name,
    component: linkedScreen(tab, entry, paths[entry.name], fallback),
  }));
}
