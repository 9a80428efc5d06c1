/*
 * Merges the route maps of the cabinet's areas and lays them out as one list. The sequence comes
 * from `cabinetRouteOrder` alone, so the order of the spreads or of entries within an area does
 * not affect it.
 */
import { routeTable } from '@/navigation/types';
import { cabinetRouteOrder, type CabinetRouteName, type CabinetRoutes } from './types';
import { authRoutes } from './auth';
import { dashboardRoutes } from './dashboard';
import { profileRoutes } from './profile';
import { applicationsRoutes } from './applications';
import { dealsRoutes } from './deals';
import { wizardRoutes } from './wizard';
import { catalogRoutes } from './catalog';

/**
 * A name listed by two areas would silently keep the later spread's route.
 */
const byName: CabinetRoutes = {
  ...authRoutes,
  ...dashboardRoutes,
  ...profileRoutes,
  ...applicationsRoutes,
  ...dealsRoutes,
  ...wizardRoutes,
  ...catalogRoutes,
};

/** The Cabinet tab's route table: the routes built so far, in the table's order. */
export const cabinetStackRoutes = routeTable<CabinetRouteName>(
  cabinetRouteOrder.flatMap((name) => {
    const route = byName[name];
    return route ? [{ name, ...route }] : [];
  }),
);
