/*
 * Checks over raw sockets that the server closes connections which send too slowly, send nothing,
 * stay idle or exceed the limit. Each test starts its own server with small limits, then waits for
 * the close. The server and its port are shared variables, so the tests must run one at a time,
 * and start must come before any client connects.
 */
import { connect, type AddressInfo, type Socket } from 'node:net';
import type { FastifyInstance } from 'fastify';
import { buildServer, type SampleSettings } from './server';

let app: FastifyInstance;
let port: number;

async function start(settings: Partial<SampleSettings>) {
  app = await buildServer({ settings });
  // Port 0 lets the system pick a free port, which is read back once the server listens.
  await app.listen({ port: 0, host: '127.0.0.1' });
  port = (app.server.address() as AddressInfo).port;
}

afterEach(() => app?.close());

type Ending = { reply: string; closed: true };

/**
 * A client that writes `head` and then one byte of `trickle` at a time, as long as the server
 * reads; resolves with what the server wrote once it closes the connection.
 */
function slowClient(head: string, trickle: string, everyMs: number): Promise<Ending> {
  // Settles only on close, so a server that keeps the connection open makes the test time out.
  return new Promise((resolve) => {
    const socket: Socket = connect(port, '127.0.0.1');
    const chunks: Buffer[] = [];
    let sent = 0;
    let timer: NodeJS.Timeout | undefined;
    socket.on('connect', () => {
      if (head) socket.write(head);
      timer = setInterval(() => {
        if (sent < trickle.length && socket.writable) socket.write(trickle[sent++]);
      }, everyMs);
    });
    socket.on('data', (chunk) => chunks.push(chunk));
    // An error event without a listener would be thrown. Close follows it and settles the promise.
    socket.on('error', () => undefined);
    socket.on('close', () => {
      clearInterval(timer);
      resolve({ reply: Buffer.concat(chunks).toString('utf8'), closed: true });
    });
  });
}

const timedOut = expect.stringMatching(
  /^HTTP\/1\.1 408 [\s\S]*"error_message":"Превышено время ожидания запроса"/,
);

describe('slow clients are cut off', () => {
  const short = {
    connectionTimeoutMs: 2000,
    headersTimeoutMs: 300,
    requestTimeoutMs: 600,
  };

  // The body is 8 + 3990 + 2 = 4000 bytes, exactly the announced length, so only its pace is at
  // fault. In the second case the blank line that ends the headers never comes.
  test.each([
    [
      'a body sent a byte at a time',
      'POST /srv/SetCall HTTP/1.1\r\nHost: x\r\nContent-Type: application/json\r\n' +
        'Content-Length: 4000\r\n\r\n',
      `{"fio":"${'a'.repeat(3990)}"}`,
    ],
    [
      'headers sent a byte at a time',
      '',
      `GET /srv/Catalog HTTP/1.1\r\nHost: x\r\nX-Slow: ${'a'.repeat(4000)}`,
    ],
  ])('%s gets 408 and the connection closed', async (_case, head, trickle) => {
    await start(short);
    // At a byte every 20 ms the request would take over a minute to arrive.
    await expect(slowClient(head, trickle, 20)).resolves.toEqual({
      reply: timedOut,
      closed: true,
    });
  });

  test('a connection that sends nothing is closed', async () => {
    await start({ ...short, connectionTimeoutMs: 200 });
    await expect(slowClient('', '', 1000)).resolves.toEqual({ reply: '', closed: true });
  });

  test('an idle kept-alive connection is closed after its answer', async () => {
    await start({ keepAliveTimeoutMs: 200 });
    // HTTP/1.1 keeps the connection open by default and this client never ends it, so the promise
    // resolves only if the server closes.
    const ending = await slowClient(REQUISITES, '', 1000);
    expect(ending.reply).toMatch(/^HTTP\/1\.1 200 /);
  });

  test('connections past the limit are closed, the ones within it served', async () => {
    await start({ maxConnections: 2 });
    // Both answers must have arrived before the third client connects, or it might take one of the
    // two places.
    const held = await Promise.all([answeredConnection(), answeredConnection()]);
    try {
      const extra = await slowClient(REQUISITES, '', 1000);
      expect(extra).toEqual({ reply: '', closed: true });
    } finally {
      // Runs even when the expectation fails, so the held sockets do not outlive the test.
      held.forEach((s) => s.destroy());
    }
  });
});

const REQUISITES = 'GET /srv/GetVTLRequisites HTTP/1.1\r\nHost: x\r\n\r\n';

/** A kept-alive connection that has had its answer, so the server surely counts it. */
function answeredConnection(): Promise<Socket> {
  return new Promise((resolve, reject) => {
    const socket = connect(port, '127.0.0.1', () => socket.write(REQUISITES));
    socket.once('data', () => resolve(socket));
    socket.on('error', reject);
  });
}
