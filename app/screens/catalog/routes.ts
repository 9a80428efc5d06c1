import type { RouteEntry } from '@/navigation/types';
import { HomeDataProvider, HomeScreen } from './HomeScreen';

/** The Home tab's routes, in the order the stack registers them and the push router searches. */
export const homeStackRoutes: readonly RouteEntry[] = [
  { name: 'HomeScreen', component: HomeScreen, dataMapping: HomeDataProvider, needAuth: false },
];

/** Held by no tab: only the push router reads it, so a message naming it opens nothing. */
export const servicesStackRoutes: readonly RouteEntry[] = [
  { name: 'Services', component: HomeScreen, dataMapping: HomeDataProvider, needAuth: false },
];
