import { chromes } from '@/navigation/screenChrome';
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
    chrome: chromes.shownBackReport,
    screen: ProfileNotificationsScreen,
    dataMapping: ProfileNotificationsDataProvider,
    needAuth: true,
  },
  ProfileNotification: {
    chrome: chromes.hiddenBackReport,
    screen: ProfileNotificationScreen,
    dataMapping: ProfileNotificationDataProvider,
    needAuth: true,
  },
  ProfileInformation: {
    chrome: chromes.shownBackReport,
    screen: ProfileInformationScreen,
    dataMapping: ProfileInformationDataProvider,
    needAuth: true,
  },
  ProfileRegData: {
    chrome: chromes.shownBackReport,
    screen: ProfileRegDataScreen,
    dataMapping: ProfileRegDataDataProvider,
    needAuth: true,
  },
  ProfileNotificationsSettings: {
    chrome: chromes.hiddenBackReport,
    screen: ProfileNotificationsSettingsScreen,
    dataMapping: ProfileNotificationsSettingsDataProvider,
    needAuth: true,
  },
  LimitAgree: {
    chrome: chromes.hiddenBackReport,
    screen: LimitAgreeScreen,
    dataMapping: LimitAgreeScreenDataProvider,
    needAuth: true,
  },
  ProfileSearch: {
    chrome: chromes.hiddenBackReport,
    screen: ProfileSearchScreen,
    dataMapping: ProfileSearchDataProvider,
    needAuth: true,
  },
  ProfileSearchResult: {
    chrome: chromes.hiddenBackReport,
    screen: ProfileSearchResultScreen,
    dataMapping: ProfileSearchResultScreenDataProvider,
    needAuth: true,
  },
};
