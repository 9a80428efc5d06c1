/**
 * What a build does to the scripts Expo exported (the first bundle cut in parts, the compile
 * hint at the head of each), and how the exported web files go out: compressed once on disk
 * (brotli and gzip beside each file), sent in the form the browser accepts, and cached for a
 * year when their name carries the content hash that Metro puts in it. Any other file, above all
 * index.html, which names the current bundle, is checked with the server on every load.
 */
import type { FastifyStaticOptions, SetHeadersResponse } from '@fastify/static';
import { createHash } from 'crypto';
import { existsSync } from 'fs';
import { readdir, readFile, rename, rm, stat, writeFile } from 'fs/promises';
import path from 'path';
import { promisify } from 'util';
import { Script } from 'vm';
import { brotliCompress, constants, gzip } from 'zlib';

const brotli = promisify(brotliCompress);
const gzipped = promisify(gzip);

/** Text and font files, which shrink; pictures and sound are compressed already. */
const compressible = /\.(js|mjs|css|html|json|svg|txt|ttf|otf|eot)$/i;
// Below this the headers of a compressed answer outweigh what compression saves.
const smallest = 1024;

/** Metro's names: `index-<md5>.js` for bundles, `Font.<md5>.ttf` (or `@2x`) for assets. */
const hashedName = /[.-][0-9a-f]{32}(@\d(\.\d)?x)?\.[a-z0-9]+$/i;

export const longLived = 'public, max-age=31536000, immutable';
// Stored, but asked for again (a 304 while it is unchanged), so a new bundle is seen at once.
export const alwaysChecked = 'no-cache';

export function isHashed(fileName: string): boolean {
  return hashedName.test(path.basename(fileName));
}

async function filesUnder(dir: string): Promise<string[]> {
  const entries = await readdir(dir, { recursive: true, withFileTypes: true });
  return entries.filter((e) => e.isFile()).map((e) => path.join(e.parentPath, e.name));
}

async function isFresh(copy: string, sourceTime: number): Promise<boolean> {
  try {
    return (await stat(copy)).mtimeMs >= sourceTime;
  } catch {
    return false;
  }
}

// V8's compile hint: with it a streamed script has every function compiled on the background
// thread that parses it (while it downloads, on a real network), instead of each one on the main
// thread the first time it is called. The bundles' modules run as they load (the first one at
// start, the others when a screen needs them). About a third of the first bundle's code is
// never called before Home is drawn, and it is compiled all the same. Even so, a cold start with
// the hint on every part beats one with any part left without it.
export const compileHint = '//# allFunctionsCalledOnLoad\n';
const scriptsFolder = path.join('_expo', 'static', 'js');

/** Written aside and moved in place: a server on the folder never sends half a file. */
async function replaceFile(file: string, content: string): Promise<void> {
  const aside = `${file}.${process.pid}.tmp`;
  await writeFile(aside, content);
  await rename(aside, file);
}

/**
 * Puts the compile hint at the head of every script of an exported folder that lacks it. The
 * names keep their hash: the change is the same for the same content, so a name still stands for
 * one content.
 */
export async function addCompileHints(distDir: string): Promise<void> {
  const folder = path.join(distDir, scriptsFolder);
  if (!existsSync(folder)) return;
  const scripts = (await filesUnder(folder)).filter((file) => file.endsWith('.js'));
  await Promise.all(
    scripts.map(async (file) => {
      const code = await readFile(file, 'utf8');
      if (!code.startsWith(compileHint)) await replaceFile(file, compileHint + code);
    }),
  );
}

// Chrome parses and compiles each streamed script on a background thread of its own, and the
// main thread waits for the whole first script before it runs any of it. Cut in three, the
// first bundle compiles on three threads at once; `defer` still runs the parts in their order.
const entryParts = 3;
// Below this a part's own request costs more than its share of the compile saves.
const smallestPart = 256 * 1024;
// Metro's bundle is its runtime, then one `__d(factory, id, dependencies)` per module, each at
// the head of a line, then the `__r(id)` calls that run the entry: only those run anything, so
// the modules can be cut into parts anywhere between two of them.
const moduleLine = '__d(';
const entryTag =
  /<script src="(\/_expo\/static\/js\/web\/index-[0-9a-f]{32}\.js)" defer><\/script>/;

/**
 * Cuts a bundle into up to `parts` scripts of about the same size, each beginning with a module
 * of its own (the first keeps the runtime, the last the calls that start the app). A bundle too
 * small to gain, or of another shape, comes back whole.
 */
export function cutAtModules(code: string, parts = entryParts, least = smallestPart): string[] {
  const count = Math.min(parts, Math.floor(code.length / least));
  if (count < 2) return [code];
  // The offsets at which a module's line begins.
  const starts: number[] = [];
  for (let at = 0; at < code.length;) {
    if (code.startsWith(moduleLine, at)) starts.push(at);
    const end = code.indexOf('\n', at);
    if (end < 0) break;
    at = end + 1;
  }
  const cuts: number[] = [];
  for (let k = 1; k < count; k++) {
    const cut = starts.find((at) => at >= (code.length * k) / count && at > (cuts.at(-1) ?? 0));
    if (cut !== undefined) cuts.push(cut);
  }
  const pieces = [0, ...cuts].map((from, i) => code.slice(from, cuts[i] ?? code.length));
  if (pieces.length < 2) return [code];
  try {
    // A line inside a string or comment that only looked like a module's start shows here.
    for (const piece of pieces) new Script(piece);
  } catch {
    return [code];
  }
  return pieces;
}

const contentHash = (content: string) => createHash('md5').update(content).digest('hex');

/**
 * Cuts the first bundle that index.html names into parts (`index-1-<md5>.js`, ...), names them in
 * its place in the same order, and removes it. A folder already cut, or exported with source maps
 * (which would no longer match), stays as it is.
 */
export async function splitEntryScript(distDir: string): Promise<void> {
  const pagePath = path.join(distDir, 'index.html');
  if (!existsSync(pagePath)) return;
  const page = await readFile(pagePath, 'utf8');
  const tag = entryTag.exec(page);
  if (!tag) return;
  const entry = path.join(distDir, tag[1]);
  if (existsSync(`${entry}.map`)) return;
  const parts = cutAtModules(await readFile(entry, 'utf8'));
  if (parts.length < 2) return;
  const sitePaths = parts.map((part, i) =>
    tag[1].replace(/[0-9a-f]{32}\.js$/, `${i + 1}-${contentHash(part)}.js`),
  );
  await Promise.all(parts.map((part, i) => replaceFile(path.join(distDir, sitePaths[i]), part)));
  const tags = sitePaths.map((src) => `<script src="${src}" defer></script>`).join('');
  await replaceFile(
    pagePath,
    page.replace(tag[0], () => tags),
  );
  await Promise.all(['', '.br', '.gz'].map((end) => rm(entry + end, { force: true })));
}

/** What a build does to the scripts Expo exported before they are served. */
export async function tuneScripts(distDir: string): Promise<void> {
  await splitEntryScript(distDir);
  await addCompileHints(distDir);
}

/**
 * Writes `.br` and `.gz` beside every compressible file of the exported folder that lacks an
 * up-to-date pair, so a server started on an older export compresses it as well.
 */
export async function precompress(distDir: string): Promise<void> {
  const files = (await filesUnder(distDir)).filter((file) => compressible.test(file));
  await Promise.all(
    files.map(async (file) => {
      const info = await stat(file);
      if (info.size < smallest) return;
      const [brFresh, gzFresh] = await Promise.all([
        isFresh(`${file}.br`, info.mtimeMs),
        isFresh(`${file}.gz`, info.mtimeMs),
      ]);
      if (brFresh && gzFresh) return;
      const body = await readFile(file);
      await Promise.all([
        brFresh
          ? undefined
          : brotli(body, {
              params: {
                [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
                [constants.BROTLI_PARAM_SIZE_HINT]: body.length,
              },
            }).then((packed) => writeFile(`${file}.br`, packed)),
        gzFresh
          ? undefined
          : gzipped(body, { level: 9 }).then((packed) => writeFile(`${file}.gz`, packed)),
      ]);
    }),
  );
}

/** Options of @fastify/static for an exported folder that `precompress` has gone through. */
export function webFileOptions(distDir: string): FastifyStaticOptions {
  return {
    root: distDir,
    wildcard: true,
    preCompressed: true,
    // The caching header is ours, by file name, below.
    cacheControl: false,
    setHeaders(res: SetHeadersResponse, sentPath: string) {
      // The path is the compressed copy's when one is sent.
      const filePath = sentPath.replace(/\.(br|gz)$/, '');
      res.setHeader('Cache-Control', isHashed(filePath) ? longLived : alwaysChecked);
      // A cache between the two must keep the compressed and the plain answer apart.
      if (compressible.test(filePath)) res.setHeader('Vary', 'Accept-Encoding');
    },
  };
}
