import {
  ProfileNotificationDataProvider,
  ProfileNotificationScreen,
} from '../messages/ProfileNotificationScreen';
import {
  ProfileNotificationsDataProvider,
  ProfileNotificationsScreen,
} from '../messages/ProfileNotificationsScreen';
import { LimitAgreeScreen, LimitAgreeScreenDataProvider } from '../profile/LimitAgreeScreen';
import {
  ProfileInformationDataProvider,
  ProfileInformationScreen,
} from '../profile/ProfileInformationScreen';
import {
  ProfileNotificationsSettingsDataProvider,
  ProfileNotificationsSettingsScreen,
} from '../profile/ProfileNotificationsSettingsScreen';
import { ProfileRegDataDataProvider, ProfileRegDataScreen } from '../profile/ProfileRegDataScreen';
import {
  ProfileSearchResultScreen,
  ProfileSearchResultScreenDataProvider,
} from '../search/ProfileSearchResultScreen';
import { ProfileSearchDataProvider, ProfileSearchScreen } from '../search/ProfileSearchScreen';
import type { CabinetRoutes } from './types';

/** The Cabinet routes of this area, by name. */
export const profileRoutes: CabinetRoutes = {
  ProfileNotifications: {
    component: ProfileNotificationsScreen,
    dataMapping: ProfileNotificationsDataProvider,
    needAuth: true,
  },
  ProfileNotification: {
    component: ProfileNotificationScreen,
    dataMapping: ProfileNotificationDataProvider,
    needAuth: true,
  },
  ProfileInformation: {
    component: ProfileInformationScreen,
    dataMapping: ProfileInformationDataProvider,
    needAuth: true,
  },
  ProfileRegData: {
    component: ProfileRegDataScreen,
    dataMapping: ProfileRegDataDataProvider,
    needAuth: true,
  },
  ProfileNotificationsSettings: {
    component: ProfileNotificationsSettingsScreen,
    dataMapping: ProfileNotificationsSettingsDataProvider,
    needAuth: true,
  },
  LimitAgree: {
    component: LimitAgreeScreen,
    dataMapping: LimitAgreeScreenDataProvider,
    needAuth: true,
  },
  ProfileSearch: {
    component: ProfileSearchScreen,
    dataMapping: ProfileSearchDataProvider,
    needAuth: true,
  },
  ProfileSearchResult: {
    component: ProfileSearchResultScreen,
    dataMapping: ProfileSearchResultScreenDataProvider,
    needAuth: true,
  },
};
