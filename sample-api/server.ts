import Fastify, { type FastifyInstance } from 'fastify';
import multipart from '@fastify/multipart';
import { registerRoutes } from './routes';
import { failEndpoints, parseFailingEndpoints, type FailingEndpoints } from './failingEndpoints';
import {
  answerClientError,
  answerError,
  answerErrors,
  loggedPath,
  type AppPages,
} from './errorAnswers';
import { readForms, textFormLimits } from './forms';
import { parsePublicOrigin } from './routes/origin';
import { type BoundSettings, defaultBounds, timeoutOptions } from './bounds';
import { sitePages } from './sitePages';

export type ServerOptions = {
  /** Options handed to the route modules, e.g. to make the version check fail. */
  settings?: Partial<SampleSettings>;
  logger?: boolean;
  /** Where the log goes when `logger` is on (standard output without it); tests read it. */
  logStream?: { write(line: string): void };
  /** Answers page addresses outside "/srv" that no route has: the web app's own pages. */
  appPages?: AppPages;
};

export type SampleSettings = {
  /** When false, "/CheckApp" answers `checked: false` and the app shows its update dialog. */
  appChecked: boolean;
  /** How long the chat operator takes to answer each user message, in ms. */
  chatOperatorDelayMs: number;
  /** Older messages each new chat (a guest's or a customer's) opens with. */
  chatHistory: number;
  /** Guest chats kept; past it the least recently used one is dropped. */
  chatMaxGuestChats: number;
  /** Messages kept per chat; past it the oldest go. */
  chatMaxMessages: number;
  /** Messages one poll answers at most. */
  chatPollMax: number;
  /** Paths that fail on purpose, for tests of the app's failure handling. */
  failingEndpoints: FailingEndpoints;
  /** Wrong passwords for one login before it is refused for `loginLockMs`. */
  loginMaxFailures: number;
  /** How long a login stays refused, and the window its wrong passwords are counted in, in ms. */
  loginLockMs: number;
  /** Wrong codes for one INN, phone or recovery within `codeWindowMs`, over all first steps. */
  codeMaxFailures: number;
  codeWindowMs: number;
  /** How long the code steps of that customer stay refused, in ms. */
  codeLockMs: number;
  /** The origin of picture and document addresses; without it, the request's host. */
  publicOrigin: string | undefined;
  /** Products in every sub-category, the sample ones repeated as copies; unset: the sample list. */
  catalogSize: number | undefined;
  /** News in the list, the sample ones repeated as copies; unset: the sample news. */
  newsSize: number | undefined;
  /** How long a robot-check token stays good for one guarded request, in ms. */
  captchaTokenTtlMs: number;
} & BoundSettings;

/** A whole number of ms from the environment; anything else gives the fallback. */
function envMs(value: string | undefined, fallback: number): number {
  return value !== undefined && /^\d{1,9}$/.test(value.trim()) ? Number(value) : fallback;
}

/** A count of at least one from the environment; anything else gives the fallback. */
const envCount = (value: string | undefined, fallback: number) =>
  Math.max(1, envMs(value, fallback));

const MINUTE = 60_000;

/** Lists past this size would only fill the server's memory. */
const MAX_CATALOG_SIZE = 100_000;

/** A sub-category size from the environment: a whole number from 1 up; anything else, none. */
export function catalogSizeOf(value: string | undefined): number | undefined {
  const size = envMs(value, 0);
  return size > 0 ? Math.min(size, MAX_CATALOG_SIZE) : undefined;
}

export const defaultSettings: SampleSettings = {
  appChecked: process.env.SAMPLE_APP_CHECKED !== 'false',
  chatOperatorDelayMs: envMs(process.env.SAMPLE_CHAT_OPERATOR_DELAY_MS, 3000),
  chatHistory: envMs(process.env.SAMPLE_CHAT_HISTORY, 0),
  chatMaxGuestChats: envCount(process.env.SAMPLE_CHAT_MAX_GUEST_CHATS, 1000),
  chatMaxMessages: envCount(process.env.SAMPLE_CHAT_MAX_MESSAGES, 2000),
  chatPollMax: envCount(process.env.SAMPLE_CHAT_POLL_MAX, 500),
  failingEndpoints: parseFailingEndpoints(process.env.SAMPLE_FAILING_ENDPOINTS),
  loginMaxFailures: envCount(process.env.SAMPLE_LOGIN_MAX_FAILURES, 5),
  loginLockMs: envMs(process.env.SAMPLE_LOGIN_LOCK_MS, 15 * MINUTE),
  codeMaxFailures: envCount(process.env.SAMPLE_CODE_MAX_FAILURES, 10),
  codeWindowMs: envMs(process.env.SAMPLE_CODE_WINDOW_MS, 60 * MINUTE),
  codeLockMs: envMs(process.env.SAMPLE_CODE_LOCK_MS, 30 * MINUTE),
  publicOrigin: parsePublicOrigin(process.env.SAMPLE_PUBLIC_ORIGIN),
  catalogSize: catalogSizeOf(process.env.SAMPLE_CATALOG_SIZE),
  newsSize: catalogSizeOf(process.env.SAMPLE_NEWS_SIZE),
  ...defaultBounds(),
  // As long as a reCAPTCHA token lasts.
  captchaTokenTtlMs: envMs(process.env.SAMPLE_CAPTCHA_TOKEN_TTL_MS, 2 * MINUTE),
};

/**
 * The sample server standing in for the company's API under "/srv".
 * Never logs request bodies or query strings: they carry passwords, codes and tokens.
 */
export async function buildServer(options: ServerOptions = {}): Promise<FastifyInstance> {
  const settings: SampleSettings = { ...defaultSettings, ...options.settings };
  const app = Fastify({
    // A client that sends slowly, or not at all, is cut off rather than held for ever.
    ...timeoutOptions(settings),
    logger: options.logger
      ? {
          ...(options.logStream ? { stream: options.logStream } : {}),
          serializers: {
            // Only method and route: the query holds tokens, and a path may hold a key.
            req: (req) => ({ method: req.method, path: loggedPath(req) }),
          },
        }
      : false,
    // "[filter][...]" names arrive in the query as written.
    routerOptions: { maxParamLength: 500 },
    // A bad URL (400, 414) and a request the HTTP parser refuses (400, 431) get the envelope too.
    frameworkErrors: answerError,
    clientErrorHandler: answerClientError,
  });
  answerErrors(app, options.appPages);
  app.server.maxConnections = settings.maxConnections;

  // Multipart bodies of text parts become a plain record of field values, within the limits
  // of the route (`formLimits`) or else those of a small text form.
  await app.register(multipart, { limits: textFormLimits });
  readForms(app);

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

  sitePages(app);
  app.decorate('publicOrigin', settings.publicOrigin);
  await app.register(
    async (srv) => {
      failEndpoints(srv, settings.failingEndpoints);
      await registerRoutes(srv, settings);
    },
    { prefix: '/srv' },
  );
  return app;
}
