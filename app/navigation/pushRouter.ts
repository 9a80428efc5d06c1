import { setBadgeCount } from '@/platform/badge';
import { openUrl } from '@/platform/links';
import { push, readPushMessage } from '@/platform/push';
import { getStorageItem, removeStorageItem, StorageKeys } from '@/platform/storage';
import { registerMessage, type PushMessage } from '@/state/pushNotificationsSlice';
import type { AppDispatch } from '@/state/store';
import { setPushToken } from '@/state/userSlice';
import { pushNotificationBus, type PushBusEvents } from './bus';
import type { ScreenNavigation } from './NavigationContext';
import { rootNavigation } from './rootNavigation';
import type { PushRoute, PushRouteTable } from './types';
import { devLog } from '@/utils/devLog';

type Navigation = ScreenNavigation;

// The tables that the router searches, in order. The root module sets them when it loads; they
// are not imported here because the screens of those tables start the router themselves.
let routeTables: readonly PushRouteTable[] = [];

export function setPushRouteTables(tables: readonly PushRouteTable[]): void {
  routeTables = tables;
}

/** The device token as logs may show it: its last four characters only. */
export function maskToken(token: unknown): string {
  const text = String(token ?? '');
  return text.length > 8 ? `…${text.slice(-4)} (${text.length} chars)` : '…';
}

let endCurrentRefresh: (() => void) | null = null;

/**
 * Asks for push permission and sends the device token to the server, again on every refresh.
 * Gives the function that ends this call's refresh subscription.
 */
export async function initFCM({ dispatch }: { dispatch: AppDispatch }): Promise<() => void> {
  devLog('FCM: Requesting user permissions');
  let granted: boolean;
  try {
    const permission = await push.requestPermission();
    granted = permission.granted;
    if (granted) devLog('FCM: Authorization status:', permission.status);
  } catch (e) {
    devLog('FCM: Permission request failed: ', (e as Error)?.message);
    return () => undefined;
  }
  devLog('FCM: User permissions request status: ', granted);

  devLog('FCM: Requesting device token');
  try {
    const token = await push.getDeviceToken();
    devLog('FCM: Device token obtained: ', maskToken(token));
    void dispatch(setPushToken({ push_token: token }));
  } catch (e) {
    devLog('FCM: Device token could not be obtained: ', (e as Error)?.message);
  }

  // The home screen runs this set-up each time it is created: one subscription at a time, so a
  // refreshed token is posted once.
  endCurrentRefresh?.();
  const unsubscribe = push.onTokenRefresh((token) => {
    devLog('FCM: Device token refreshed: ', maskToken(token));
    void dispatch(setPushToken({ push_token: token }));
  });
  const end = () => {
    unsubscribe();
    if (endCurrentRefresh === end) endCurrentRefresh = null;
  };
  endCurrentRefresh = end;
  return end;
}

// Reads and removals of the stored message run one after another, so two handlings that overlap
// never both take the same message.
let storageTurn: Promise<unknown> = Promise.resolve();

function inTurn<T>(step: () => Promise<T>): Promise<T> {
  const result = storageTurn.then(step);
  storageTurn = result.catch(() => undefined);
  return result;
}

/** The message waiting under "remoteMessage", removed in the same turn; null when none. */
export function takeStoredMessage(): Promise<unknown> {
  return inTurn(async () => {
    const stored = await getStorageItem(StorageKeys.remoteMessage);
    if (stored === null || stored === undefined) return null;
    await removeStorageItem(StorageKeys.remoteMessage);
    return stored;
  });
}

/** Opens one route of a table with the parameters its data provider makes from the message. */
export async function navigateToScreenFromNotification(
  stack: string,
  entry: PushRoute,
  data: PushMessage['data'],
  navigation: Navigation,
): Promise<void> {
  if (!entry.dataMapping) return;
  let params: Record<string, unknown>;
  try {
    params = await entry.dataMapping(JSON.parse(data?.params ?? ''));
  } catch (e) {
    devLog(
      'push: route not opened, its parameters are unreadable:',
      entry.name,
      (e as Error)?.message,
    );
    return;
  }
  // A table that no tab holds (Services) opens nothing.
  const tabs = rootNavigation(navigation).getState()?.routeNames ?? [];
  if (!tabs.includes(stack)) return;
  openNested(navigation, stack, entry.name, { ...params, resetNavigation: true });
}

// The names come from a message, matched against the tables at run time, and the parameters from
// a data provider: the type check cannot vouch for either.
function openNested(navigation: Navigation, tab: string, screen: string, params?: object) {
  const navigate = navigation.navigate as (tab: string, nested: object) => void;
  navigate.call(navigation, tab, params ? { screen, params } : { screen });
}

async function routeEntry(
  stack: string,
  entry: PushRoute,
  message: PushMessage,
  navigation: Navigation,
) {
  if (entry.needAuth) {
    // The stored token, not the store: at start it may not have been restored yet.
    const token = await getStorageItem(StorageKeys.userToken);
    if (!token) {
      navigation.navigate('Cabinet', { screen: 'AuthScreen' });
      return;
    }
  }
  await navigateToScreenFromNotification(stack, entry, message.data, navigation);
}

async function handleMessage(navigation: Navigation, given?: PushMessage): Promise<void> {
  let message: PushMessage | null;
  if (given) {
    await inTurn(() => removeStorageItem(StorageKeys.remoteMessage));
    message = given;
  } else {
    message = readPushMessage(await takeStoredMessage());
  }
  const data = message?.data;
  if (!message || !data) return;
  for (const { stack, routes } of routeTables) {
    for (const entry of routes) {
      if (entry.name === data.screen) void routeEntry(stack, entry, message, navigation);
    }
  }
  // A message's address is opened unseen by the user: only web pages, never a script or an app.
  if (data.url) void openUrl(data.url, 'web');
}

type Subscription = {
  [K in keyof PushBusEvents]: [K, (payload: PushBusEvents[K]) => void];
}[keyof PushBusEvents];

let subscriptions: Subscription[] = [];

function subscribe<K extends keyof PushBusEvents>(
  event: K,
  handler: (payload: PushBusEvents[K]) => void,
) {
  pushNotificationBus.on(event, handler);
  subscriptions.push([event, handler] as Subscription);
}

/**
 * Routes push messages with the navigation of the Home tab's first screen; a later call replaces
 * the listeners of an earlier one. A message stored before the call is routed at once.
 */
export async function registerFCMHandler({
  navigation,
  dispatch,
}: {
  navigation: Navigation;
  dispatch: AppDispatch;
}): Promise<void> {
  for (const [event, handler] of subscriptions) {
    pushNotificationBus.off(event, handler as never);
  }
  subscriptions = [];

  subscribe('remoteMessageReceived', () => {
    devLog('pushNotificationBus: remote message received');
    void handleMessage(navigation);
  });
  void handleMessage(navigation);
  subscribe('localMessageReceived', (message) => {
    devLog('pushNotificationBus: local message received');
    dispatch(registerMessage(message));
  });
  subscribe('localMessageOpened', (message) => {
    devLog('pushNotificationBus: local message opened');
    void handleMessage(navigation, message);
  });
}

/** Clears the app icon's badge. */
export async function resetBadgeState(): Promise<void> {
  try {
    await setBadgeCount(0);
  } catch (e) {
    devLog('badge: not reset:', (e as Error)?.message);
  }
}
