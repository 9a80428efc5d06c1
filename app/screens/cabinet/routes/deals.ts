import { chromes } from '@/navigation/screenChrome';
import { ProfileDealDataProvider, ProfileDealScreen } from '../deals/ProfileDealScreen';
import { ProfileDealsDataProvider, ProfileDealsScreen } from '../deals/ProfileDealsScreen';
import {
  ProfileOverduePaymentsDataProvider,
  ProfileOverduePaymentsScreen,
} from '../deals/ProfileOverduePaymentsScreen';
import { ProfilePaymentDataProvider, ProfilePaymentScreen } from '../deals/ProfilePaymentScreen';
import { ProfilePaymentsDataProvider, ProfilePaymentsScreen } from '../deals/ProfilePaymentsScreen';
import type { CabinetRoutes } from './types';

/** The Cabinet routes of this area, by name. */
export const dealsRoutes: CabinetRoutes = {
  ProfileOverduePayments: {
    chrome: chromes.hiddenBackReport,
    screen: ProfileOverduePaymentsScreen,
    dataMapping: ProfileOverduePaymentsDataProvider,
    needAuth: true,
  },
  ProfileDeals: {
    chrome: chromes.shownBackReport,
    screen: ProfileDealsScreen,
    dataMapping: ProfileDealsDataProvider,
    needAuth: true,
  },
  ProfileDeal: {
    chrome: chromes.hiddenBackReport,
    screen: ProfileDealScreen,
    dataMapping: ProfileDealDataProvider,
    needAuth: true,
  },
  ProfilePayments: {
    chrome: chromes.shownBackReport,
    screen: ProfilePaymentsScreen,
    dataMapping: ProfilePaymentsDataProvider,
    needAuth: true,
  },
  ProfilePayment: {
    chrome: chromes.hiddenBackReport,
    screen: ProfilePaymentScreen,
    dataMapping: ProfilePaymentDataProvider,
    needAuth: true,
  },
};
