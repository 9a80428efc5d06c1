import { chromes } from '@/navigation/screenChrome';
import { routeTable } from '@/navigation/types';
import type { MoreStackParamList } from './routeParams';
import { AboutBankDetailsDataProvider, AboutBankDetailsScreen } from './AboutBankDetailsScreen';
import { AboutMissionDataProvider, AboutMissionScreen } from './AboutMissionScreen';
import { AboutNewsItemDataProvider, AboutNewsItemScreen } from './AboutNewsItemScreen';
import { AboutNewsDataProvider, AboutNewsScreen } from './AboutNewsScreen';
import { AboutDataProvider, AboutScreen } from './AboutScreen';

/** The More tab's routes, in the order the stack registers them and the push router searches. */
export const moreStackRoutes = routeTable<keyof MoreStackParamList>([
  {
    name: 'About',
    chrome: chromes.shown,
    screen: AboutScreen,
    dataMapping: AboutDataProvider,
    needAuth: false,
  },
  {
    name: 'AboutMission',
    chrome: chromes.hiddenBackReport,
    screen: AboutMissionScreen,
    dataMapping: AboutMissionDataProvider,
    needAuth: false,
  },
  {
    name: 'AboutBankDetails',
    chrome: chromes.hiddenBackReport,
    screen: AboutBankDetailsScreen,
    dataMapping: AboutBankDetailsDataProvider,
    needAuth: false,
  },
  {
    name: 'AboutNews',
    chrome: chromes.hidden,
    screen: AboutNewsScreen,
    dataMapping: AboutNewsDataProvider,
    needAuth: false,
  },
  {
    name: 'AboutNewsItem',
    chrome: chromes.hidden,
    screen: AboutNewsItemScreen,
    dataMapping: AboutNewsItemDataProvider,
    needAuth: false,
  },
]);
