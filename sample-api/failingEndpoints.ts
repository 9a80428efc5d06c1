import type { FastifyInstance } from 'fastify';
import { fail } from './envelope';

/** Paths under "/srv" that answer with a failure: path → HTTP status (200: a failed envelope). */
export type FailingEndpoints = Record<string, number>;

/**
 * Reads "/CompanyAbout,/SetChatMessage=500": a path alone fails with a failed envelope and status
 * 200, a path with "=status" answers that status. A malformed entry stops the start with its text.
 */
export function parseFailingEndpoints(text: string | undefined): FailingEndpoints {
  const endpoints: FailingEndpoints = {};
  for (const entry of (text ?? '').split(',').map((e) => e.trim())) {
    if (!entry) continue;
    const match = /^(\/[A-Za-z0-9_/.-]*)(?:=(\d{3}))?$/.exec(entry);
    const status = Number(match?.[2] ?? 200);
    if (!match || status < 200 || status > 599) {
      throw new Error(`SAMPLE_FAILING_ENDPOINTS: "${entry}" is not a path or path=status`);
    }
    endpoints[match[1]] = status;
  }
  return endpoints;
}

/** Makes the listed paths of the routes registered in `app` fail, before their handlers run. */
export function failEndpoints(app: FastifyInstance, endpoints: FailingEndpoints): void {
  const failing = new Map(Object.entries(endpoints));
  if (failing.size === 0) return;
  const prefix = app.prefix;
  app.addHook('onRequest', async (req, reply) => {
    const path = req.url.split('?')[0];
    const status = path.startsWith(prefix) ? failing.get(path.slice(prefix.length)) : undefined;
    if (status === undefined) return;
    return reply.code(status).send(fail('Сервис временно недоступен. Попробуйте позже'));
  });
}
