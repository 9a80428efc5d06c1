import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { SampleSettings } from '../server';
import { customerForToken } from '../auth';
import { redeemCaptchaToken } from '../captcha';
import { ChatDesk } from '../chat/chatDesk';
import { normalisePhone } from '../customers';
import { badToken, fail, formFields, ok, str, type ErrorEntry } from '../envelope';
import { formBody } from '../forms';
import { originOf } from './origin';

const CAPTCHA = 'g-recaptcha-response';
const MIN_NAME_LENGTH = 3;
const MAX_NAME_LENGTH = 100;
// In characters. The message comes in the query, within the 16 KB of request line and headers
// the server reads: 1000 characters of the widest kind take 12,000 bytes percent-encoded.
// The app holds its input to the same figure.
const MAX_MESSAGE_LENGTH = 1000;

/**
 * The app puts the chat's values in the query and sends the body "{}"; a form body is read too,
 * for a value the query lacks.
 */
function reader(req: FastifyRequest): (name: string) => string {
  const query = formFields(req.query);
  const body = formBody(req);
  return (name) =>
    str(Object.hasOwn(query, name) ? query[name] : Object.hasOwn(body, name) ? body[name] : '');
}

/** One error is the toast's text; several stand under their fields. */
function invalid(errors: ErrorEntry[]) {
  return fail(errors.length === 1 ? errors[0].error : 'Проверьте введённые данные', errors);
}

const chatGone = () =>
  fail('Сеанс чата завершён. Представьтесь, пожалуйста, ещё раз', [
    { prop: 'chat_token', error: 'Неверный токен чата' },
  ]);

function nameError(name: string): string | null {
  if (!name) return 'Представьтесь, пожалуйста';
  if ([...name].length < MIN_NAME_LENGTH) {
    return `Имя должно содержать не менее ${MIN_NAME_LENGTH} символов`;
  }
  return [...name].length > MAX_NAME_LENGTH ? 'Слишком длинное имя' : null;
}

/** The dialog sends "" when only the "+7" of the mask was typed: the phone may be left out. */
function phoneError(phone: string): string | null {
  return !phone || normalisePhone(phone) ? null : 'Введите номер в формате +7 (999) 999-99-99';
}

/** The id after which the app wants messages; anything but a whole number asks for all. */
function lastId(value: string): number {
  return /^\d{1,15}$/.test(value.trim()) ? Number(value) : 0;
}

export async function chatRoutes(app: FastifyInstance, settings: SampleSettings) {
  const desk = new ChatDesk({
    delayMs: settings.chatOperatorDelayMs,
    history: settings.chatHistory,
    maxGuestChats: settings.chatMaxGuestChats,
    maxMessages: settings.chatMaxMessages,
    pollMax: settings.chatPollMax,
  });
  app.addHook('onClose', async () => desk.close());
  const prefix = app.prefix;

  // A signed-in user's token wins over a chat token, as the app sends one or the other.
  app.get('/GetChatAuth', async (req) => {
    const field = reader(req);
    const userToken = field('token');
    if (userToken) {
      const customer = customerForToken(userToken);
      return customer ? ok({ chat_token: desk.chatTokenForCustomer(customer) }) : badToken();
    }
    const chatToken = field('chat_token');
    if (!chatToken) {
      return fail('Представьтесь, чтобы начать чат', [
        { prop: 'chat_token', error: 'Не передан токен чата' },
      ]);
    }
    return desk.has(chatToken) ? ok({ chat_token: chatToken }) : chatGone();
  });

  app.post('/SetChatAuth', async (req) => {
    const field = reader(req);
    const name = field('title').trim();
    const phone = field('phone').trim();
    const errors = (
      [
        ['title', nameError(name)],
        ['phone', phoneError(phone)],
        [CAPTCHA, redeemCaptchaToken(field(CAPTCHA).trim())],
      ] as const
    ).flatMap(([prop, error]) => (error ? [{ prop, error }] : []));
    if (errors.length) return invalid(errors);
    return ok({ chat_token: desk.chatTokenForGuest(name, normalisePhone(phone) ?? '') });
  });

  app.get('/GetChatMessages', async (req) => {
    const field = reader(req);
    const chatToken = field('chat_token');
    if (!desk.has(chatToken)) return chatGone();
    return ok({
      messages: desk.messagesAfter(
        chatToken,
        lastId(field('id_message_last')),
        originOf(req, prefix),
      ),
    });
  });

  app.post('/SetChatMessage', async (req) => {
    const field = reader(req);
    const chatToken = field('chat_token');
    if (!desk.has(chatToken)) return chatGone();
    // Kept as typed: the app sends a message of blanks unchanged, and so it is kept.
    const message = field('message');
    if (!message) return invalid([{ prop: 'message', error: 'Напишите сообщение' }]);
    if ([...message].length > MAX_MESSAGE_LENGTH) {
      return invalid([
        { prop: 'message', error: `Сообщение длиннее ${MAX_MESSAGE_LENGTH} символов` },
      ]);
    }
    desk.post(chatToken, message);
    return ok();
  });
}
