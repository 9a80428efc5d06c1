import { combineReducers, configureStore } from '@reduxjs/toolkit';
import { connectApiClient } from '@/api/clientBridge';
import { applicationsReducer } from './applicationsSlice';
import { commonReducer, removeErrorsFromList, setErrors, setErrorsList } from './commonSlice';
import { calcResultReducer } from './calcResultSlice';
import { catalogProductDetailsReducer } from './catalogProductDetailsSlice';
import { catalogProductsReducer } from './catalogProductsSlice';
import { catalogStructureReducer } from './catalogStructureSlice';
import { chatReducer } from './chatSlice';
import { dashboardReducer } from './dashboardSlice';
import { dealsReducer } from './dealsSlice';
import { initialReducer } from './initialSlice';
import { itemRequestsReducer } from './itemRequestsSlice';
import { pushNotificationsReducer } from './pushNotificationsSlice';
import { requestWizardReducer } from './requestWizardSlice';
import { searchReducer } from './searchSlice';
import { logout, userReducer } from './userSlice';
import { notificationsReducer } from './notificationsSlice';
import { subscriptionsReducer } from './subscriptionsSlice';
import { streetAutocompliteReducer } from './streetAutocompliteSlice';
import { aboutReducer } from './aboutSlice';
import { newsReducer } from './newsSlice';

// The slices in the order of the app's state.
const rootReducer = combineReducers({
  catalogStructure: catalogStructureReducer,
  catalogProducts: catalogProductsReducer,
  catalogProductDetails: catalogProductDetailsReducer,
  calcResult: calcResultReducer,
  user: userReducer,
  applications: applicationsReducer,
  common: commonReducer,
  notifications: notificationsReducer,
  deals: dealsReducer,
  subscriptions: subscriptionsReducer,
  dashboard: dashboardReducer,
  itemRequests: itemRequestsReducer,
  initial: initialReducer,
  pushNotifications: pushNotificationsReducer,
  search: searchReducer,
  requestWizard: requestWizardReducer,
  chat: chatReducer,
  streetAutocomplite: streetAutocompliteReducer,
  about: aboutReducer,
  news: newsReducer,
});

export type RootState = ReturnType<typeof rootReducer>;

export function makeStore(preloadedState?: Partial<RootState>) {
  const store = configureStore({
    reducer: rootReducer,
    preloadedState,
    middleware: (getDefault) =>
      // Operations carry callbacks (picker results, completions) in their arguments.
      getDefault({ serializableCheck: false, immutableCheck: false }),
  });
  // The HTTP client reads the tokens and reports errors through this store.
  connectApiClient({
    getUserToken: () => store.getState().user.token,
    getChatToken: () => store.getState().chat.chatToken,
    setErrors: (error) => store.dispatch(setErrors({ error })),
    setErrorsList: (errors_list) => store.dispatch(setErrorsList({ errors_list })),
    removeErrorsFromList: (names) => store.dispatch(removeErrorsFromList({ names })),
    logout: () => store.dispatch(logout()),
  });
  return store;
}

export type AppStore = ReturnType<typeof makeStore>;
export type AppDispatch = AppStore['dispatch'];
