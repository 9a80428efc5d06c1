// How long the server waits for a client, how many it serves at once, and how much each of its
// in-memory stores may hold. Each is a setting, so that tests and benchmarks can make them
// small; the defaults suit the app on a phone line.

export type BoundSettings = {
  /** A connection with no traffic at all for this long is closed, in ms. */
  connectionTimeoutMs: number;
  /** The request line and headers must have arrived within this time, in ms. */
  headersTimeoutMs: number;
  /** The whole request, body included, must have arrived within this time, in ms. */
  requestTimeoutMs: number;
  /** An idle kept-alive connection is closed after this time, in ms. */
  keepAliveTimeoutMs: number;
  /** Connections served at once; further ones are closed as they come. */
  maxConnections: number;
  /** Bytes of uploads one customer may hold at once. */
  uploadQuotaBytes: number;
  /** Uploads one customer may hold at once. */
  uploadQuotaFiles: number;
  /** An upload that no application refers to is dropped after this time, in ms. */
  uploadExpiryMs: number;
  /** Push tokens linked with nobody; past it the longest-held goes first. */
  maxGuestDevices: number;
  /** Product reviews kept; past it the oldest goes first. */
  maxReviews: number;
};

/** A whole number from the environment of at least `min`; anything else gives the fallback. */
export function envWhole(value: string | undefined, fallback: number, min = 0): number {
  return value !== undefined && /^\d{1,10}$/.test(value.trim())
    ? Math.max(min, Number(value))
    : fallback;
}

const SECOND = 1000;
const MB = 1024 * 1024;

export const defaultBounds = (env: NodeJS.ProcessEnv = process.env): BoundSettings => ({
  connectionTimeoutMs: envWhole(env.SAMPLE_CONNECTION_TIMEOUT_MS, 30 * SECOND, 1),
  headersTimeoutMs: envWhole(env.SAMPLE_HEADERS_TIMEOUT_MS, 15 * SECOND, 1),
  requestTimeoutMs: envWhole(env.SAMPLE_REQUEST_TIMEOUT_MS, 120 * SECOND, 1),
  keepAliveTimeoutMs: envWhole(env.SAMPLE_KEEP_ALIVE_TIMEOUT_MS, 5 * SECOND, 1),
  maxConnections: envWhole(env.SAMPLE_MAX_CONNECTIONS, 500, 1),
  uploadQuotaBytes: envWhole(env.SAMPLE_UPLOAD_QUOTA_BYTES, 50 * MB, 1),
  uploadQuotaFiles: envWhole(env.SAMPLE_UPLOAD_QUOTA_FILES, 200, 1),
  uploadExpiryMs: envWhole(env.SAMPLE_UPLOAD_EXPIRY_MS, 24 * 60 * 60 * SECOND, 1),
  maxGuestDevices: envWhole(env.SAMPLE_MAX_GUEST_DEVICES, 1000, 1),
  maxReviews: envWhole(env.SAMPLE_MAX_REVIEWS, 1000, 1),
});

/**
 * The fastify options that cut off slow clients. Node checks its header and request time-outs
 * on a timer of its own (every 30 s unless told): it runs at a fraction of the shortest, so a
 * slow client is cut off close to its time.
 */
export function timeoutOptions(bounds: BoundSettings) {
  // Node refuses a header time-out longer than the whole request's.
  const headersTimeout = Math.min(bounds.headersTimeoutMs, bounds.requestTimeoutMs);
  return {
    connectionTimeout: bounds.connectionTimeoutMs,
    requestTimeout: bounds.requestTimeoutMs,
    keepAliveTimeout: bounds.keepAliveTimeoutMs,
    http: {
      headersTimeout,
      requestTimeout: bounds.requestTimeoutMs,
      connectionsCheckingInterval: Math.max(10, Math.min(1000, Math.floor(headersTimeout / 4))),
    },
  };
}
