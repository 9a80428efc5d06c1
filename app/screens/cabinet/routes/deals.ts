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
    component: ProfileOverduePaymentsScreen,
    dataMapping: ProfileOverduePaymentsDataProvider,
    needAuth: true,
  },
  ProfileDeals: {
    component: ProfileDealsScreen,
    dataMapping: ProfileDealsDataProvider,
    needAuth: true,
  },
  ProfileDeal: {
    component: ProfileDealScreen,
    dataMapping: ProfileDealDataProvider,
    needAuth: true,
  },
  ProfilePayments: {
    component: ProfilePaymentsScreen,
    dataMapping: ProfilePaymentsDataProvider,
    needAuth: true,
  },
  ProfilePayment: {
    component: ProfilePaymentScreen,
    dataMapping: ProfilePaymentDataProvider,
    needAuth: true,
  },
};
