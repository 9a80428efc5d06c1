import type { PushMessage } from '@/state/pushNotificationsSlice';
import { getStorageItem, setStorageItem, StorageKeys } from '../storage';
import { exposeForTests, readTestValue } from '../testHooks';
import { readPushMessage } from './message';
import type { PushPlatform } from './types';

// A browser has no push service without a VAPID set-up: this layer stands in with a device
// token of its own, random and kept in the browser's storage, so that each browser is a device
// of its own to the server (a logout withdraws this browser's token only). Test builds let a
// browser test deliver messages through the window.

const WEB_TOKEN = /^web-[0-9a-f]{32}$/;

function newWebDeviceToken(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  return `web-${Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('')}`;
}

/** The browser's token: the stored one when it is well formed, else a new one, stored. */
async function webDeviceToken(): Promise<string> {
  const stored = await getStorageItem(StorageKeys.webDeviceToken);
  if (typeof stored === 'string' && WEB_TOKEN.test(stored)) return stored;
  const token = newWebDeviceToken();
  await setStorageItem(StorageKeys.webDeviceToken, token);
  return token;
}

let deviceToken: Promise<string> | null = null;

type Listener<T> = (value: T) => void;

function listeners<T>() {
  const set = new Set<Listener<T>>();
  return {
    add(listener: Listener<T>) {
      set.add(listener);
      return () => void set.delete(listener);
    },
    call(value: T) {
      for (const listener of [...set]) listener(value);
    },
  };
}

const refreshed = listeners<string>();
const received = listeners<PushMessage>();
const opened = listeners<PushMessage>();

export const push: PushPlatform = {
  requestPermission: async () => ({ granted: true, status: 'authorized' }),
  // One read per page: the screens that ask at once get the same token.
  getDeviceToken: () => (deviceToken ??= webDeviceToken()),
  onTokenRefresh: refreshed.add,
  onMessage: received.add,
  onNotificationOpenedApp: opened.add,
  getInitialNotification: async () => readPushMessage(readTestValue('launchMessage')),
};

exposeForTests('push', {
  /** A message that arrives while the app is in front. */
  receive: (message: unknown) => received.call(readPushMessage(message) ?? {}),
  /** A notification tapped while the app was in the background. */
  open: (message: unknown) => opened.call(readPushMessage(message) ?? {}),
  refreshToken: (token: string) => refreshed.call(String(token)),
});
