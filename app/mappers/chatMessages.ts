import { toNumber, toText } from './productDetails';
import { asRecord, isRecord } from './recordValues';

/** A message id as the server sent it: a number or a digit string; null when unreadable. */
export type ChatMessageId = number | string | null;

/** One message of the support chat. */
export type ChatMessageRecord = {
  id: ChatMessageId;
  /** "dd.mm.yyyy hh:mm". */
  datetime: string;
  text: string;
  /** An attached file; the message shows a download button when `title` is set. */
  text_html: { title: string; url: string };
  /** "0" for the user's own message; anything else is the operator's. */
  isanswer: string;
};

function idOf(value: unknown): ChatMessageId {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  return typeof value === 'string' ? value : null;
}

/**
 * The id as a number, so that 7, "7" and "07" are one message and 10 is later than "9"; NaN for
 * an id that is no number, which is never greater than another.
 */
export function idNumber(id: unknown): number {
  return toNumber(id);
}

/** True when no message is held: `lastMessages` is 0 (or was never set). */
export function isNoMessageId(id: unknown): boolean {
  return !id || idNumber(id) === 0;
}

// Membership key of an id: numeric ids compare by value, any other by its text.
function idKey(id: ChatMessageId): string {
  const n = idNumber(id);
  return Number.isNaN(n) ? `text:${id ?? ''}` : `number:${n}`;
}

export function isOperatorMessage(message: ChatMessageRecord): boolean {
  return message.isanswer !== '0';
}

function messageOf(entry: Record<string, unknown>): ChatMessageRecord {
  const file = asRecord(entry.text_html);
  return {
    id: idOf(entry.id),
    datetime: toText(entry.datetime),
    text: toText(entry.text),
    text_html: { title: toText(file.title), url: toText(file.url) },
    isanswer: toText(entry.isanswer),
  };
}

/**
 * The messages of a poll answer; undefined when the answer holds no `messages` list, which fails
 * the poll. Entries that are no records are dropped.
 */
export function chatMessagesOf(answer: unknown): ChatMessageRecord[] | undefined {
  const list = asRecord(answer).messages;
  if (!Array.isArray(list)) return undefined;
  return list.filter(isRecord).map(messageOf);
}

/** The messages whose ids are not held yet, each id once, in the order received. */
export function newChatMessages(
  held: readonly ChatMessageRecord[],
  received: readonly ChatMessageRecord[],
): ChatMessageRecord[] {
  // Most polls bring nothing: the held ids are not gone through for them.
  if (received.length === 0) return [];
  const seen = new Set(held.map((m) => idKey(m.id)));
  const fresh: ChatMessageRecord[] = [];
  for (const message of received) {
    const key = idKey(message.id);
    if (seen.has(key)) continue;
    seen.add(key);
    fresh.push(message);
  }
  return fresh;
}

/** Operator messages later than the last one read. */
export function countUnread(lastReadMessage: unknown, messages: readonly ChatMessageRecord[]) {
  const lastRead = idNumber(lastReadMessage);
  return messages.filter((m) => isOperatorMessage(m) && idNumber(m.id) > lastRead).length;
}
