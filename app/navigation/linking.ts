import {
  getPathFromState as pathFromState,
  getStateFromPath as stateFromPath,
  type LinkingOptions,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import { Platform } from 'react-native';
import { moreStackPaths } from '@/screens/about/routeParams';
import { cabinetStackPaths } from '@/screens/cabinet/routeParams';
import { homeStackPaths } from '@/screens/catalog/routeParams';
import { supportStackPaths } from '@/screens/support/routeParams';
import type { CabinetStackParamList, RootTabName, RootTabParamList } from './paramLists';
import type { BelowRoute, PathParams, RoutePath } from './routePaths';

type AnyState = NavigationState | PartialState<NavigationState>;
type AnyRoute = { name: string; params?: object; state?: AnyState };

/** The key under which a screen opened from an address holds the address's values. */
export const fromPathKey = 'fromPath';

/** Where a screen rebuilt from an address keeps it, for when its parameters cannot make it. */
export const openedAtKey = 'openedAt';

type TabPaths = {
  paths: Readonly<Record<string, RoutePath>>;
  /** The screen kept under any other of the tab opened from an address. */
  initial?: string;
};

// The Home tab's first screen carries the app's start-up duties and the More tab's first screen
// is the way to its pages, so a screen opened from an address has them below it. The Cabinet's
// dashboard is not put below: it would send a signed-out user to sign-in on its own.
const tabPaths: Record<RootTabName, TabPaths> = {
  Home: { paths: homeStackPaths, initial: 'HomeScreen' },
  Cabinet: { paths: cabinetStackPaths },
  Support: { paths: supportStackPaths },
  More: { paths: moreStackPaths, initial: 'About' },
};

const tabNames = Object.keys(tabPaths) as RootTabName[];

const isTab = (name: string): name is RootTabName => tabNames.includes(name as RootTabName);

const isCabinetRoute = (name: string): name is keyof CabinetStackParamList =>
  Object.hasOwn(cabinetStackPaths, name);

function stackConfig({ paths, initial }: TabPaths) {
  const screens: Record<string, string> = {};
  for (const [name, route] of Object.entries(paths)) if (route) screens[name] = route.path;
  return initial ? { initialRouteName: initial, screens } : { screens };
}

export const linkingConfig = {
  screens: Object.fromEntries(tabNames.map((tab) => [tab, stackConfig(tabPaths[tab])])),
};

/** The tab's first route that has an address: where a tab without one shows is addressed. */
const firstAddressed = (tab: RootTabName) =>
  Object.entries(tabPaths[tab].paths).find(([, route]) => route)?.[0] ?? '';

/**
 * A tab's stack as its address shows it: the front screen when its values can be had, else the
 * nearest below that can, with the values in place of the screen's parameters.
 */
function addressedStack(tab: RootTabName, stack: AnyState | undefined, opened?: AnyRoute) {
  const routes = (stack?.routes ?? (opened ? [opened] : [])) as readonly AnyRoute[];
  const front = stack?.index ?? routes.length - 1;
  const { paths } = tabPaths[tab];
  for (let i = front; i >= 0; i -= 1) {
    const route = routes[i];
    const path = paths[route.name];
    if (!path) continue;
    const params = (route.params ?? {}) as Record<string, unknown>;
    const given = params[fromPathKey] as PathParams | undefined;
    const below: BelowRoute[] = routes.slice(0, i).reverse();
    const made = path.toPath ? path.toPath(params, below) : {};
    const values = given ?? made ?? (params[openedAtKey] as PathParams | undefined);
    if (values) return { routes: [{ name: route.name, params: values }] };
  }
  return { routes: [{ name: firstAddressed(tab) }] };
}

/** The address of a navigation state, by its tab and its front screen. */
export function getPathFromState(
  state: AnyState,
  options?: Parameters<typeof pathFromState>[1],
): string {
  const index = state.index ?? state.routes.length - 1;
  const tabRoute = state.routes[index] as AnyRoute | undefined;
  if (!tabRoute || !isTab(tabRoute.name)) return pathFromState(state, options);
  // A tab opened with a screen named is addressed by that screen until its stack exists.
  const named = tabRoute.params as { screen?: unknown; params?: object } | undefined;
  const opened =
    typeof named?.screen === 'string' ? { name: named.screen, params: named.params } : undefined;
  const stack = addressedStack(tabRoute.name, tabRoute.state, opened);
  return pathFromState({ routes: [{ name: tabRoute.name, state: stack }] }, options);
}

/**
 * What the root address opens: the first tab's first screen, marked as opened from an address.
 * It is said here rather than matched, as the commonest address of all: the library's matcher
 * compares route names with `localeCompare`, and its first call sets up the locale's collation,
 * which on a slow phone holds up the first drawing by tens of milliseconds.
 */
function rootState(): PartialState<NavigationState> {
  const tab = tabNames[0];
  const screen = { name: firstAddressed(tab), path: '', params: { [fromPathKey]: {} } };
  return { routes: [{ name: tab, state: { routes: [screen] } }] } as PartialState<NavigationState>;
}

/**
 * The state that an address opens: its tab and screen, the screen holding the address's values
 * under `fromPath` for its data provider to rebuild its parameters, as a push message would.
 */
export function getStateFromPath(
  path: string,
  options?: Parameters<typeof stateFromPath>[1],
): PartialState<NavigationState> | undefined {
  if (path === '/' || path === '') return rootState();
  const state = stateFromPath(path, options);
  const tabRoute = state?.routes[state.routes.length - 1] as AnyRoute | undefined;
  const stack = tabRoute?.state;
  if (!state || !tabRoute || !isTab(tabRoute.name) || !stack) return state;
  const routes = stack.routes as AnyRoute[];
  const front = routes[routes.length - 1];
  const marked = { ...front, params: { [fromPathKey]: { ...(front.params ?? {}) } } };
  return {
    ...state,
    routes: [
      ...state.routes.slice(0, -1),
      { ...tabRoute, state: { ...stack, routes: [...routes.slice(0, -1), marked] } },
    ],
  } as PartialState<NavigationState>;
}

/** The web build's addresses; the phone keeps no address. */
export const linking: LinkingOptions<RootTabParamList> = {
  enabled: Platform.OS === 'web',
  prefixes: [],
  config: linkingConfig as LinkingOptions<RootTabParamList>['config'],
  getStateFromPath,
  getPathFromState,
};

/** The address of one screen of a tab with the given values. */
export function addressOf(tab: RootTabName, name: string, values: PathParams): string {
  return getPathFromState(
    { routes: [{ name: tab, state: { routes: [{ name, params: { [fromPathKey]: values } }] } }] },
    linking.config,
  );
}

/**
 * The Cabinet screen that an address names, to be opened once signed in; null for an address
 * of anything else. The address comes from the page's own, so it is read as untrusted.
 */
export function cabinetRouteOf(
  address: unknown,
): { name: keyof CabinetStackParamList; params: object } | null {
  if (typeof address !== 'string' || !address.startsWith('/')) return null;
  const state = getStateFromPath(address, linking.config);
  const tabRoute = state?.routes[state.routes.length - 1] as AnyRoute | undefined;
  if (tabRoute?.name !== 'Cabinet') return null;
  const routes = (tabRoute.state?.routes ?? []) as readonly AnyRoute[];
  const front = routes[routes.length - 1];
  if (!front || !isCabinetRoute(front.name)) return null;
  if (front.name === 'AuthScreen' || front.name === 'RecoverPassword') return null;
  return { name: front.name, params: front.params ?? {} };
}
