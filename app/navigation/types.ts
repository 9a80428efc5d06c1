import type { RootTabName } from './paramLists';
import type { ComponentType } from 'react';

/** The parameters a route's data provider makes from a push message's parsed `params`. */
export type DataMapping = (params: unknown) => Promise<Record<string, unknown>>;

/** One entry of a stack's route table. */
export type RouteEntry<Name extends string = string> = {
  name: Name;
  // Screens take their own typed navigation and route; a table holds screens of any of them.
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  component: ComponentType<any>;
  /** Without one the route is never opened from a push message. */
  dataMapping?: DataMapping;
  needAuth: boolean;
};

/** A route table with the root tab (or stack) that holds it. */
export type PushRouteTable = { stack: RootTabName | 'Services'; routes: readonly RouteEntry[] };

/** Route parameters that the shell itself reads. */
export type ShellRouteParams = {
  /** Set on screens opened from a push message: leaving them resets to the Home tab. */
  resetNavigation?: boolean;
  onGoBack?: () => void;
};
