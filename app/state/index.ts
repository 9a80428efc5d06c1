import { makeStore } from './store';

/** The one store of the app, made before the root component is drawn. */
export const store = makeStore();

export type { AppDispatch, AppStore, RootState } from './store';
