import type { NavigationAction, NavigationState, PartialState } from '@react-navigation/native';
import { createContext } from 'react';
import type { AppRouteName, AppRouteParamList } from './paramLists';

type NavigateArgs<R extends AppRouteName> = undefined extends AppRouteParamList[R]
  ? [screen: R, params?: AppRouteParamList[R], options?: { pop?: boolean }]
  : [screen: R, params: AppRouteParamList[R], options?: { pop?: boolean }];

/**
 * What the shell's wrappers and the shared kit use of a screen's navigation. Every stack's typed
 * navigation fits it, and `navigate` still checks the route's name and parameters.
 */
export interface ScreenNavigation {
  navigate<R extends AppRouteName>(...args: NavigateArgs<R>): void;
  goBack(): void;
  canGoBack(): boolean;
  isFocused(): boolean;
  getParent(): ScreenNavigation | undefined;
  getState():
    | {
        index: number;
        routes: readonly { name: string; key: string }[];
        routeNames: readonly string[];
      }
    | undefined;
  addListener(type: 'focus', callback: () => void): () => void;
  setOptions(options: object): void;
  dispatch(action: NavigationAction): void;
  reset(state: NavigationState | PartialState<NavigationState>): void;
}

/** The navigation of the enclosing screen; null outside any screen. */
export const NavigationContext = createContext<ScreenNavigation | null>(null);
