import type { PushMessage } from '@/state/pushNotificationsSlice';

/** The events through which push messages travel inside the app, with their payloads. */
export type PushBusEvents = {
  /** A message received while the app is in the foreground. */
  localMessageReceived: PushMessage;
  /** A tapped notification waits in storage under "remoteMessage"; the event carries nothing. */
  remoteMessageReceived: undefined;
  /** The user asked the push dialog for more. */
  localMessageOpened: PushMessage;
};

type Handler<T> = (payload: T) => void;

/** A small typed emitter: subscribe, end a subscription, raise an event. */
export class TypedEmitter<Events extends Record<string, unknown>> {
  private handlers: { [K in keyof Events]?: Handler<Events[K]>[] } = {};

  on<K extends keyof Events>(event: K, handler: Handler<Events[K]>): void {
    (this.handlers[event] ??= []).push(handler);
  }

  off<K extends keyof Events>(event: K, handler: Handler<Events[K]>): void {
    this.handlers[event] = this.handlers[event]?.filter((h) => h !== handler);
  }

  emit<K extends keyof Events>(
    event: K,
    ...payload: Events[K] extends undefined ? [] : [Events[K]]
  ): void {
    // A handler that ends its own subscription does not disturb the others of this round.
    for (const handler of [...(this.handlers[event] ?? [])]) {
      handler(payload[0] as Events[K]);
    }
  }
}

/** The one push-message bus of the process. */
export const pushNotificationBus = new TypedEmitter<PushBusEvents>();
