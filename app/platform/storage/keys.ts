/** Every key the app keeps on the device; each holds JSON text. */
export const StorageKeys = {
  userToken: 'userToken',
  chatToken: 'chatToken',
  favorites: 'favorites',
  categories: 'categories',
  remoteMessage: 'remoteMessage',
  lastReadMessage: 'lastReadMessage',
  searchCatalogRecenltly: 'searchCatalogRecenltly',
  searchProfileRecenltly: 'searchProfileRecenltly',
  /** The browser's own device token, made once: a browser has no push service to give one. */
  webDeviceToken: 'webDeviceToken',
} as const;

export type StorageKey = (typeof StorageKeys)[keyof typeof StorageKeys];

/** Secrets: kept in the platform's secure store where there is one. */
export const secretKeys: readonly StorageKey[] = [StorageKeys.userToken, StorageKeys.chatToken];
