/*
 * Checks over real connections that a refused request gets the failed envelope with a Russian
 * message, and that the log keeps secrets out. One server listens for the whole run and writes its
 * log into logLines, which the log tests empty before they send. Refusals raised inside fastify
 * are provoked with fetch; those of the HTTP parser need bytes written by rawRequest.
 */
import { connect, type AddressInfo } from 'node:net';
import type { FastifyInstance } from 'fastify';
import { buildServer } from './server';

const logLines: string[] = [];
let app: FastifyInstance;
let port: number;

beforeAll(async () => {
  app = await buildServer({ logger: true, logStream: { write: (line) => logLines.push(line) } });
  // Port 0 lets the system pick a free port, which can be read once the server listens.
  await app.listen({ port: 0, host: '127.0.0.1' });
  port = (app.server.address() as AddressInfo).port;
});

afterAll(() => app.close());

/** Bytes as written, for requests that no client library would send; gives status and body. */
function rawRequest(text: string): Promise<{ status: number; body: unknown }> {
  return new Promise((resolve, reject) => {
    // The sending side closes right after the text, but the answer can still arrive. The promise
    // settles on close, so the server has to end the connection, as answerClientError does.
    const socket = connect(port, '127.0.0.1', () => socket.end(text));
    const chunks: Buffer[] = [];
    socket.on('data', (chunk) => chunks.push(chunk));
    socket.on('error', reject);
    socket.on('close', () => {
      const reply = Buffer.concat(chunks).toString('utf8');
      // The first blank line ends the head; joining the rest keeps a body that holds such a line
      // whole. The status is the head's second word: "HTTP/1.1 431 ..." gives 431.
      const [head, ...rest] = reply.split('\r\n\r\n');
      resolve({ status: Number(head.split(' ')[1]), body: JSON.parse(rest.join('\r\n\r\n')) });
    });
  });
}

const envelope = (message: string) => ({
  success: false,
  error_message: message,
  errors_list: [],
});

describe("fastify's own refusals come as the envelope in Russian", () => {
  const url = (path: string) => `http://127.0.0.1:${port}${path}`;

  // The oversized JSON is just over 1 MiB: 1,048,576 letters plus the 14 characters around them
  // make 1,048,590 bytes. In the last row %A lacks its second hex digit, so the path cannot be
  // decoded.
  test.each([
    ['an unknown path', '/srv/NoSuchRoute', {}, 404, 'Адрес не найден'],
    ['a path outside the API', '/favicon.ico', {}, 404, 'Адрес не найден'],
    [
      'a body of an unknown type',
      '/srv/getauth',
      { method: 'POST', headers: { 'Content-Type': 'application/xml' }, body: '<login/>' },
      415,
      'Неподдерживаемый формат запроса',
    ],
    [
      'broken JSON',
      '/srv/SetChatMessage',
      { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: '{"message":' },
      400,
      'Некорректный запрос',
    ],
    [
      'a JSON body over the body limit',
      '/srv/SetChatMessage',
      {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ message: 'x'.repeat(1024 * 1024) }),
      },
      413,
      'Слишком большой запрос',
    ],
    [
      'a path segment past its length',
      `/srv/img/${'a'.repeat(600)}.png`,
      {},
      414,
      'Слишком длинный адрес запроса',
    ],
    ['a broken percent sign in the path', '/srv/img/%E0%A4%A.png', {}, 400, 'Некорректный запрос'],
  ] as [string, string, RequestInit, number, string][])(
    '%s',
    async (_case, path, init, status, message) => {
      const res = await fetch(url(path), init);
      expect(res.status).toBe(status);
      expect(await res.json()).toEqual(envelope(message));
    },
  );

  // 20,000 letters pass the 16 KiB that Node allows for headers by default, which
  // answerClientError maps to 431; the line that is no HTTP falls through to 400.
  test.each([
    [
      'headers past the size the HTTP parser takes',
      `GET /srv/Catalog HTTP/1.1\r\nHost: x\r\nX-Big: ${'a'.repeat(20_000)}\r\n\r\n`,
      431,
      'Слишком большие заголовки запроса',
    ],
    ['a request line that is no HTTP', 'HELLO THERE\r\n\r\n', 400, 'Некорректный запрос'],
  ])('%s', async (_case, text, status, message) => {
    expect(await rawRequest(text)).toEqual({ status, body: envelope(message) });
  });
});

describe('the log', () => {
  const secrets = ['S3cret-Passw0rd', 'code-4321-secret', 'token-abcdef-secret'];

  test('names method, path and status of a failure, never a part, a query or a body', async () => {
    // Emptied in place, because the server's log stream pushes into this same array.
    logLines.length = 0;
    const form = new FormData();
    form.append('login', 'kolos');
    form.append('password', secrets[0]);
    form.append('code', secrets[1]);
    // 64 KiB is four times what textFormLimits allows one part, so the refusal comes while the
    // form is being read, after the password and the code.
    form.append('padding', 'x'.repeat(64 * 1024));
    const refused = await fetch(`http://127.0.0.1:${port}/srv/getauth?token=${secrets[2]}`, {
      method: 'POST',
      body: form,
    });
    expect(refused.status).toBe(413);
    await fetch(`http://127.0.0.1:${port}/srv/Nowhere?token=${secrets[2]}`);

    const text = logLines.join('');
    for (const secret of secrets) expect(text).not.toContain(secret);
    const failures = logLines
      .map((line) => JSON.parse(line) as Record<string, unknown>)
      .filter((entry) => entry.status !== undefined);
    expect(failures).toEqual([
      expect.objectContaining({ method: 'POST', path: '/srv/getauth', status: 413 }),
      expect.objectContaining({ method: 'GET', path: '/srv/Nowhere', status: 404 }),
    ]);
    // objectContaining lets extra fields pass, so this exact key list is what catches an error or
    // a body added to an entry.
    for (const entry of failures) {
      expect(Object.keys(entry).sort()).toEqual(
        ['hostname', 'level', 'method', 'msg', 'path', 'pid', 'reqId', 'status', 'time'].sort(),
      );
    }
  });

  test('names the route of a document address, never the key in its path', async () => {
    logLines.length = 0;
    const key = 'a1b2c3d4e5f60718293a4b5c6d7e8f90';
    await fetch(`http://127.0.0.1:${port}/srv/ApplicationDocument/${key}.pdf`);
    await fetch(`http://127.0.0.1:${port}/srv/CabinetFile/${key}.png?token=${secrets[2]}`);

    expect(logLines.join('')).not.toMatch(new RegExp(`${key}|${secrets[2]}`));
    // Lines without a req give undefined here, which arrayContaining tolerates.
    const paths = logLines.map(
      (line) => (JSON.parse(line) as { req?: { path: string } }).req?.path,
    );
    expect(paths).toEqual(
      expect.arrayContaining(['/srv/ApplicationDocument/:file', '/srv/CabinetFile/:name']),
    );
  });
});
