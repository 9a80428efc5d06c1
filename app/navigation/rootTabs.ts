import type { ComponentType } from 'react';
import { HomeStack } from '@/screens/catalog/HomeStack';
import { homeStackRoutes, servicesStackRoutes } from '@/screens/catalog/routes';
import { MoreStack } from '@/screens/about/MoreStack';
import { moreStackRoutes } from '@/screens/about/routes';
import { CabinetStack } from '@/screens/cabinet/CabinetStack';
import { cabinetStackRoutes } from '@/screens/cabinet/routes';
import type { PushRouteTable } from './types';

export type RootTab = { name: string; title: string; component: ComponentType };

/** The root tabs in their order; each tab is a stack of its own area. */
export const rootTabs: readonly RootTab[] = [
  { name: 'Home', title: 'Каталог', component: HomeStack },
  { name: 'Cabinet', title: 'Личный кабинет', component: CabinetStack },
  { name: 'More', title: 'Ещё', component: MoreStack },
];

/** The route tables in the order in which the push router searches them. */
export const pushRouteTables: readonly PushRouteTable[] = [
  { stack: 'Home', routes: homeStackRoutes },
  { stack: 'Cabinet', routes: cabinetStackRoutes },
  { stack: 'Services', routes: servicesStackRoutes },
  { stack: 'More', routes: moreStackRoutes },
];
