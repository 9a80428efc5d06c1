import { analyticsApiKey } from '@/config';
import { analytics } from '@/platform/analytics';
import { crashLog } from '@/platform/crashLog';
import { hideSplash } from '@/platform/splash';
import { getStorageItem, StorageKeys } from '@/platform/storage';
import { fetchCatalogStructure } from '@/state/catalogStructureSlice';
import { initFavorites } from '@/state/catalogProductsSlice';
import type { AppDispatch } from '@/state/store';
import { setUserToken } from '@/state/userSlice';
import { setChatToken } from '@/state/chatSlice';
import { devLog } from '@/utils/devLog';

/** Restores a stored value into the store when its read completes; a failed read gives null. */
function restore<T>(key: Parameters<typeof getStorageItem>[0], apply: (value: T | null) => void) {
  void getStorageItem<T>(key).then((value) => apply(value ?? null));
}

/** Asks for the Home tab's menu; the request settles, with the menu or without it. */
export function requestMenu(dispatch: AppDispatch): Promise<unknown> {
  return dispatch(fetchCatalogStructure());
}

/**
 * The root component's mount steps, none waiting for another. Gives the request of the Home tab's
 * menu, the one asked for already when given, which settles once the first screen has its content.
 */
export function runStartup(
  dispatch: AppDispatch,
  menu: Promise<unknown> = requestMenu(dispatch),
): Promise<unknown> {
  restore(StorageKeys.userToken, (token) => dispatch(setUserToken({ token })));
  restore(StorageKeys.chatToken, (chatToken) => dispatch(setChatToken({ chatToken })));
  restore<unknown>(StorageKeys.favorites, (list) =>
    dispatch(initFavorites(Array.isArray(list) ? list : [])),
  );
  void hideSplash().catch((e: unknown) => devLog('splash: not hidden:', (e as Error)?.message));
  crashLog.log('App mounted.');
  analytics.activate(analyticsApiKey, { sessionTimeout: 120, firstActivationAsUpdate: true });
  analytics.reportEvent('user start app');
  return menu;
}
