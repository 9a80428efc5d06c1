/*
 * Checks fetchSampleToken over real HTTP: against the sample server, where the token is then spent
 * on a password request, against a fixture server whose reply changes with each case, and against
 * an address given as having no server. A failure must resolve to null, not reject.
 */
import { runFixtureServer, type FixtureReply } from '../../../test/fixtureServer';
import { runSampleServer } from '../../../test/sampleServer';
import { fetchSampleToken } from './SampleCaptcha';

describe('the sample check against the sample server', () => {
  const server = runSampleServer();

  test('gets a token that a guarded route takes once', async () => {
    const token = await fetchSampleToken(`${server.url}/srv/SampleCaptcha`);
    expect(token).toEqual(expect.any(String));
    // Both calls send the same fields and the same token, so the second is refused for the token's
    // earlier use.
    const send = async () => {
      const form = new FormData();
      form.append('any', 'zarechye');
      form.append('g-recaptcha-response', token ?? '');
      const res = await fetch(`${server.url}/srv/SetPassword`, { method: 'POST', body: form });
      return ((await res.json()) as { success: boolean }).success;
    };
    expect(await send()).toBe(true);
    expect(await send()).toBe(false);
  });
});

describe('an answer that brings no token', () => {
  // The route reads this variable when a request arrives, so each case sets it before fetching.
  let reply: FixtureReply;
  const server = runFixtureServer({ '/SampleCaptcha': () => reply });

  test.each<[string, FixtureReply]>([
    ['a refusal', { body: { success: false, error_message: 'Сервис недоступен' } }],
    ['a token that is no text', { body: { success: true, token: 42 } }],
    ['an empty token', { body: { success: true, token: '' } }],
    ['a page instead of JSON', { raw: '<html>502</html>' }],
    ['a server error with a token', { status: 500, body: { success: true, token: 'x' } }],
    ['a dropped connection', { drop: true }],
  ])('%s gives none', async (_, answer) => {
    reply = answer;
    await expect(fetchSampleToken(`${server.url}/srv/SampleCaptcha`)).resolves.toBeNull();
  });

  test('no server at all gives none', async () => {
    // Here fetch itself rejects, so null comes from the catch branch and not from tokenOf.
    await expect(fetchSampleToken('http://127.0.0.1:9/srv/SampleCaptcha')).resolves.toBeNull();
  });
});
