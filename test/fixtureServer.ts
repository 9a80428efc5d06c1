import http from 'http';
import type { AddressInfo } from 'net';
import { apiClient } from '@/api/apiClient';
import { serverForBlock } from './serverForBlock';

export type SeenRequest = {
  method: string;
  path: string;
  /** The raw query string, as the client wrote it. */
  query: string;
  params: URLSearchParams;
  contentType: string;
  body: string;
};

export type FixtureReply = {
  status?: number;
  body?: unknown;
  /** Holds the answer back this many ms (for time-outs). */
  delay?: number;
  /** Sent as is, not as JSON. */
  raw?: string;
  /** Closes the connection without an answer. */
  drop?: boolean;
};

export type FixtureHandler = (req: SeenRequest) => FixtureReply | undefined;

/**
 * A small HTTP server on loopback for cases the sample data cannot show. The API client is
 * pointed at it while it runs; `requests` lists what reached it.
 */
export async function startFixtureServer(routes: Record<string, FixtureHandler>) {
  const requests: SeenRequest[] = [];
  const timers = new Set<NodeJS.Timeout>();
  const server = http.createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => {
      const [rawPath, query = ''] = (req.url ?? '').split('?');
      const path = rawPath.replace(/^\/srv/, '');
      const seen: SeenRequest = {
        method: req.method ?? '',
        path,
        query,
        params: new URLSearchParams(query),
        contentType: String(req.headers['content-type'] ?? ''),
        body: Buffer.concat(chunks).toString('utf8'),
      };
      requests.push(seen);
      const reply = routes[path]?.(seen) ?? { status: 404, body: { success: false } };
      const send = () => {
        if (res.destroyed) return;
        if (reply.drop) {
          req.socket.destroy();
          return;
        }
        res.statusCode = reply.status ?? 200;
        res.setHeader('Content-Type', 'application/json');
        res.end(reply.raw ?? JSON.stringify(reply.body ?? null));
      };
      if (reply.delay) {
        const timer = setTimeout(() => {
          timers.delete(timer);
          send();
        }, reply.delay);
        timers.add(timer);
      } else send();
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  const previousBase = apiClient.defaults.baseURL;
  apiClient.defaults.baseURL = `http://127.0.0.1:${port}/srv`;
  return {
    requests,
    /** How many delayed answers are still held back. */
    held: () => timers.size,
    url: `http://127.0.0.1:${port}`,
    async close() {
      apiClient.defaults.baseURL = previousBase;
      timers.forEach(clearTimeout);
      server.closeAllConnections();
      await new Promise<void>((resolve) => server.close(() => resolve()));
    },
  };
}

export type FixtureServer = Awaited<ReturnType<typeof startFixtureServer>>;

/** Runs one fixture server for the tests of the file or describe block that calls this. */
export function runFixtureServer(routes: Record<string, FixtureHandler>): FixtureServer {
  return serverForBlock(() => startFixtureServer(routes));
}

/** Part names of a multipart body, in order. */
export function multipartNames(req: SeenRequest): string[] {
  return [...req.body.matchAll(/name="([^"]+)"/g)].map((m) => m[1]);
}

/** Text value of one part of a multipart body. */
export function multipartValue(req: SeenRequest, name: string): string | undefined {
  const m = req.body.match(
    new RegExp(`name="${name.replace(/[[\]]/g, '\\$&')}"\\r\\n\\r\\n([^\\r]*)`),
  );
  return m?.[1];
}
