import { STATUS_CODES } from 'node:http';
import type { Socket } from 'node:net';
import type { FastifyBaseLogger, FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { fail } from './envelope';

// Every refusal, fastify's own included, is the failed envelope the app reads, in Russian.
const messages: Record<number, string> = {
  400: 'Некорректный запрос',
  404: 'Адрес не найден',
  405: 'Метод не поддерживается',
  408: 'Превышено время ожидания запроса',
  413: 'Слишком большой запрос',
  414: 'Слишком длинный адрес запроса',
  415: 'Неподдерживаемый формат запроса',
  431: 'Слишком большие заголовки запроса',
  500: 'Внутренняя ошибка сервера. Попробуйте позже',
};

export function errorMessage(status: number): string {
  return messages[status] ?? messages[status < 500 ? 400 : 500];
}

function statusOf(error: unknown): number {
  const status = (error as { statusCode?: unknown } | null)?.statusCode;
  return typeof status === 'number' && status >= 400 && status <= 599 ? status : 500;
}

/** The path without the query, which carries tokens. */
export const pathOf = (url: string) => url.split('?')[0];

/**
 * What the log names of a request: its route ("/srv/ApplicationDocument/:file"), since a path
 * may carry a secret (a document's key); the path itself only where no route took it.
 */
export const loggedPath = (req: FastifyRequest) => req.routeOptions?.url ?? pathOf(req.url);

/**
 * Logs method, path and status only: an error's own fields may hold the form (a password, a
 * code) or the query (a token).
 */
function logFailure(log: FastifyBaseLogger, req: FastifyRequest, status: number) {
  const entry = { method: req.method, path: loggedPath(req), status };
  if (status >= 500) log.error(entry, 'request failed');
  else log.warn(entry, 'request refused');
}

/** An error whose message is written for the user, in Russian. */
export class UserFacingError extends Error {
  constructor(
    readonly statusCode: number,
    message = errorMessage(statusCode),
  ) {
    super(message);
  }
}

/** The error handler of the server, and its answer to fastify's own URL faults (400, 414). */
export function answerError(error: unknown, req: FastifyRequest, reply: FastifyReply) {
  const status = statusOf(error);
  logFailure(reply.log, req, status);
  // The rest of a refused body is not read: the connection goes with the answer.
  if (status === 413) reply.header('Connection', 'close');
  const message = error instanceof UserFacingError ? error.message : errorMessage(status);
  return reply.code(status).send(fail(message));
}

/** Draws a page of the web app served beside the API. */
export type AppPages = (req: FastifyRequest, reply: FastifyReply) => unknown;

export function answerErrors(app: FastifyInstance, appPages?: AppPages) {
  app.setErrorHandler(answerError);
  app.setNotFoundHandler((req, reply) => {
    if (appPages && req.method === 'GET' && !req.url.startsWith('/srv/'))
      return appPages(req, reply);
    logFailure(reply.log, req, 404);
    return reply.code(404).send(fail(errorMessage(404)));
  });
}

/**
 * A request Node's HTTP parser gives up on (headers too large, a broken request line) never
 * reaches a route; it too gets the envelope, written straight to the socket.
 */
export function answerClientError(
  this: FastifyInstance,
  error: Error & { code?: string },
  socket: Socket,
) {
  if (error.code === 'ECONNRESET' || socket.destroyed) return;
  const status =
    error.code === 'HPE_HEADER_OVERFLOW'
      ? 431
      : error.code === 'ERR_HTTP_REQUEST_TIMEOUT'
        ? 408
        : 400;
  this.log.warn({ status }, 'request refused');
  if (socket.writable) {
    const body = JSON.stringify(fail(errorMessage(status)));
    socket.write(
      `HTTP/1.1 ${status} ${STATUS_CODES[status]}\r\n` +
        'Content-Type: application/json; charset=utf-8\r\n' +
        'Access-Control-Allow-Origin: *\r\n' +
        `Content-Length: ${Buffer.byteLength(body)}\r\n` +
        'Connection: close\r\n\r\n' +
        body,
    );
  }
  socket.destroy();
}
