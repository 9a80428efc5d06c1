import type { PushMessage } from '@/state/pushNotificationsSlice';

export type PushPermission = {
  /** Authorised or provisional. */
  granted: boolean;
  status: string;
};

type Unsubscribe = () => void;

/** The push service as the app uses it: permission, device token and the three message paths. */
export type PushPlatform = {
  requestPermission(): Promise<PushPermission>;
  getDeviceToken(): Promise<string>;
  onTokenRefresh(listener: (token: string) => void): Unsubscribe;
  /** A message received while the app is in the foreground. */
  onMessage(listener: (message: PushMessage) => void): Unsubscribe;
  /** A notification tapped while the app was in the background. */
  onNotificationOpenedApp(listener: (message: PushMessage) => void): Unsubscribe;
  /** The notification whose tap launched the app, or null. */
  getInitialNotification(): Promise<PushMessage | null>;
};
