import type { PushMessage } from '@/state/pushNotificationsSlice';
import type { PushPermission, PushPlatform } from '@/platform/push';

type Listener<T> = (value: T) => void;

/**
 * A push service that a test drives: the permission answer, the device token, token refreshes
 * and the three ways a message arrives. Use with
 * `jest.mock('@/platform/push', () => require('<path>/test/fakePush').fakePushModule())`.
 */
export function createFakePush() {
  const refresh = new Set<Listener<string>>();
  const received = new Set<Listener<PushMessage>>();
  const opened = new Set<Listener<PushMessage>>();
  const control = {
    permission: async (): Promise<PushPermission> => ({ granted: true, status: 'authorized' }),
    token: async (): Promise<string> => 'fcm-device-token-0123456789abcdef',
    initial: async (): Promise<PushMessage | null> => null,
    refreshToken: (token: string) => refresh.forEach((l) => l(token)),
    receive: (message: PushMessage) => received.forEach((l) => l(message)),
    open: (message: PushMessage) => opened.forEach((l) => l(message)),
    refreshListeners: () => refresh.size,
  };
  const subscribe =
    <T>(set: Set<Listener<T>>) =>
    (listener: Listener<T>) => {
      set.add(listener);
      return () => void set.delete(listener);
    };
  const push: PushPlatform = {
    requestPermission: () => control.permission(),
    getDeviceToken: () => control.token(),
    onTokenRefresh: subscribe(refresh),
    onMessage: subscribe(received),
    onNotificationOpenedApp: subscribe(opened),
    getInitialNotification: () => control.initial(),
  };
  return { push, control };
}

export type FakePushControl = ReturnType<typeof createFakePush>['control'];

/** The module that stands in for '@/platform/push'; its `control` drives the service. */
export function fakePushModule() {
  const { push, control } = createFakePush();
  const { readPushMessage } = jest.requireActual('@/platform/push/message');
  return { push, control, readPushMessage };
}
