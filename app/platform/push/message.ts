import { isRecord } from '@/mappers/recordValues';
import type { PushMessage } from '@/state/pushNotificationsSlice';

const text = (value: unknown) => (typeof value === 'string' ? value : undefined);

/**
 * A push message from whatever the service or storage gave: texts stay texts, anything else is
 * dropped, so a malformed message routes nowhere instead of crashing. Null when it is no record.
 */
export function readPushMessage(value: unknown): PushMessage | null {
  if (!isRecord(value)) return null;
  const message: PushMessage = {};
  if (isRecord(value.notification)) {
    message.notification = {
      title: text(value.notification.title),
      body: text(value.notification.body),
    };
  }
  if (isRecord(value.data)) {
    message.data = {
      screen: text(value.data.screen),
      params: text(value.data.params),
      url: text(value.data.url),
    };
  }
  return message;
}
