/*
 * Backs the push interface with expo-notifications on a phone. Notifications that are received,
 * tapped or behind the launch all pass through readPushMessage before a listener or caller gets
 * them. The two tap paths share one in-memory set of identifiers, so whichever sees a response
 * first delivers it.
 */
import * as Notifications from 'expo-notifications';
import { readPushMessage } from './message';
import type { PushPlatform } from './types';

/**
 * Title, body and data all sit in the request's content, so they are regrouped into the record
 * shape that readPushMessage takes apart.
 */
function fromNotification(notification: Notifications.Notification) {
  const { title, body, data } = notification.request.content;
  return readPushMessage({ notification: { title, body }, data }) ?? {};
}

// The launching tap can also reach the response listener; a response is let through once.
const seenResponses = new Set<string>();
/**
 * Asking also marks the response: a second call with the same identifier returns false, so call it
 * only when the message is then handed on.
 */
function firstTime(response: Notifications.NotificationResponse) {
  const id = response.notification.request.identifier;
  if (seenResponses.has(id)) return false;
  seenResponses.add(id);
  return true;
}

export const push: PushPlatform = {
  async requestPermission() {
    const answer = await Notifications.requestPermissionsAsync();
    // Off iOS the ios part is absent, so this is false and the status below falls back to the
    // general one.
    const provisional = answer.ios?.status === Notifications.IosAuthorizationStatus.PROVISIONAL;
    return {
      granted: answer.granted || provisional,
      status: String(answer.ios?.status ?? answer.status),
    };
  },
  async getDeviceToken() {
    const token = await Notifications.getDevicePushTokenAsync();
    return String(token.data);
  },
  onTokenRefresh(listener) {
    const subscription = Notifications.addPushTokenListener((token) =>
      listener(String(token.data)),
    );
    return () => subscription.remove();
  },
  onMessage(listener) {
    const subscription = Notifications.addNotificationReceivedListener((n) =>
      listener(fromNotification(n)),
    );
    return () => subscription.remove();
  },
  onNotificationOpenedApp(listener) {
    const subscription = Notifications.addNotificationResponseReceivedListener((response) => {
      if (firstTime(response)) listener(fromNotification(response.notification));
    });
    return () => subscription.remove();
  },
  async getInitialNotification() {
    const response = await Notifications.getLastNotificationResponseAsync();
    if (!response || !firstTime(response)) return null;
    return fromNotification(response.notification);
  },
};
