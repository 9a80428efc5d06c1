/*
 * Runs the robot check against running sample servers: a token is issued first and then spent on a
 * guarded request. One table describes the guarded requests and drives both the single-use and the
 * expiry tests, so a route added to it gets all those checks. The last group runs two servers with
 * different token lifetimes side by side.
 */
import { runSampleServer } from '../../test/sampleServer';
import { captchaMissingText, captchaRefusedText } from '../captcha';
import { answerOf, sampleUserToken } from './serverForTests';

type Server = ReturnType<typeof runSampleServer>;

/** Each guarded request as the app sends it: its fields, with the given robot-check token. */
const guarded: { route: string; send: (srv: string, token: string) => Promise<Response> }[] = [
  {
    route: '/GetAuthINN',
    send: (srv, token) =>
      multipart(srv, '/GetAuthINN', { inn: '6829045710', 'g-recaptcha-response': token }),
  },
  {
    route: '/GetAuthSMS',
    send: (srv, token) =>
      multipart(srv, '/GetAuthSMS', { phone: '+79161234501', 'g-recaptcha-response': token }),
  },
  {
    route: '/SetPassword',
    send: (srv, token) =>
      multipart(srv, '/SetPassword', { any: 'zarechye', 'g-recaptcha-response': token }),
  },
  {
    route: '/SetChatAuth',
    send: (srv, token) =>
      inQuery(srv, '/SetChatAuth', {
        title: 'Иван Петров',
        phone: '',
        'g-recaptcha-response': token,
      }),
  },
  {
    route: '/SetCall',
    // This path already has a query, which works because multipart leaves the path as it is;
    // inQuery would add a second question mark.
    send: (srv, token) =>
      multipart(srv, '/SetCall?token=false', {
        fio: 'Петров Пётр',
        phone: '+79272345602',
        email: 'petrov@pole.ru',
        'g-recaptcha-response': token,
      }),
  },
  {
    route: '/SetReview',
    // Two tokens travel here: the user's own as token, and the robot check's under its usual field
    // name.
    send: (srv, token) =>
      inQuery(srv, '/SetReview', {
        token: sampleUserToken(),
        id_product: '7',
        mark: '5',
        text: 'Хороший трактор',
        name: 'Иван',
        'g-recaptcha-response': token,
      }),
  },
];

function multipart(srv: string, path: string, fields: Record<string, string>) {
  const form = new FormData();
  for (const [name, value] of Object.entries(fields)) form.append(name, value);
  // No Content-Type is set, because fetch derives it from the form together with the boundary that
  // separates the parts.
  return fetch(`${srv}${path}`, { method: 'POST', body: form });
}

/** The chat's sign-in and the review travel in the query with the body "{}". */
function inQuery(srv: string, path: string, fields: Record<string, string>) {
  return fetch(`${srv}${path}?${new URLSearchParams(fields)}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: '{}',
  });
}

async function issued(server: Server): Promise<string> {
  const answer = await answerOf(await fetch(`${server.url}/srv/SampleCaptcha`, { method: 'POST' }));
  // The token must be 32 characters long, made of Latin letters, digits, "_" or "-".
  expect(answer).toEqual({ success: true, token: expect.stringMatching(/^[\w-]{32}$/) });
  return String(answer.token);
}

function expectRefused(answer: Awaited<ReturnType<typeof answerOf>>, text: string) {
  expect(answer.success).toBe(false);
  expect(answer.error_message).toBeTruthy();
  // Demands exactly one error, so a request refused because of some other field does not pass for
  // a robot-check refusal.
  expect(answer.errors_list).toEqual([{ prop: 'g-recaptcha-response', error: text }]);
}

describe('the robot check of the sample server', () => {
  const server = runSampleServer();
  // A function, so the address is read when a test runs and not while the tests are being
  // collected.
  const srv = () => `${server.url}/srv`;

  test('each press gets a token of its own', async () => {
    const tokens = await Promise.all([issued(server), issued(server), issued(server)]);
    expect(new Set(tokens).size).toBe(3);
  });

  describe.each(guarded)('$route', ({ send }) => {
    test('takes a token it issued once, and refuses it the second time', async () => {
      const token = await issued(server);
      // The first success proves that the other fields are valid, so the refusal of the same
      // request that follows can only come from the spent token.
      expect((await answerOf(await send(srv(), token))).success).toBe(true);
      expectRefused(await answerOf(await send(srv(), token)), captchaRefusedText);
    });

    test.each([
      ['a token it never issued', 'e2e-captcha-token', captchaRefusedText],
      ['no token', '', captchaMissingText],
    ])('refuses %s with the envelope and a Russian message', async (_, token, text) => {
      // An unknown token and an empty one are refused with different texts, although both errors
      // name the same field.
      const answer = await answerOf(await send(srv(), token));
      expectRefused(answer, text);
      // Four Cyrillic letters in a row are enough to show that the text is not a code or an
      // English message.
      expect(text).toMatch(/[А-Яа-яё]{4}/);
    });
  });
});

describe('a token past its time', () => {
  // A time of nothing: every token has run out by the time it is used.
  const server = runSampleServer({ captchaTokenTtlMs: 0 });

  test.each(guarded)('is refused by $route', async ({ send }) => {
    const token = await issued(server);
    expectRefused(await answerOf(await send(`${server.url}/srv`, token)), captchaRefusedText);
  });
});

describe('a token of another sample server', () => {
  const first = runSampleServer();
  const second = runSampleServer({ captchaTokenTtlMs: 0 });

  test('stays good while the other server issues tokens that run out at once', async () => {
    const token = await issued(first);
    // The order matters: if issuing a token cleared old ones by the second server's lifetime of 0,
    // this step would drop the token the first server has just issued.
    await issued(second);
    const answer = await answerOf(await guarded[0].send(`${first.url}/srv`, token));
    expect(answer.success).toBe(true);
  });
});
