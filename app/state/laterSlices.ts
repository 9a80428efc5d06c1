import { aboutReducer } from './aboutSlice';
import { applicationsReducer } from './applicationsSlice';
import { calcResultReducer } from './calcResultSlice';
import { catalogProductDetailsReducer } from './catalogProductDetailsSlice';
import { dashboardReducer } from './dashboardSlice';
import { dealsReducer } from './dealsSlice';
import { itemRequestsReducer } from './itemRequestsSlice';
import { newsReducer } from './newsSlice';
import { notificationsReducer } from './notificationsSlice';
import { requestWizardReducer } from './requestWizardSlice';
import { streetAutocompliteReducer } from './streetAutocompliteSlice';
import { subscriptionsReducer } from './subscriptionsSlice';

/**
 * The slices that only the screens past the Home tab's first ones read: on the web they come with
 * those screens' bundle, with their operations, API objects and mappers.
 */
export const laterReducers = {
  catalogProductDetails: catalogProductDetailsReducer,
  calcResult: calcResultReducer,
  applications: applicationsReducer,
  notifications: notificationsReducer,
  deals: dealsReducer,
  subscriptions: subscriptionsReducer,
  dashboard: dashboardReducer,
  itemRequests: itemRequestsReducer,
  requestWizard: requestWizardReducer,
  streetAutocomplite: streetAutocompliteReducer,
  about: aboutReducer,
  news: newsReducer,
};
