import { randomBytes } from 'node:crypto';
import type { Customer } from '../customers';
import { documentUrl, publicDocument, type PublicDocumentName } from '../files/publicDocuments';
import { operators, replyTo, type Operator } from './operators';

/** A message as the chat screen draws it. */
export type ChatMessageRecord = {
  id: number;
  /** Day.month.year hours:minutes, the server's local time. */
  datetime: string;
  text: string;
  /** An attached file when `title` is set; both empty for a plain message. */
  text_html: { title: string; url: string };
  /** "0" for the user's own message, "1" for the operator's. */
  isanswer: '0' | '1';
  author: { kind: 'user' | 'operator'; name: string; avatar: string };
};

type StoredMessage = {
  id: number;
  at: Date;
  text: string;
  attachment?: PublicDocumentName;
  fromOperator: boolean;
};

type Chat = {
  token: string;
  /** The name the chat's user goes by: the guest's own, or the customer's company. */
  userName: string;
  phone: string;
  operator: Operator;
  messages: StoredMessage[];
  answers: number;
};

const two = (n: number) => String(n).padStart(2, '0');

function formatDateTime(d: Date): string {
  return (
    `${two(d.getDate())}.${two(d.getMonth() + 1)}.${d.getFullYear()} ` +
    `${two(d.getHours())}:${two(d.getMinutes())}`
  );
}

/** `days` before today at the given time of day. */
function daysAgo(days: number, hours: number, minutes: number): Date {
  const d = new Date();
  d.setDate(d.getDate() - days);
  d.setHours(hours, minutes, 0, 0);
  return d;
}

/** An earlier conversation, so a customer's chat opens with days to tell apart. */
const customerHistory: [days: number, time: [number, number], operator: boolean, text: string][] = [
  [4, [10, 12], false, 'Добрый день! Подскажите, когда придёт график платежей по договору?'],
  [4, [10, 15], true, 'Здравствуйте! Отправляю график платежей во вложении.'],
  [1, [16, 40], false, 'Спасибо, получили. Можно ли перенести дату платежа на 25 число?'],
  [1, [16, 47], true, 'Да, это возможно: пришлите, пожалуйста, заявление через личный кабинет.'],
];

/**
 * The support desk: chats kept by chat token for the life of the server, and an operator who
 * answers each user message after `delayMs`.
 */
export class ChatDesk {
  private readonly chats = new Map<string, Chat>();
  private readonly tokensByCustomer = new Map<string, string>();
  private readonly timers = new Set<NodeJS.Timeout>();
  private nextId = 1;

  constructor(private readonly delayMs: number) {}

  /** A customer keeps one chat, whichever of their sign-ins asks for it. */
  chatTokenForCustomer(customer: Customer): string {
    const known = this.tokensByCustomer.get(customer.id);
    if (known) return known;
    const chat = this.open(customer.account[0]?.title ?? customer.login, customer.phone);
    for (const [days, [h, m], fromOperator, text] of customerHistory) {
      this.add(chat, { at: daysAgo(days, h, m), text, fromOperator });
      if (days === 4 && fromOperator) {
        this.add(chat, {
          at: daysAgo(days, h, m),
          text: '',
          fromOperator,
          attachment: 'payment-schedule',
        });
      }
    }
    this.tokensByCustomer.set(customer.id, chat.token);
    return chat.token;
  }

  /**
   * Every guest sign-in opens a new chat: knowing a name and a phone must not let anybody read
   * an earlier conversation held under them.
   */
  chatTokenForGuest(name: string, phone: string): string {
    return this.open(name, phone).token;
  }

  has(chatToken: string): boolean {
    return this.chats.has(chatToken);
  }

  /** The messages after `lastId`, oldest first, with addresses under the server root `origin`. */
  messagesAfter(chatToken: string, lastId: number, origin: string): ChatMessageRecord[] {
    const chat = this.chats.get(chatToken);
    if (!chat) return [];
    return chat.messages.filter((m) => m.id > lastId).map((m) => record(chat, m, origin));
  }

  /** Keeps the user's message; the operator's answer follows after the desk's delay. */
  post(chatToken: string, text: string): void {
    const chat = this.chats.get(chatToken);
    if (!chat) return;
    this.add(chat, { at: new Date(), text, fromOperator: false });
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      const reply = replyTo(text, chat.operator, chat.answers++);
      const at = new Date();
      this.add(chat, { at, text: reply.text, fromOperator: true });
      if (reply.attachment) {
        this.add(chat, { at, text: '', fromOperator: true, attachment: reply.attachment });
      }
    }, this.delayMs);
    // Pending answers never keep the process alive on their own.
    timer.unref();
    this.timers.add(timer);
  }

  /** Drops the answers not given yet, when the server closes. */
  close(): void {
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
  }

  private open(userName: string, phone: string): Chat {
    const token = randomBytes(32).toString('hex');
    const operator = operators[this.chats.size % operators.length];
    const chat: Chat = { token, userName, phone, operator, messages: [], answers: 0 };
    this.chats.set(token, chat);
    return chat;
  }

  private add(chat: Chat, message: Omit<StoredMessage, 'id'>): void {
    chat.messages.push({ id: this.nextId++, ...message });
  }
}

function record(chat: Chat, m: StoredMessage, origin: string): ChatMessageRecord {
  const doc = m.attachment ? publicDocument(m.attachment) : undefined;
  return {
    id: m.id,
    datetime: formatDateTime(m.at),
    text: doc ? doc.title : m.text,
    // The chat names no file type, so the title carries the extension the viewer goes by.
    text_html: doc
      ? { title: `${doc.title}.pdf`, url: documentUrl(origin, doc.name) }
      : { title: '', url: '' },
    isanswer: m.fromOperator ? '1' : '0',
    author: m.fromOperator
      ? {
          kind: 'operator',
          name: chat.operator.name,
          avatar: `${origin}/img/${chat.operator.picture}.png?width=100`,
        }
      : { kind: 'user', name: chat.userName, avatar: '' },
  };
}
