import Fastify, { type FastifyInstance } from 'fastify';
import multipart from '@fastify/multipart';
import { registerRoutes } from './routes';
import { failEndpoints, parseFailingEndpoints, type FailingEndpoints } from './failingEndpoints';

export type ServerOptions = {
  /** Options handed to the route modules, e.g. to make the version check fail. */
  settings?: Partial<SampleSettings>;
  logger?: boolean;
};

export type SampleSettings = {
  /** When false, "/CheckApp" answers `checked: false` and the app shows its update dialog. */
  appChecked: boolean;
  /** How long the chat operator takes to answer each user message, in ms. */
  chatOperatorDelayMs: number;
  /** Paths that fail on purpose, for tests of the app's failure handling. */
  failingEndpoints: FailingEndpoints;
};

/** A whole number of ms from the environment; anything else gives the fallback. */
function envMs(value: string | undefined, fallback: number): number {
  return value !== undefined && /^\d{1,9}$/.test(value.trim()) ? Number(value) : fallback;
}

export const defaultSettings: SampleSettings = {
  appChecked: process.env.SAMPLE_APP_CHECKED !== 'false',
  chatOperatorDelayMs: envMs(process.env.SAMPLE_CHAT_OPERATOR_DELAY_MS, 3000),
  failingEndpoints: parseFailingEndpoints(process.env.SAMPLE_FAILING_ENDPOINTS),
};

/**
 * The sample server standing in for the company's API under "/srv".
 * Never logs request bodies or query strings: they carry passwords, codes and tokens.
 */
export async function buildServer(options: ServerOptions = {}): Promise<FastifyInstance> {
  const app = Fastify({
    logger: options.logger
      ? {
          serializers: {
            // Only method and path: the query holds tokens.
            req: (req) => ({ method: req.method, path: req.url.split('?')[0] }),
          },
        }
      : false,
    // "[filter][...]" names arrive in the query as written.
    routerOptions: { maxParamLength: 500 },
  });

  // Multipart bodies of text parts become a plain record of field values.
  await app.register(multipart, {
    attachFieldsToBody: 'keyValues',
    limits: { fileSize: 5 * 1024 * 1024 },
  });

  // Answers are for the app only; a browser on another origin (the dev web build) may read them.
  app.addHook('onSend', async (_req, reply, payload) => {
    reply.header('Access-Control-Allow-Origin', '*');
    return payload;
  });
  app.options('/*', async (_req, reply) => {
    reply
      .header('Access-Control-Allow-Methods', 'GET,POST,PUT,OPTIONS')
      .header('Access-Control-Allow-Headers', 'Content-Type')
      .code(204)
      .send();
  });

  const settings: SampleSettings = { ...defaultSettings, ...options.settings };
  await app.register(
    async (srv) => {
      failEndpoints(srv, settings.failingEndpoints);
      await registerRoutes(srv, settings);
    },
    { prefix: '/srv' },
  );
  return app;
}
