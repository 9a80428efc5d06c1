import type { FastifyRequest } from 'fastify';

declare module 'fastify' {
  interface FastifyInstance {
    /** The origin the app reaches the server at, when set: it is not taken from any Host. */
    publicOrigin: string | undefined;
  }
}

const HOST = /^(?:[A-Za-z0-9.-]+|\[[0-9A-Fa-f:.]+\])(?::\d{1,5})?$/;

/**
 * The server's root under `prefix` for the addresses of pictures and documents: the public
 * origin when one is set, else the host the client reached, so that a phone and a browser both
 * reach the addresses built on it; a Host header that is no host name falls back to the loopback
 * name.
 */
export function originOf(req: FastifyRequest, prefix: string): string {
  if (req.server.publicOrigin) return `${req.server.publicOrigin}${prefix}`;
  const host = HOST.test(req.host) ? req.host : 'localhost';
  return `${req.protocol}://${host}${prefix}`;
}

/**
 * "https://api.example.ru" (a trailing slash allowed) as the origin it names; nothing for an
 * empty setting. Anything else (a path, a query, user information, another scheme) stops the
 * start with its text.
 */
export function parsePublicOrigin(text: string | undefined): string | undefined {
  const value = (text ?? '').trim();
  if (!value) return undefined;
  let url: URL | undefined;
  try {
    url = new URL(value);
  } catch {
    url = undefined;
  }
  if (
    !url ||
    !['http:', 'https:'].includes(url.protocol) ||
    url.username ||
    url.password ||
    url.pathname !== '/' ||
    url.search ||
    url.hash
  ) {
    throw new Error(
      `SAMPLE_PUBLIC_ORIGIN: "${value}" is not an origin such as https://api.example.ru`,
    );
  }
  return url.origin;
}
