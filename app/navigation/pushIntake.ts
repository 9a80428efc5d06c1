/*
 * Turns push messages into bus events. A message delivered through `onMessage` travels with its
 * event, while one whose notification opened or launched the app is stored first and then
 * announced. A module flag keeps a second installation from subscribing again.
 */
import { push } from '@/platform/push';
import { setStorageItem, StorageKeys } from '@/platform/storage';
import type { PushMessage } from '@/state/pushNotificationsSlice';
import { pushNotificationBus } from './bus';
import { devLog } from '@/utils/devLog';

async function storeAndAnnounce(message: PushMessage) {
  // The event carries no message, so the write must finish before listeners are told to look in
  // storage.
  await setStorageItem(StorageKeys.remoteMessage, message);
  pushNotificationBus.emit('remoteMessageReceived');
}

let installed = false;

/** Lets push messages into the app; done once, when the root module loads. */
export function installPushIntake(): void {
  if (installed) return;
  installed = true;
  push.onMessage((message) => {
    devLog('onMessage', message);
    pushNotificationBus.emit('localMessageReceived', message);
  });
  push.onNotificationOpenedApp((message) => {
    devLog('onNotificationOpenedApp', message);
    void storeAndAnnounce(message);
  });
  push
    .getInitialNotification()
    .then((message) => {
      if (!message) return;
      devLog('Notification caused app to open from quit state:', message);
      return storeAndAnnounce(message);
    })
    .catch((e: unknown) =>
      devLog('push: launching notification unavailable:', (e as Error)?.message),
    );
}
