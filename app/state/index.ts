import { buildStore } from './buildStore';
import { startupReducers } from './startupSlices';

/**
 * The one store of the app, made before the root component is drawn, with the slices that the
 * start reads; the bundle of the screens past Home brings the others (navigation/afterHome).
 */
export const store = buildStore(startupReducers);

export type { AppDispatch, AppStore, RootState } from './store';
