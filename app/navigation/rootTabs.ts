import type { ComponentType } from 'react';
import { HomeStack } from '@/screens/catalog/HomeStack';
import { homeStackRoutes, servicesStackRoutes } from '@/screens/catalog/routes';
import { lazyStack } from './lazyScreens';
import type { RootTabName } from './paramLists';
import type { PushRouteTable } from './types';

export type RootTab = { name: RootTabName; title: string; component: ComponentType };

// The Home tab is the first thing drawn; the other tabs' stacks load when first opened.
const CabinetStack = lazyStack(() =>
  import('@/screens/cabinet/CabinetStack').then((module) => module.CabinetStack),
);
const SupportStack = lazyStack(() =>
  import('@/screens/support/SupportStack').then((module) => module.SupportStack),
);
const MoreStack = lazyStack(() =>
  import('@/screens/about/MoreStack').then((module) => module.MoreStack),
);

/** The root tabs in their order; each tab is a stack of its own area. */
export const rootTabs: readonly RootTab[] = [
  { name: 'Home', title: 'Каталог', component: HomeStack },
  { name: 'Cabinet', title: 'Личный кабинет', component: CabinetStack },
  { name: 'Support', title: 'Поддержка', component: SupportStack },
  { name: 'More', title: 'Ещё', component: MoreStack },
];

/**
 * The route tables in the order in which the push router searches them; a table of a stack that
 * loads on first use is loaded with it when a message needs it. Each comes from its stack's own
 * module: one module, one bundle, with nothing shared between the two that would go to start-up.
 */
export const pushRouteTables: readonly PushRouteTable[] = [
  { stack: 'Home', routes: homeStackRoutes },
  {
    stack: 'Cabinet',
    routes: () =>
      import('@/screens/cabinet/CabinetStack').then((module) => module.cabinetStackRoutes),
  },
  {
    stack: 'More',
    routes: () => import('@/screens/about/MoreStack').then((module) => module.moreStackRoutes),
  },
  { stack: 'Services', routes: servicesStackRoutes },
  {
    stack: 'Support',
    routes: () =>
      import('@/screens/support/SupportStack').then((module) => module.supportStackRoutes),
  },
];
