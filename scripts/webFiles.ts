/**
 * How the exported web files go out: compressed once on disk (brotli and gzip beside each
 * file), sent in the form the browser accepts, and cached for a year when their name carries
 * the content hash that Metro puts in it. Any other file, above all index.html, which names the
 * current bundle, is checked with the server on every load.
 */
import type { FastifyStaticOptions, SetHeadersResponse } from '@fastify/static';
import { existsSync } from 'fs';
import { readdir, readFile, rename, stat, writeFile } from 'fs/promises';
import path from 'path';
import { promisify } from 'util';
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
// start, the others when a screen needs them), so nearly all of their functions are called soon
// after.
export const compileHint = '//# allFunctionsCalledOnLoad\n';
const scriptsFolder = path.join('_expo', 'static', 'js');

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
      if (code.startsWith(compileHint)) return;
      // Written aside and moved in place: a server on the folder never sends half a script.
      const aside = `${file}.${process.pid}.tmp`;
      await writeFile(aside, compileHint + code);
      await rename(aside, file);
    }),
  );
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
