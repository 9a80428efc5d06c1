/*
 * Runs the build steps for web scripts on small made-up exports in temporary folders, and reads
 * the results from disk, over HTTP or by running the scripts in a vm context. The HTTP tests share
 * one folder and one server, prepared in the order a build and a start use: tuneScripts, then
 * serveWeb, which compresses, then listen. The cutting tests work on strings shaped like Metro's
 * output, and the tests of a whole build folder get a new one each, since they rewrite it. Running
 * the parts and the whole and comparing the module ids they note shows that a cut changed nothing.
 */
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
import { createContext, runInContext } from 'vm';
import { brotliDecompressSync, gunzipSync } from 'zlib';
import { serveWeb } from './serve';
import {
  addCompileHints,
  compileHint,
  cutAtModules,
  precompress,
  splitEntryScript,
  tuneScripts,
} from './webFiles';

type Answer = {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: Buffer;
};

/** A plain request: Node's fetch would decode the body and hide what went over the wire. */
function get(port: number, pathname: string, headers: Record<string, string> = {}) {
  return new Promise<Answer>((resolve, reject) => {
    const req = request({ host: '127.0.0.1', port, path: pathname, headers }, (res) => {
      // The chunks stay buffers until the end: a compressed body turned into text piece by piece
      // would be damaged.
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

/**
 * Undoes the coding the answer's own header names, so a body sent with the wrong header fails to
 * decode or to match.
 */
function decoded({ headers, body }: Answer): string {
  if (headers['content-encoding'] === 'br') return brotliDecompressSync(body).toString();
  if (headers['content-encoding'] === 'gzip') return gunzipSync(body).toString();
  return body.toString();
}

/**
 * 32 hex digits, the length isHashed looks for after a dash or a dot; a shorter one would get the
 * files the no-cache header.
 */
const hash = '0123456789abcdef0123456789abcdef';
const bundlePath = `/_expo/static/js/web/index-${hash}.js`;
const fontPath = `/assets/fonts/Icons.${hash}.ttf`;
/**
 * The text is well over the 1024 bytes below which precompress skips a file, and far below the
 * size at which a bundle is cut.
 */
const bundle = `var app = ${JSON.stringify('Каталог '.repeat(2000))};`;
const font = 'glyf'.repeat(3000);
/**
 * The script tag has no defer, so splitEntryScript does not match it and both the page and the
 * bundle's name stay as written here. The spaces lift the page over the 1024 bytes it needs to be
 * compressed.
 */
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
    // Large enough to be compressed, so only its extension keeps it plain.
    writeFileSync(path.join(dist, 'logo.png'), Buffer.alloc(4000, 7));
    // As a build leaves its folder.
    await tuneScripts(dist);
    // serveWeb writes the .br and .gz copies, so the hint has to be in the scripts by now; copies
    // made earlier would lack it.
    server = await serveWeb(dist);
    // Port 0 lets the system pick a free one, which is known only once the server listens.
    await server.listen({ port: 0, host: '127.0.0.1' });
    port = (server.server.address() as AddressInfo).port;
  });

  afterAll(async () => {
    await server.close();
    rmSync(dist, { recursive: true, force: true });
  });

  // The last case lists gzip first and still expects br: with equal weights the server's
  // preference decides, not the order in the header.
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
    // beforeAll has already put the hint in, so these are the second and third passes over the
    // folder.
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
    // The last address is no file in the folder; the server's appPages handler answers it with
    // index.html, so all three must decode to the same page.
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
    // precompress takes a copy as fresh when its time is equal to or later than the source's.
    // Writes this close together could share a time, so the source is set a minute ahead.
    utimesSync(file, later, later);
    await precompress(dist);
    // The file did not exist when the server started; it is found because the wildcard route looks
    // on disk at each request.
    const answer = await get(port, `/assets/fonts/Other.${hash}.ttf`, { 'accept-encoding': 'br' });
    expect(decoded(answer)).toBe('new '.repeat(1000));
  });
});

/**
 * A bundle of Metro's shape: its runtime, one module per line (one of them over several lines,
 * as a licence comment leaves it), and the calls that start the entry. Each module notes its
 * id as it runs, and the entry requires the others.
 */
function metroBundle(modules: number, filler = 0): string {
  const runtime = [
    'var __BUNDLE_START_TIME__=Date.now(),__DEV__=false;',
    '!(function(g){var f={};g.__d=function(m,id){f[id]=m};' +
      'g.__r=function(id){var e={};f[id](g,g.__r,e);return e}})(globalThis);',
  ];
  const body = Array.from({ length: modules }, (_, id) => {
    // The filler sets the size of a module, and so where the cuts fall.
    const note = `globalThis.ran.push(${id});var pad=${JSON.stringify('x'.repeat(filler))};`;
    // Module 0 requires the others in order, so a full run notes 0, 1, 2 and so on up to the last
    // id.
    const starts = id === 0 ? `for(var i=1;i<${modules};i++)r(i);` : '';
    return id === 2
      ? `__d(function(g,r,e){\n/**\n * @license a library\n */\n${note}},${id});`
      : `__d(function(g,r,e){${note}${starts}},${id});`;
  });
  return [...runtime, ...body, '__r(0);', ''].join('\n');
}

/** What running the scripts one after another in one page leaves noted. */
function ranIn(...scripts: string[]): number[] {
  // One context for all the scripts, like one page: the later parts call the __d that the first
  // part defined.
  const page = createContext({ ran: [] as number[] });
  for (const script of scripts) runInContext(script, page);
  return (page as { ran: number[] }).ran;
}

describe('cutting the first bundle into parts', () => {
  it('cuts at module lines into parts of about one size that run as the whole did', () => {
    const code = metroBundle(60, 40);
    // The bundle is about 6,000 characters, so a least size of 100 would allow some 60 parts and
    // the limit of 3 decides. The cuts fall at the first module line at or after one third and two
    // thirds of the length.
    const parts = cutAtModules(code, 3, 100);
    expect(parts).toHaveLength(3);
    expect(parts.join('')).toBe(code);
    for (const part of parts.slice(1)) expect(part.startsWith('__d(')).toBe(true);
    for (const part of parts) {
      // A cut moves past its exact third by less than one module, about 100 characters here, so
      // each part stays well between a quarter and a half.
      expect(part.length).toBeGreaterThan(code.length / 4);
      expect(part.length).toBeLessThan(code.length / 2);
    }
    expect(parts[2]).toContain('__r(0);');
    expect(ranIn(...parts)).toEqual(ranIn(code));
    expect(ranIn(code)).toHaveLength(60);
  });

  // Each case stops at a different point: the first allows 0 parts of a million characters, the
  // second has its only module line before the first third, so no cut is found, and the third has
  // no module line at all.
  it.each([
    ['too small to gain', metroBundle(60, 40), 3, 1_000_000],
    ['of one module', metroBundle(1, 4000), 3, 100],
    ['not of the shape', `var x = ${JSON.stringify('y'.repeat(5000))};`, 3, 100],
  ])('leaves a bundle %s whole', (_, code, parts, least) => {
    expect(cutAtModules(code, parts, least)).toEqual([code]);
  });

  it('leaves the bundle whole rather than cut inside a string that has a line like a module', () => {
    // A template string that spans the middle, its second line looking like a module's start.
    const [runtime, ...rest] = metroBundle(4).split('\n__d(');
    // Module 9 is never required, so it adds nothing to the ids noted below.
    const long = `__d(function(g,r,e){var t=\`${'p'.repeat(4000)}\n__d(not a module\n\`},9);`;
    const code = [runtime, long, ...rest.map((m) => `__d(${m}`)].join('\n');
    // Makes sure the false line is the first candidate past the middle. The cut then lands inside
    // the template string, the first piece does not parse, and cutAtModules gives the whole back.
    expect(code.indexOf('\n__d(not')).toBeGreaterThan(code.length / 2);
    expect(cutAtModules(code, 2, 100)).toEqual([code]);
    expect(ranIn(code)).toEqual([0, 1, 2, 3]);
  });
});

describe('the first bundle as a build leaves it', () => {
  const web = '_expo/static/js/web';
  const entry = `/${web}/index-${hash}.js`;
  const lazy = `/${web}/afterHome-${hash}.js`;
  let dist: string;

  const scriptsOf = (html: string) => [...html.matchAll(/<script src="([^"]+)"/g)].map((m) => m[1]);

  // With 300 modules of a little over 3,000 characters the bundle passes 900,000, which holds
  // three parts of 262,144. With 250 modules it would hold only two, and the counts of three below
  // would fail.
  beforeEach(() => {
    dist = mkdtempSync(path.join(os.tmpdir(), 'web-entry-'));
    mkdirSync(path.join(dist, web), { recursive: true });
    // Large enough to be cut in three.
    writeFileSync(path.join(dist, entry), metroBundle(300, 3000));
    writeFileSync(path.join(dist, entry + '.gz'), 'stale');
    writeFileSync(path.join(dist, lazy), '__d(function(){},900);');
    // The tag must have exactly this form, defer included, for splitEntryScript to find the entry.
    writeFileSync(
      path.join(dist, 'index.html'),
      `<html><body><div id="root"></div><script src="${entry}" defer></script></body></html>`,
    );
  });

  afterEach(() => rmSync(dist, { recursive: true, force: true }));

  it('is named by index.html as its parts, in order, with names that carry their content hash', async () => {
    const whole = readFileSync(path.join(dist, entry), 'utf8');
    await splitEntryScript(dist);
    const html = readFileSync(path.join(dist, 'index.html'), 'utf8');
    const scripts = scriptsOf(html);
    expect(scripts).toHaveLength(3);
    expect(html).toContain('<div id="root"></div>');
    expect(html.match(/defer><\/script>/g)).toHaveLength(3);
    // The part number stands before the hash, so isHashed still accepts the name and the parts
    // keep their year of caching.
    scripts.forEach((src, i) =>
      expect(src).toMatch(new RegExp(`/index-${i + 1}-[0-9a-f]{32}\\.js$`)),
    );
    const parts = scripts.map((src) => readFileSync(path.join(dist, src), 'utf8'));
    expect(parts.join('')).toBe(whole);
    expect(ranIn(...parts)).toEqual(ranIn(whole));
    // The whole one and its stale copy are gone; the lazy bundles are left alone.
    const left = readdirSync(path.join(dist, web)).sort();
    // An exact list, so a temporary file left by the writing would fail it too.
    expect(left).toEqual([...scripts.map((src) => path.basename(src)), path.basename(lazy)].sort());
  });

  it('is cut once, however often a build goes over the folder, and the parts get the hint', async () => {
    await tuneScripts(dist);
    const html = readFileSync(path.join(dist, 'index.html'), 'utf8');
    const files = readdirSync(path.join(dist, web)).sort();
    // The second pass finds no entry to cut, because index-1- followed by a hash does not match
    // the pattern for a whole bundle's tag.
    await tuneScripts(dist);
    expect(readFileSync(path.join(dist, 'index.html'), 'utf8')).toBe(html);
    expect(readdirSync(path.join(dist, web)).sort()).toEqual(files);
    // Cutting comes before the hint in tuneScripts; the other way round, only the first part would
    // begin with it.
    for (const src of scriptsOf(html)) {
      const code = readFileSync(path.join(dist, src), 'utf8');
      expect(code.startsWith(compileHint)).toBe(true);
      // Searching from 1 skips the hint at the head and finds a second one anywhere after it.
      expect(code.indexOf(compileHint, 1)).toBe(-1);
    }
  });

  it('stays whole when it was exported with a source map, which would no longer match', async () => {
    // Only the map's presence beside the entry counts; its content is not read.
    writeFileSync(path.join(dist, entry + '.map'), '{}');
    await splitEntryScript(dist);
    expect(scriptsOf(readFileSync(path.join(dist, 'index.html'), 'utf8'))).toEqual([entry]);
  });
});
