import type { FastifyInstance, FastifyRequest } from 'fastify';
import { fail, fieldFail, ok, str, type Query } from '../envelope';
import { BadRequest, pageOfList } from '../catalog/request';
import { messageFiles } from '../cabinet/documents';
import { formatDay } from '../cabinet/dates';
import type { MessageFile } from '../cabinet/messages';
import { signedIn } from '../cabinet/request';
import type { CabinetState } from '../cabinet/state';

const PAGE_SIZE = 20;
const HOST = /^(?:[A-Za-z0-9.-]+|\[[0-9A-Fa-f:.]+\])(?::\d{1,5})?$/;
const FILE_NAME = /^message-\d{1,12}(?:-\d{1,3})?\.(?:pdf|png)$/;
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
  const files = messageFiles();

  // Attachments are downloaded by address, outside the API client, so they come from the
  // request's own origin; a Host header that is no host name falls back to the loopback name.
  function fileUrl(req: FastifyRequest, file: MessageFile): string {
    const host = HOST.test(req.host) ? req.host : 'localhost';
    return `${req.protocol}://${host}${prefix}/CabinetFile/${file.name}`;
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
        ...(message.picture && { picture: fileUrl(req, message.picture) }),
        docs: message.docs.map((doc) => ({
          title: doc.title,
          src: fileUrl(req, doc),
          mime_type: doc.mime_type,
        })),
      });
    }),
  );

  // Only the names of the messages' own files are served; nothing is read from disk.
  app.get('/CabinetFile/:name', async (req, reply) => {
    const { name } = req.params as { name: string };
    const file = FILE_NAME.test(name) ? files.get(name) : undefined;
    if (!file) return reply.code(404).send(fail('Файл не найден'));
    return reply.type(file.mime_type).send(file.bytes());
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
