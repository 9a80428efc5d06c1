import type { FastifyRequest } from 'fastify';

const HOST = /^(?:[A-Za-z0-9.-]+|\[[0-9A-Fa-f:.]+\])(?::\d{1,5})?$/;

/**
 * The server's root under `prefix` as the client reached it, so that a phone and a browser both
 * reach the addresses built on it; a Host header that is no host name falls back to the loopback
 * name.
 */
export function originOf(req: FastifyRequest, prefix: string): string {
  const host = HOST.test(req.host) ? req.host : 'localhost';
  return `${req.protocol}://${host}${prefix}`;
}
