/*
 * Checks which origin the server puts into the addresses of pictures and documents. Requests reach
 * the loopback address but carry a Host header the test picks, and the addresses are then
 * collected from the whole JSON answer. One server has a public origin and must ignore that
 * header; the other has none and must build on it. The parser of the setting is tested directly,
 * without a server.
 */
import { request } from 'node:http';
import { runSampleServer } from '../../test/sampleServer';
import { tokenOf } from './cabinetForTests';
import { parsePublicOrigin } from './origin';

/** A GET with a Host header of the caller's choosing; gives the answer's JSON. */
function getWithHost(url: string, host: string): Promise<Record<string, unknown>> {
  return new Promise((resolve, reject) => {
    const { port, pathname, search } = new URL(url);
    // The connection goes to the loopback address, while the header names another host; the two
    // are independent.
    const req = request(
      { host: '127.0.0.1', port, path: `${pathname}${search}`, headers: { host } },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        // The chunks are joined before decoding, so a Cyrillic letter split between two of them
        // stays whole.
        res.on('end', () => resolve(JSON.parse(Buffer.concat(chunks).toString('utf8'))));
      },
    );
    req.on('error', reject);
    req.end();
  });
}

/** Every picture and document address in an answer. */
function addresses(answer: unknown): string[] {
  // In JSON text an address ends at the closing quote, which is where the pattern stops. A search
  // without matches gives null, hence the empty list.
  return JSON.stringify(answer).match(/https?:\/\/[^"]+/g) ?? [];
}

describe('with a public origin set', () => {
  const server = runSampleServer({ publicOrigin: 'https://api.example.ru' });

  test.each(['/srv/Catalog', '/srv/Catalog?id_category=101', '/srv/CompanyAbout', '/srv/GetNews'])(
    '%s builds every address on it, whatever the Host',
    async (path) => {
      const found = addresses(await getWithHost(`${server.url}${path}`, 'evil.example.com'));
      // Without this an answer holding no address would pass, as the loop below would have nothing
      // to check.
      expect(found.length).toBeGreaterThan(0);
      for (const address of found) expect(address).toMatch(/^https:\/\/api\.example\.ru\/srv\//);
    },
  );

  test("a cabinet message's picture and documents are built on it too", async () => {
    const token = tokenOf('zarechye');
    const list = (await getWithHost(
      `${server.url}/srv/GetCabinetMessages?token=${token}&items_per_page=20`,
      'evil.example.com',
    )) as { items: { id: string }[] };
    const found: string[] = [];
    for (const { id } of list.items) {
      const message = await getWithHost(
        `${server.url}/srv/GetCabinetMessage?token=${token}&id_message=${id}`,
        'evil.example.com',
      );
      // Narrowed to the cabinet's own files, so that other links in a message do not count.
      found.push(...addresses(message).filter((a) => a.includes('/CabinetFile/')));
    }
    expect(found.length).toBeGreaterThan(1);
    for (const address of found) {
      expect(address).toMatch(/^https:\/\/api\.example\.ru\/srv\/CabinetFile\//);
    }
  });
});

describe('without one', () => {
  const server = runSampleServer();

  test('the host the client reached is used, as a phone on the network needs', async () => {
    const found = addresses(
      await getWithHost(`${server.url}/srv/CompanyAbout`, 'phone.local:3100'),
    );
    expect(found.length).toBeGreaterThan(0);
    for (const address of found) expect(address).toMatch(/^http:\/\/phone\.local:3100\/srv\//);
  });
});

describe('parsePublicOrigin', () => {
  // Blank text counts as unset. The URL parser lowercases the host, and taking its origin drops
  // the trailing slash but keeps port 8443.
  test.each([
    [undefined, undefined],
    ['  ', undefined],
    ['https://api.example.ru', 'https://api.example.ru'],
    ['https://API.example.ru:8443/', 'https://api.example.ru:8443'],
    ['http://192.168.1.20:3100', 'http://192.168.1.20:3100'],
  ])('%p gives %p', (text, origin) => {
    expect(parsePublicOrigin(text)).toBe(origin);
  });

  // The first has no scheme and does not parse as a URL; the others parse but have a wrong scheme
  // or carry more than an origin.
  test.each([
    'api.example.ru',
    'ftp://api.example.ru',
    'https://api.example.ru/srv',
    'https://user@api.example.ru',
    'https://api.example.ru/?a=1',
    'https://api.example.ru/#top',
  ])('%p stops the start', (text) => {
    expect(() => parsePublicOrigin(text)).toThrow(/SAMPLE_PUBLIC_ORIGIN/);
  });
});
