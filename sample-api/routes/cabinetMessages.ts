import { randomBytes } from 'node:crypto';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { customerForToken } from '../auth';
import { fail, fieldFail, ok, str, type Query } from '../envelope';
import { BadRequest, pageOfList } from '../catalog/request';
import { type MessageFileBytes, messageFiles } from '../cabinet/documents';
import { formatDay } from '../cabinet/dates';
import type { MessageFile } from '../cabinet/messages';
import { signedIn } from '../cabinet/request';
import type { CabinetState } from '../cabinet/state';
import { originOf } from './origin';

const PAGE_SIZE = 20;
const SERVED_NAME = /^[0-9a-f]{32}\.(?:pdf|png)$/;
const SUBSCRIPTION_KEY = /^code\[(.+)\]$/;

/** `code[<code>]` parts of the query, each "true" or "false". */
function subscriptionChanges(query: Query): Map<string, boolean> {
  const changes = new Map<string, boolean>();
  for (const [key, value] of Object.entries(query)) {
    const code = SUBSCRIPTION_KEY.exec(key)?.[1];
    if (code === undefined) continue;
    const text = str(value).trim().toLowerCase();
    if (text !== 'true' && text !== 'false' && text !== '1' && text !== '0') {
      throw new BadRequest('Ожидается true или false', key);
    }
    changes.set(code, text === 'true' || text === '1');
  }
  if (!changes.size) throw new BadRequest('Не указана подписка', 'code');
  return changes;
}

export async function cabinetMessagesRoutes(app: FastifyInstance, state: CabinetState) {
  const prefix = app.prefix;
  // Each file is served under a random name, drawn at every start, and only with its owner's
  // token: a name tells nothing of the message, nor of the customer.
  const served = new Map<string, MessageFileBytes>();
  const servedName = new Map<string, string>();
  for (const [name, file] of messageFiles()) {
    const random = `${randomBytes(16).toString('hex')}.${name.slice(name.lastIndexOf('.') + 1)}`;
    served.set(random, file);
    servedName.set(name, random);
  }

  // The app downloads attachments by address, outside its API client, so the address carries
  // the token the message was asked with.
  function fileUrl(req: FastifyRequest, file: MessageFile, token: string): string {
    const query = new URLSearchParams({ token });
    return `${originOf(req, prefix)}/CabinetFile/${servedName.get(file.name)}?${query}`;
  }

  app.get(
    '/GetCabinetMessages',
    signedIn((customer, query) => {
      const { messages } = state.cabinet(customer);
      return ok({
        items: pageOfList(messages, query, PAGE_SIZE).items.map((m) => ({
          id: m.id,
          title: m.title,
          isnew: state.isNew(customer, m),
          date: formatDay(m.day),
        })),
        count: messages.length,
      });
    }),
  );

  app.get(
    '/GetCabinetMessage',
    signedIn((customer, query, req) => {
      const id = str(query.id_message).trim();
      const message = state.cabinet(customer).messages.find((m) => m.id === id);
      if (!message) return fieldFail('id_message', 'Сообщение не найдено');
      // Opening a message reads it, for the list and the unread count alike.
      state.markRead(customer, message.id);
      return ok({
        id: message.id,
        title: message.title,
        text: message.text,
        date: formatDay(message.day),
        ...(message.picture && { picture: fileUrl(req, message.picture, str(query.token)) }),
        docs: message.docs.map((doc) => ({
          title: doc.title,
          src: fileUrl(req, doc, str(query.token)),
          mime_type: doc.mime_type,
        })),
      });
    }),
  );

  // Only the messages' own files are served; nothing is read from disk. Without the owner's
  // token a file is answered as a missing one, so a name tells nothing.
  app.get<{ Querystring: Query }>('/CabinetFile/:name', async (req, reply) => {
    const { name } = req.params as { name: string };
    const file = SERVED_NAME.test(name) ? served.get(name) : undefined;
    const customer = customerForToken(str(req.query.token));
    if (!file || !customer || customer.id !== file.ownerId) {
      return reply.code(404).send(fail('Файл не найден'));
    }
    return reply
      .type(file.mime_type)
      .header('Cache-Control', 'private, no-store')
      .send(file.bytes());
  });

  app.get(
    '/GetSubscriptions',
    signedIn((customer) => ok({ subscriptions: state.subscriptionsOf(customer) })),
  );

  app.post(
    '/SetSubscriptions',
    signedIn((customer, query) => {
      if (!state.setSubscriptions(customer, subscriptionChanges(query))) {
        return fieldFail('code', 'Такой подписки нет');
      }
      return ok({ subscriptions: state.subscriptionsOf(customer) });
    }),
  );
}
