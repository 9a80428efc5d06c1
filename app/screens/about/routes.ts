import type { RouteEntry } from '@/navigation/types';
import type { MoreStackParamList } from './routeParams';
import { AboutBankDetailsDataProvider, AboutBankDetailsScreen } from './AboutBankDetailsScreen';
import { AboutMissionDataProvider, AboutMissionScreen } from './AboutMissionScreen';
import { AboutNewsItemDataProvider, AboutNewsItemScreen } from './AboutNewsItemScreen';
import { AboutNewsDataProvider, AboutNewsScreen } from './AboutNewsScreen';
import { AboutDataProvider, AboutScreen } from './AboutScreen';

/** The More tab's routes, in the order the stack registers them and the push router searches. */
export const moreStackRoutes: readonly RouteEntry<keyof MoreStackParamList>[] = [
  { name: 'About', component: AboutScreen, dataMapping: AboutDataProvider, needAuth: false },
  {
    name: 'AboutMission',
    component: AboutMissionScreen,
    dataMapping: AboutMissionDataProvider,
    needAuth: false,
  },
  {
    name: 'AboutBankDetails',
    component: AboutBankDetailsScreen,
    dataMapping: AboutBankDetailsDataProvider,
    needAuth: false,
  },
  {
    name: 'AboutNews',
    component: AboutNewsScreen,
    dataMapping: AboutNewsDataProvider,
    needAuth: false,
  },
  {
    name: 'AboutNewsItem',
    component: AboutNewsItemScreen,
    dataMapping: AboutNewsItemDataProvider,
    needAuth: false,
  },
];
