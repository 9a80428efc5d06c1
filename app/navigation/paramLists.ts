import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import type {
  CompositeScreenProps,
  NavigationProp,
  NavigatorScreenParams,
  ParamListBase,
} from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import type { MoreStackParamList } from '@/screens/about/routeParams';
import type { CabinetStackParamList } from '@/screens/cabinet/routeParams';
import type { HomeStackParamList, ServicesStackParamList } from '@/screens/catalog/routeParams';
import type { SupportStackParamList } from '@/screens/support/routeParams';

export type {
  CabinetStackParamList,
  HomeStackParamList,
  MoreStackParamList,
  ServicesStackParamList,
  SupportStackParamList,
};

/** The root tabs; each opens its stack on its first screen unless a screen is named. */
export type RootTabParamList = {
  Home: NavigatorScreenParams<HomeStackParamList> | undefined;
  Cabinet: NavigatorScreenParams<CabinetStackParamList> | undefined;
  Support: NavigatorScreenParams<SupportStackParamList> | undefined;
  More: NavigatorScreenParams<MoreStackParamList> | undefined;
};

export type RootTabName = keyof RootTabParamList;

declare global {
  // The root that `useNavigation` and the container's ref address by default.
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootTabParamList {}
  }
}

/** A screen of a tab's stack: it opens its stack's routes and, through the tabs, the other tabs. */
export type TabStackScreenProps<
  L extends ParamListBase,
  R extends keyof L & string,
> = CompositeScreenProps<StackScreenProps<L, R>, BottomTabScreenProps<RootTabParamList>>;

export type HomeScreenProps<R extends keyof HomeStackParamList> = TabStackScreenProps<
  HomeStackParamList,
  R
>;
export type CabinetScreenProps<R extends keyof CabinetStackParamList> = TabStackScreenProps<
  CabinetStackParamList,
  R
>;
export type SupportScreenProps<R extends keyof SupportStackParamList> = TabStackScreenProps<
  SupportStackParamList,
  R
>;
export type MoreScreenProps<R extends keyof MoreStackParamList> = TabStackScreenProps<
  MoreStackParamList,
  R
>;

/** The navigation that the elements nested in one area's screens use. */
export type HomeNavigation = HomeScreenProps<keyof HomeStackParamList>['navigation'];
export type CabinetNavigation = CabinetScreenProps<keyof CabinetStackParamList>['navigation'];
export type MoreNavigation = MoreScreenProps<keyof MoreStackParamList>['navigation'];

/**
 * Every route name of the app with its parameters: the shared kit's elements serve screens of
 * every stack, and name the routes that the screen using them gives.
 */
export type AppRouteParamList = RootTabParamList &
  HomeStackParamList &
  CabinetStackParamList &
  SupportStackParamList &
  MoreStackParamList;

export type AppRouteName = keyof AppRouteParamList & string;

/** A screen's navigation as the shell's wrappers and the shared kit see it. */
export type AppNavigation = NavigationProp<AppRouteParamList>;

/** The routes whose parameters accept `P`, for elements that open a route given by name. */
export type RoutesTaking<P> = {
  [K in AppRouteName]: P extends NonNullable<AppRouteParamList[K]> ? K : never;
}[AppRouteName];
