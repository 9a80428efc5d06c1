import type { PushMessage } from '@/state/pushNotificationsSlice';
import { exposeForTests, readTestValue } from '../testHooks';
import { readPushMessage } from './message';
import type { PushPlatform } from './types';

// A browser has no push service without a VAPID set-up: this layer stands in with a fixed
// device token. Test builds let a browser test deliver messages through the window.
export const webDeviceToken = 'web-push-device-token';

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
  getDeviceToken: async () => webDeviceToken,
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
