import {
  ProfileDashboardChartDataProvider,
  ProfileDashboardChartScreen,
} from '../ProfileDashboardChartScreen';
import { ProfileDashboardDataProvider, ProfileDashboardScreen } from '../ProfileDashboardScreen';
import type { CabinetRoutes } from './types';

/** The Cabinet routes of this area, by name. */
export const dashboardRoutes: CabinetRoutes = {
  ProfileDashboard: {
    component: ProfileDashboardScreen,
    dataMapping: ProfileDashboardDataProvider,
    needAuth: true,
  },
  ProfileDashboardChart: {
    component: ProfileDashboardChartScreen,
    dataMapping: ProfileDashboardChartDataProvider,
    needAuth: true,
  },
};
