/*
 * Sends forms to a running server to show what readForms lets through and what it refuses before a
 * handler runs. Besides the real routes there are two probes that echo formBody, one under the
 * default text limits and one that allows 60 parts. Bodies over a limit must answer 413 and
 * malformed ones 400, both with the envelope. A body that is not multipart passes readForms and
 * counts as no parts.
 */
import type { AddressInfo } from 'node:net';
import type { FastifyInstance } from 'fastify';
import { formBody, formLimits, textFormLimits } from './forms';
import { buildServer } from './server';

type Answer = {
  success?: boolean;
  error_message?: string;
  errors_list?: { prop: string }[];
  token?: string;
  parts?: Record<string, unknown>;
};

let app: FastifyInstance;
let base: string;

beforeAll(async () => {
  // The probes are added before listen, since fastify takes no new routes once it has started.
  app = await buildServer();
  // A route that asks for more parts than a text form, as a multi-step form may; it echoes
  // what it got.
  app.post('/probe/wide', { config: formLimits({ parts: 60, fields: 60 }) }, async (req) => ({
    success: true,
    parts: formBody(req),
  }));
  app.post('/probe/narrow', async (req) => ({ success: true, parts: formBody(req) }));
  await app.listen({ port: 0, host: '127.0.0.1' });
  base = `http://127.0.0.1:${(app.server.address() as AddressInfo).port}`;
});

afterAll(() => app.close());

function form(parts: [string, string | Blob][]): FormData {
  const body = new FormData();
  for (const [name, value] of parts) body.append(name, value);
  return body;
}

/**
 * For FormData, fetch writes the Content-Type and its boundary itself; a body given as a string
 * needs them in `headers`.
 */
async function post(path: string, body: BodyInit, headers: Record<string, string> = {}) {
  const res = await fetch(`${base}${path}`, { method: 'POST', body, headers });
  return { status: res.status, answer: (await res.json()) as Answer };
}

/**
 * The names differ, so no two parts merge into a list and the number of keys equals the number of
 * parts.
 */
const manyParts = (n: number) =>
  Array.from({ length: n }, (_, i) => [`f${i}`, 'x'] as [string, string]);

describe('multipart limits', () => {
  test('a text form takes a few short parts, repeated parts as a list', async () => {
    const { status, answer } = await post(
      '/probe/narrow',
      form([
        ['a', 'один'],
        ['a', 'два'],
        ['b', ''],
      ]),
    );
    expect(status).toBe(200);
    expect(answer.parts).toEqual({ a: ['один', 'два'], b: '' });
  });

  // The last two counts sit one past their limits, 21 over 20 and 61 over 60. The 500-letter name
  // still fits the 1,024 bytes of part headers, so it is the 200-character bound on names that
  // refuses it.
  test.each([
    ['80 parts to the sign-in', '/srv/getauth', form(manyParts(80))],
    [
      'a part past the text size',
      '/srv/getauth',
      form([
        ['login', 'kolos'],
        ['password', 'x'.repeat(textFormLimits.fieldSize + 1)],
      ]),
    ],
    [
      'a file part',
      '/srv/GetAuthINN',
      form([['inn', new Blob([Buffer.alloc(1024)], { type: 'application/pdf' })]]),
    ],
    ['a part name past its size', '/srv/SetCall', form([['n'.repeat(500), 'x']])],
    ['21 parts to a text form', '/probe/narrow', form(manyParts(21))],
    ['61 parts to a route that takes 60', '/probe/wide', form(manyParts(61))],
  ])('%s is refused with 413 and the envelope', async (_case, path, body) => {
    const { status, answer } = await post(path, body);
    expect(status).toBe(413);
    expect(answer).toEqual({
      success: false,
      error_message: 'Слишком большой запрос',
      errors_list: [],
    });
  });

  // With textFormLimits the ceiling is 20 * (16,384 + 1,024 + 256) + 1,024 = 354,304 bytes. A
  // declared 2 MiB is refused from the header alone; without a length, readForms counts the bytes
  // as they come and stops about 22 chunks in.
  test.each([
    ['declares a length past the limit', { 'Content-Length': String(2 * 1024 * 1024) }],
    ['streams without end', {}],
  ])('a body that %s is refused before it is read to the end', async (_case, headers) => {
    // One part that never ends: the server has to stop on the bytes alone.
    const chunk = new TextEncoder().encode('x'.repeat(16 * 1024));
    let opened = false;
    // pull is called as long as more is wanted and the stream is never closed, so a server that
    // waited for the end would hang the test.
    const body = new ReadableStream<Uint8Array>({
      pull(controller) {
        if (!opened) {
          controller.enqueue(
            new TextEncoder().encode(
              '--zz\r\nContent-Disposition: form-data; name="password"\r\n\r\n',
            ),
          );
          opened = true;
        }
        controller.enqueue(chunk);
      },
    });
    // fetch demands duplex 'half' when the body is a stream.
    const res = await fetch(`${base}/srv/getauth`, {
      method: 'POST',
      body,
      headers: { 'Content-Type': 'multipart/form-data; boundary=zz', ...headers },
      duplex: 'half',
    } as RequestInit);
    expect(res.status).toBe(413);
    expect(((await res.json()) as Answer).error_message).toBe('Слишком большой запрос');
  });

  test('a route with its own limit takes more parts than a text form', async () => {
    const { status, answer } = await post('/probe/wide', form(manyParts(60)));
    expect(status).toBe(200);
    expect(Object.keys(answer.parts ?? {})).toHaveLength(60);
  });

  // The JSON part arrives already parsed, so it is no string and is refused. Written into a plain
  // record, "__proto__" would reach the record's prototype instead of adding a field.
  test.each([
    ['no boundary', { 'Content-Type': 'multipart/form-data' }, '--zz\r\n'],
    [
      'a part typed as JSON',
      { 'Content-Type': 'multipart/form-data; boundary=zz' },
      '--zz\r\nContent-Disposition: form-data; name="login"\r\nContent-Type: application/json\r\n\r\n' +
        '{"toString":1}\r\n--zz--\r\n',
    ],
    [
      'a part named after a prototype member',
      { 'Content-Type': 'multipart/form-data; boundary=zz' },
      '--zz\r\nContent-Disposition: form-data; name="__proto__"\r\n\r\nx\r\n--zz--\r\n',
    ],
  ])('a multipart body with %s is refused with 400 and the envelope', async (_c, headers, body) => {
    const { status, answer } = await post('/srv/getauth', body, headers);
    expect(status).toBe(400);
    expect(answer).toEqual({
      success: false,
      error_message: 'Некорректный запрос',
      errors_list: [],
    });
  });
});

describe('the form routes take multipart text parts only', () => {
  const json = { 'Content-Type': 'application/json' };

  test('the right credentials in a JSON body count as no parts', async () => {
    const { status, answer } = await post(
      '/srv/getauth',
      JSON.stringify({ login: 'kolos', password: 'Kolos#777' }),
      json,
    );
    // The handler does run and reports the faults inside the envelope: readForms left this body
    // unmarked, so formBody gave it an empty record.
    expect(status).toBe(200);
    expect(answer.token).toBeUndefined();
    expect(answer.errors_list?.map((e) => e.prop)).toEqual(['login', 'password']);
  });

  // String({ toString: 1 }) throws, so a handler that converted such a value directly would fail
  // with an exception instead of reporting an empty field.
  test.each([
    ['a JSON body', '/srv/getauth', JSON.stringify({ login: { toString: 1 }, password: [[]] })],
    ['a JSON body', '/srv/SetChatMessage', JSON.stringify({ message: { toString: 1 } })],
  ])('a record where text belongs in %s to %s is an empty field', async (_c, path, body) => {
    const { status, answer } = await post(path, body, json);
    expect(status).toBe(200);
    expect(answer.success).toBe(false);
    expect(answer.errors_list?.length).toBeGreaterThan(0);
  });

  test('a record where text belongs in a query is an empty field', async () => {
    const res = await fetch(
      `${base}/srv/GetChatAuth?token[toString]=1&chat_token[]=a&chat_token[toString]=1`,
    );
    expect(res.status).toBe(200);
    expect(((await res.json()) as Answer).success).toBe(false);
  });
});
