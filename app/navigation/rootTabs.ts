import type { ComponentType } from 'react';
import { HomeStack } from '@/screens/catalog/HomeStack';
import { homeStackRoutes, servicesStackRoutes } from '@/screens/catalog/routes';
import { CabinetStack } from '@/screens/cabinet/CabinetStack';
import { cabinetStackRoutes } from '@/screens/cabinet/routes';
import { MoreStack } from '@/screens/about/MoreStack';
import { moreStackRoutes } from '@/screens/about/routes';
import { SupportStack } from '@/screens/support/SupportStack';
import { supportStackRoutes } from '@/screens/support/routes';
import type { RootTabName } from './paramLists';
import type { PushRouteTable } from './types';

export type RootTab = { name: RootTabName; title: string; component: ComponentType };

/** The root tabs in their order; each tab is a stack of its own area. */
export const rootTabs: readonly RootTab[] = [
  { name: 'Home', title: 'Каталог', component: HomeStack },
  { name: 'Cabinet', title: 'Личный кабинет', component: CabinetStack },
  { name: 'Support', title: 'Поддержка', component: SupportStack },
  { name: 'More', title: 'Ещё', component: MoreStack },
];

/** The route tables in the order in which the push router searches them. */
export const pushRouteTables: readonly PushRouteTable[] = [
  { stack: 'Home', routes: homeStackRoutes },
  { stack: 'Cabinet', routes: cabinetStackRoutes },
  { stack: 'More', routes: moreStackRoutes },
  { stack: 'Services', routes: servicesStackRoutes },
  { stack: 'Support', routes: supportStackRoutes },
];
