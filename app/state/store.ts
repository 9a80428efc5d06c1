import { buildStore, type AppStore, type RootState } from './buildStore';
import { laterReducers } from './laterSlices';
import { startupReducers } from './startupSlices';

export type { AppDispatch, AppStore, RootState } from './buildStore';

/** A store with every slice of the app's state. */
export function makeStore(preloadedState?: Partial<RootState>): AppStore {
  return buildStore({ ...startupReducers, ...laterReducers }, preloadedState);
}
