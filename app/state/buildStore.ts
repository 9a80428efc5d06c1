import {
  combineReducers,
  configureStore,
  type Reducer,
  type UnknownAction,
} from '@reduxjs/toolkit';
import { connectApiClient } from '@/api/clientBridge';
import { removeErrorsFromList, setErrors, setErrorsList } from './commonSlice';
import type { laterReducers } from './laterSlices';
import type { startupReducers } from './startupSlices';
import { logout } from './userSlice';

type SliceReducers = typeof startupReducers & typeof laterReducers;
type SliceName = keyof SliceReducers;

export type RootState = { [Name in SliceName]: ReturnType<SliceReducers[Name]> };

// The slices in the order of the app's state, whichever are there.
const sliceOrder: readonly SliceName[] = [
  'catalogStructure',
  'catalogProducts',
  'catalogProductDetails',
  'calcResult',
  'user',
  'applications',
  'common',
  'notifications',
  'deals',
  'subscriptions',
  'dashboard',
  'itemRequests',
  'initial',
  'pushNotifications',
  'search',
  'requestWizard',
  'chat',
  'streetAutocomplite',
  'about',
  'news',
];

type Reducers = Partial<SliceReducers>;

function rootReducer(reducers: Reducers): Reducer<RootState, UnknownAction, Partial<RootState>> {
  const present = sliceOrder.filter((name) => reducers[name]);
  return combineReducers(
    Object.fromEntries(present.map((name) => [name, reducers[name]])),
  ) as unknown as Reducer<RootState, UnknownAction, Partial<RootState>>;
}

function createStore(reducers: Reducers, preloadedState?: Partial<RootState>) {
  const store = configureStore({
    reducer: rootReducer(reducers),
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

export type AppStore = ReturnType<typeof createStore>;
export type AppDispatch = AppStore['dispatch'];

// Stores made without some slices, with the slices they have.
const partialStores = new Map<AppStore, Reducers>();

/**
 * A store with the given slices. One made without some of them is typed as whole all the same:
 * the slices it lacks are read only by code that comes with `addSlices`.
 */
export function buildStore(reducers: Reducers, preloadedState?: Partial<RootState>): AppStore {
  const store = createStore(reducers, preloadedState);
  if (sliceOrder.some((name) => !reducers[name])) partialStores.set(store, reducers);
  return store;
}

/** Gives every store made without them these slices, each from its initial state. */
export function addSlices(more: Reducers): void {
  for (const [store, reducers] of partialStores) {
    const all = { ...reducers, ...more };
    store.replaceReducer(rootReducer(all));
    if (sliceOrder.every((name) => all[name])) partialStores.delete(store);
    else partialStores.set(store, all);
  }
}
