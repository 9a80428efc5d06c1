import { catalogProductsReducer } from './catalogProductsSlice';
import { catalogStructureReducer } from './catalogStructureSlice';
import { chatReducer } from './chatSlice';
import { commonReducer } from './commonSlice';
import { initialReducer } from './initialSlice';
import { pushNotificationsReducer } from './pushNotificationsSlice';
import { searchReducer } from './searchSlice';
import { userReducer } from './userSlice';

/** The slices that the app's frame and the Home tab read from the start. */
export const startupReducers = {
  catalogStructure: catalogStructureReducer,
  catalogProducts: catalogProductsReducer,
  user: userReducer,
  common: commonReducer,
  initial: initialReducer,
  pushNotifications: pushNotificationsReducer,
  search: searchReducer,
  chat: chatReducer,
};
