import type { ComponentType } from 'react';
import { HomeStack } from '@/screens/catalog/HomeStack';
import { homeStackRoutes, servicesStackRoutes } from '@/screens/catalog/routes';
import { loadAfterHome } from './loadAfterHome';
import { lazyStack } from './lazyScreens';
import type { RootTabName } from './paramLists';
import type { PushRouteTable } from './types';

export type RootTab = { name: RootTabName; title: string; component: ComponentType };

// The Home tab is the first thing drawn; the other tabs' stacks load when first opened.
const CabinetStack = lazyStack(() =>
  loadAfterHome().then((areas) => areas.cabinetArea().CabinetStack),
);
const SupportStack = lazyStack(() =>
  loadAfterHome().then((areas) => areas.supportArea().SupportStack),
);
const MoreStack = lazyStack(() => loadAfterHome().then((areas) => areas.moreArea().MoreStack));

/** The root tabs in their order; each tab is a stack of its own area. */
export const rootTabs: readonly RootTab[] = [
  { name: 'Home', title: 'Каталог', component: HomeStack },
  { name: 'Cabinet', title: 'Личный кабинет', component: CabinetStack },
  { name: 'Support', title: 'Поддержка', component: SupportStack },
  { name: 'More', title: 'Ещё', component: MoreStack },
];

/**
 * The route tables in the order in which the push router searches them; a table of a stack that
 * loads on first use is loaded with it when a message needs it, from the same bundle as its stack.
 */
export const pushRouteTables: readonly PushRouteTable[] = [
  { stack: 'Home', routes: homeStackRoutes },
  {
    stack: 'Cabinet',
    routes: () => loadAfterHome().then((areas) => areas.cabinetArea().cabinetStackRoutes),
  },
  {
    stack: 'More',
    routes: () => loadAfterHome().then((areas) => areas.moreArea().moreStackRoutes),
  },
  { stack: 'Services', routes: servicesStackRoutes },
  {
    stack: 'Support',
    routes: () => loadAfterHome().then((areas) => areas.supportArea().supportStackRoutes),
  },
];
