import { chromes } from '@/navigation/screenChrome';
import {
  ProfileApplicationDataProvider,
  ProfileApplicationScreen,
} from '../applications/ProfileApplicationScreen';
import {
  ProfileApplicationsFilterDateDataProvider,
  ProfileApplicationsFilterDateScreen,
} from '../applications/ProfileApplicationsFilterDateScreen';
import {
  ProfileApplicationsFilterStatusDataProvider,
  ProfileApplicationsFilterStatusScreen,
} from '../applications/ProfileApplicationsFilterStatusScreen';
import {
  ProfileApplicationsDataProvider,
  ProfileApplicationsScreen,
} from '../applications/ProfileApplicationsScreen';
import type { CabinetRoutes } from './types';

/** The Cabinet routes of this area, by name. */
export const applicationsRoutes: CabinetRoutes = {
  ProfileApplications: {
    chrome: chromes.ownTabBarBackReport,
    screen: ProfileApplicationsScreen,
    dataMapping: ProfileApplicationsDataProvider,
    needAuth: true,
  },
  ProfileApplicationsFilterStatus: {
    chrome: chromes.hiddenBackReport,
    screen: ProfileApplicationsFilterStatusScreen,
    dataMapping: ProfileApplicationsFilterStatusDataProvider,
    needAuth: true,
  },
  ProfileApplicationsFilterDate: {
    chrome: chromes.hiddenBackReport,
    screen: ProfileApplicationsFilterDateScreen,
    dataMapping: ProfileApplicationsFilterDateDataProvider,
    needAuth: true,
  },
  ProfileApplication: {
    chrome: chromes.hiddenBackReport,
    screen: ProfileApplicationScreen,
    dataMapping: ProfileApplicationDataProvider,
    needAuth: true,
  },
};
