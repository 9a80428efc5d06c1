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
    component: ProfileApplicationsScreen,
    dataMapping: ProfileApplicationsDataProvider,
    needAuth: true,
  },
  ProfileApplicationsFilterStatus: {
    component: ProfileApplicationsFilterStatusScreen,
    dataMapping: ProfileApplicationsFilterStatusDataProvider,
    needAuth: true,
  },
  ProfileApplicationsFilterDate: {
    component: ProfileApplicationsFilterDateScreen,
    dataMapping: ProfileApplicationsFilterDateDataProvider,
    needAuth: true,
  },
  ProfileApplication: {
    component: ProfileApplicationScreen,
    dataMapping: ProfileApplicationDataProvider,
    needAuth: true,
  },
};
