import { chromes } from '@/navigation/screenChrome';
import {
  ProfileDashboardChartDataProvider,
  ProfileDashboardChartScreen,
} from '../ProfileDashboardChartScreen';
import { ProfileDashboardDataProvider, ProfileDashboardScreen } from '../ProfileDashboardScreen';
import type { CabinetRoutes } from './types';

/** The Cabinet routes of this area, by name. */
export const dashboardRoutes: CabinetRoutes = {
  ProfileDashboard: {
    chrome: chromes.shownBackReport,
    screen: ProfileDashboardScreen,
    dataMapping: ProfileDashboardDataProvider,
    needAuth: true,
  },
  ProfileDashboardChart: {
    chrome: chromes.hiddenReport,
    screen: ProfileDashboardChartScreen,
    dataMapping: ProfileDashboardChartDataProvider,
    needAuth: true,
  },
};
