import type { FastifyInstance } from 'fastify';
import {
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  utimesSync,
  writeFileSync,
} from 'fs';
import { request } from 'http';
import type { AddressInfo } from 'net';
import os from 'os';
import path from 'path';
import { brotliDecompressSync, gunzipSync } from 'zlib';
import { serveWeb } from './serve';
import { addCompileHints, compileHint, precompress } from './webFiles';

type Answer = {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: Buffer;
};

/** A plain request: Node's fetch would decode the body and hide what went over the wire. */
function get(port: number, pathname: string, headers: Record<string, string> = {}) {
  return new Promise<Answer>((resolve, reject) => {
    const req = request({ host: '127.0.0.1', port, path: pathname, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () =>
        resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }),
      );
    });
    req.on('error', reject);
    req.end();
  });
}

function decoded({ headers, body }: Answer): string {
  if (headers['content-encoding'] === 'br') return brotliDecompressSync(body).toString();
  if (headers['content-encoding'] === 'gzip') return gunzipSync(body).toString();
  return body.toString();
}

const hash = '0123456789abcdef0123456789abcdef';
const bundlePath = `/_expo/static/js/web/index-${hash}.js`;
const fontPath = `/assets/fonts/Icons.${hash}.ttf`;
const bundle = `var app = ${JSON.stringify('Каталог '.repeat(2000))};`;
const font = 'glyf'.repeat(3000);
const page = `<!doctype html><html><body><script src="${bundlePath}"></script>${' '.repeat(2000)}</body></html>`;

describe('the web files as npm start serves them', () => {
  let dist: string;
  let server: FastifyInstance;
  let port: number;

  beforeAll(async () => {
    dist = mkdtempSync(path.join(os.tmpdir(), 'web-files-'));
    mkdirSync(path.join(dist, '_expo/static/js/web'), { recursive: true });
    mkdirSync(path.join(dist, 'assets/fonts'), { recursive: true });
    writeFileSync(path.join(dist, bundlePath), bundle);
    writeFileSync(path.join(dist, fontPath), font);
    writeFileSync(path.join(dist, 'index.html'), page);
    writeFileSync(path.join(dist, 'logo.png'), Buffer.alloc(4000, 7));
    // As a build leaves its folder.
    await addCompileHints(dist);
    server = await serveWeb(dist);
    await server.listen({ port: 0, host: '127.0.0.1' });
    port = (server.server.address() as AddressInfo).port;
  });

  afterAll(async () => {
    await server.close();
    rmSync(dist, { recursive: true, force: true });
  });

  it.each([
    ['br, gzip', 'br'],
    ['gzip', 'gzip'],
    ['gzip, deflate, br', 'br'],
  ])(
    'sends the bundle and fonts compressed to a browser that accepts %s',
    async (accepts, coding) => {
      for (const [file, body] of [
        [bundlePath, compileHint + bundle],
        [fontPath, font],
      ]) {
        const answer = await get(port, file, { 'accept-encoding': accepts });
        expect(answer.status).toBe(200);
        expect(answer.headers['content-encoding']).toBe(coding);
        expect(answer.headers.vary).toMatch(/Accept-Encoding/i);
        expect(answer.body.length).toBeLessThan(body.length / 4);
        expect(decoded(answer)).toBe(body);
      }
      const js = await get(port, bundlePath, { 'accept-encoding': accepts });
      expect(js.headers['content-type']).toMatch(/javascript/);
    },
  );

  it('sends plain files to a client that accepts no compression', async () => {
    const answer = await get(port, bundlePath);
    expect(answer.headers['content-encoding']).toBeUndefined();
    expect(answer.body.toString()).toBe(compileHint + bundle);
  });

  it('heads each script with the compile hint once, however often a build goes over the folder', async () => {
    await addCompileHints(dist);
    await addCompileHints(dist);
    expect(readFileSync(path.join(dist, bundlePath), 'utf8')).toBe(compileHint + bundle);
    expect(readFileSync(path.join(dist, fontPath), 'utf8')).toBe(font);
    // Nothing is left beside the scripts.
    expect(
      readdirSync(path.join(dist, '_expo/static/js/web')).filter((f) => f.endsWith('.tmp')),
    ).toEqual([]);
  });

  it('lets hashed files be kept for a year, and makes index.html and app pages be checked each time', async () => {
    for (const file of [bundlePath, fontPath]) {
      const answer = await get(port, file, { 'accept-encoding': 'br' });
      expect(answer.headers['cache-control']).toBe('public, max-age=31536000, immutable');
    }
    for (const file of ['/', '/index.html', '/catalog/tractors']) {
      const answer = await get(port, file, { 'accept-encoding': 'gzip' });
      expect(answer.status).toBe(200);
      expect(answer.headers['cache-control']).toBe('no-cache');
      expect(decoded(answer)).toBe(page);
    }
    // A file without a hash in its name may change under the same name.
    const logo = await get(port, '/logo.png', { 'accept-encoding': 'br' });
    expect(logo.headers['cache-control']).toBe('no-cache');
    expect(logo.headers['content-encoding']).toBeUndefined();
  });

  it('answers a revalidation of index.html with 304 while it is unchanged', async () => {
    const first = await get(port, '/index.html');
    const etag = String(first.headers.etag);
    const again = await get(port, '/index.html', { 'if-none-match': etag });
    expect(again.status).toBe(304);
  });

  it('compresses again a file that changed after its compressed copies were written', async () => {
    const file = path.join(dist, 'assets/fonts', `Other.${hash}.ttf`);
    writeFileSync(file, 'old '.repeat(1000));
    await precompress(dist);
    writeFileSync(file, 'new '.repeat(1000));
    // Later than the copies, as a rebuild into the same folder leaves it.
    const later = new Date(Date.now() + 60_000);
    utimesSync(file, later, later);
    await precompress(dist);
    const answer = await get(port, `/assets/fonts/Other.${hash}.ttf`, { 'accept-encoding': 'br' });
    expect(decoded(answer)).toBe('new '.repeat(1000));
  });
});
