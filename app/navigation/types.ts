import type { ComponentType } from 'react';
import type { RootTabName } from './paramLists';
import type { ScreenChrome } from './screenChrome';
import type { ScreenRecipe } from './wrapScreen';

/** The parameters a route's data provider makes from a push message's parsed `params`. */
export type DataMapping = (params: unknown) => Promise<Record<string, unknown>>;

/** One route as its area's table lists it: its screen, the shell's chrome for it, its push rules. */
export type RouteSpec<Name extends string = string> = {
  name: Name;
  screen: ScreenRecipe;
  chrome: ScreenChrome;
  /** Without one the route is never opened from a push message. */
  dataMapping?: DataMapping;
  needAuth: boolean;
};

/** One entry of a stack's route table, its screen dressed with its chrome. */
export type RouteEntry<Name extends string = string> = Omit<RouteSpec<Name>, 'screen'> & {
  // Screens take their own typed navigation and route; a table holds screens of any of them.
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  component: ComponentType<any>;
};

/** The table of a stack: each screen dressed once, with the chrome its entry names. */
export function routeTable<Name extends string>(
  specs: readonly RouteSpec<Name>[],
): readonly RouteEntry<Name>[] {
  return specs.map(({ screen, ...entry }) => ({ ...entry, component: screen.dress(entry.chrome) }));
}

/** What the push router reads of a route. */
export type PushRoute = Pick<RouteEntry, 'name' | 'dataMapping' | 'needAuth'>;

/** A route table with the root tab (or stack) that holds it. */
export type PushRouteTable = { stack: RootTabName | 'Services'; routes: readonly PushRoute[] };

/** Route parameters that the shell itself reads. */
export type ShellRouteParams = {
  /** Set on screens opened from a push message: leaving them resets to the Home tab. */
  resetNavigation?: boolean;
  onGoBack?: () => void;
};
