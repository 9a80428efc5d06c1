/*
 * Tests the reading of the failing-endpoints text on its own, then a server started with two such
 * paths. The parser tests cover the default status, stray spaces and commas, and entries that must
 * throw. The server tests show that a listed path fails with its status while an unlisted one
 * still works.
 */
import { runSampleServer } from '../test/sampleServer';
import { parseFailingEndpoints } from './failingEndpoints';

describe('parseFailingEndpoints', () => {
  test.each<[string | undefined, Record<string, number>]>([
    [undefined, {}],
    ['', {}],
    ['/CompanyAbout', { '/CompanyAbout': 200 }],
    [' /CompanyAbout , /SetChatMessage=500,', { '/CompanyAbout': 200, '/SetChatMessage': 500 }],
    ['/GetNews=404', { '/GetNews': 404 }],
  ])('%p gives %p', (text, endpoints) => {
    expect(parseFailingEndpoints(text)).toEqual(endpoints);
  });

  // The error quotes the entry, so the text itself is looked for in the message. "/a=600" has the
  // right form but leaves the range 200 to 599; "=99" lacks a third digit.
  test.each(['CompanyAbout', '/CompanyAbout=99', '/CompanyAbout=abc', '/GetNews?page=2', '/a=600'])(
    '%p stops the start with a message that names it',
    (text) => {
      expect(() => parseFailingEndpoints(text)).toThrow(text);
    },
  );
});

describe('a server with failing endpoints', () => {
  const server = runSampleServer({
    failingEndpoints: { '/CompanyAbout': 200, '/SetChatMessage': 500 },
  });

  test('a path alone answers a failed envelope with status 200, whatever the query', async () => {
    // The hook cuts the URL at "?" before its lookup, so both forms find the same entry.
    for (const query of ['', '?width=600']) {
      const res = await fetch(`${server.url}/srv/CompanyAbout${query}`);
      expect(res.status).toBe(200);
      const body = (await res.json()) as { success: boolean; error_message: string };
      expect(body.success).toBe(false);
      expect(body.error_message).toMatch(/[а-яё]{3}/);
    }
  });

  test('a path with a status answers that status; other paths work as ever', async () => {
    const send = await fetch(`${server.url}/srv/SetChatMessage?chat_token=x&message=a`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: '{}',
    });
    expect(send.status).toBe(500);
    const details = await fetch(`${server.url}/srv/GetVTLRequisites`);
    expect(((await details.json()) as { success: boolean }).success).toBe(true);
  });
});
