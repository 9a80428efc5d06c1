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

const historyTexts: [operator: boolean, text: string][] = [
  [false, 'Здравствуйте! Подскажите, пожалуйста, по условиям лизинга комбайна.'],
  [true, 'Добрый день! Срок лизинга от 12 до 60 месяцев, аванс от 10 %.'],
  [false, 'А страховка входит в платёж?'],
  [true, 'Да, страхование техники можно включить в график платежей.'],
  [false, 'Спасибо!'],
  [true, 'Пожалуйста! Обращайтесь, если появятся вопросы.'],
];

// Messages of a seeded history per day, from 9:00 on, a quarter of an hour apart.
const SEEDED_PER_DAY = 20;

/**
 * `count` messages of earlier days, oldest first, all of them before `before` days ago: a long
 * conversation to measure the chat screen with.
 */
function seededHistory(count: number, before: number): Omit<StoredMessage, 'id'>[] {
  const days = Math.ceil(count / SEEDED_PER_DAY);
  return Array.from({ length: count }, (_, i) => {
    const [fromOperator, text] = historyTexts[i % historyTexts.length];
    const slot = i % SEEDED_PER_DAY;
    const at = daysAgo(before + days - Math.floor(i / SEEDED_PER_DAY), 9, 0);
    at.setMinutes(slot * 15);
    return { at, text: `${text} (${i + 1})`, fromOperator };
  });
}

export type ChatDeskOptions = {
  /** How long the operator takes to answer each user message, in ms. */
  delayMs: number;
  /** Older messages each new chat opens with. */
  history: number;
  /** Guest chats kept; past it the least recently used one is dropped. */
  maxGuestChats: number;
  /** Messages kept per chat; past it the oldest go. */
  maxMessages: number;
  /** Messages one poll answers at most: the oldest of those after the id asked for. */
  pollMax: number;
};

/**
 * The support desk: chats kept by chat token for the life of the server, and an operator who
 * answers each user message after `delayMs`. Customers' chats are as many as the customers;
 * guests open a new chat with every sign-in, so theirs are capped.
 */
export class ChatDesk {
  private readonly customerChats = new Map<string, Chat>();
  /** In order of last use, least recent first. */
  private readonly guestChats = new Map<string, Chat>();
  private readonly tokensByCustomer = new Map<string, string>();
  private readonly timers = new Set<NodeJS.Timeout>();
  private nextId = 1;
  private opened = 0;

  constructor(private readonly options: ChatDeskOptions) {}

  /** A customer keeps one chat, whichever of their sign-ins asks for it. */
  chatTokenForCustomer(customer: Customer): string {
    const known = this.tokensByCustomer.get(customer.id);
    if (known) return known;
    const chat = this.open(customer.account[0]?.title ?? customer.login, customer.phone);
    this.customerChats.set(chat.token, chat);
    this.seed(chat, 5);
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
    const chat = this.open(name, phone);
    this.guestChats.set(chat.token, chat);
    this.seed(chat, 1);
    while (this.guestChats.size > this.options.maxGuestChats) {
      const oldest = this.guestChats.keys().next().value;
      if (oldest === undefined) break;
      this.guestChats.delete(oldest);
    }
    return chat.token;
  }

  has(chatToken: string): boolean {
    return this.find(chatToken) !== undefined;
  }

  /**
   * The messages after `lastId`, oldest first, at most `pollMax` of them: the app asks again
   * after the last one it got. Addresses are under the server root `origin`.
   */
  messagesAfter(chatToken: string, lastId: number, origin: string): ChatMessageRecord[] {
    const chat = this.find(chatToken);
    if (!chat) return [];
    const { messages } = chat;
    // Ids rise along the list: the first one after `lastId` is found by halving.
    let low = 0;
    let high = messages.length;
    while (low < high) {
      const mid = (low + high) >> 1;
      if (messages[mid].id > lastId) high = mid;
      else low = mid + 1;
    }
    return messages.slice(low, low + this.options.pollMax).map((m) => record(chat, m, origin));
  }

  /** Keeps the user's message; the operator's answer follows after the desk's delay. */
  post(chatToken: string, text: string): void {
    const chat = this.find(chatToken);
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
    }, this.options.delayMs);
    // Pending answers never keep the process alive on their own.
    timer.unref();
    this.timers.add(timer);
  }

  /** Drops the answers not given yet, when the server closes. */
  close(): void {
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
  }

  /** The chat of a token; a guest's chat becomes the most recently used. */
  private find(chatToken: string): Chat | undefined {
    const customerChat = this.customerChats.get(chatToken);
    if (customerChat) return customerChat;
    const guestChat = this.guestChats.get(chatToken);
    if (guestChat) {
      this.guestChats.delete(chatToken);
      this.guestChats.set(chatToken, guestChat);
    }
    return guestChat;
  }

  private open(userName: string, phone: string): Chat {
    const token = randomBytes(32).toString('hex');
    const operator = operators[this.opened++ % operators.length];
    return { token, userName, phone, operator, messages: [], answers: 0 };
  }

  /** The seeded history, older than `before` days ago. */
  private seed(chat: Chat, before: number): void {
    for (const message of seededHistory(this.options.history, before)) this.add(chat, message);
  }

  private add(chat: Chat, message: Omit<StoredMessage, 'id'>): void {
    chat.messages.push({ id: this.nextId++, ...message });
    const over = chat.messages.length - this.options.maxMessages;
    if (over > 0) chat.messages.splice(0, over);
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
