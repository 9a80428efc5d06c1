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
} as const;

export type StorageKey = (typeof StorageKeys)[keyof typeof StorageKeys];

/** Secrets: kept in the platform's secure store where there is one. */
export const secretKeys: readonly StorageKey[] = [StorageKeys.userToken, StorageKeys.chatToken];
