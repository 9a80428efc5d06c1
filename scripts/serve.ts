/**
 * Builds the web bundle and serves it with the sample server on one origin: the app at "/",
 * the API under "/srv". `--no-build` serves the bundle already in the output folder.
 *
 *   PORT (default 8080), HOST (default 127.0.0.1), WEB_DIST (default dist)
 */
import { spawn, spawnSync } from 'child_process';
import fastifyStatic from '@fastify/static';
import type { FastifyInstance } from 'fastify';
import { existsSync, mkdirSync } from 'fs';
import os from 'os';
import path from 'path';
import { buildServer } from '../sample-api/server';
import { precompress, tuneScripts, webFileOptions } from './webFiles';

const root = path.join(__dirname, '..');
const port = Number(process.env.PORT ?? 8080);
const host = process.env.HOST ?? '127.0.0.1';
const dist = path.resolve(root, process.env.WEB_DIST ?? 'dist');
const origin = `http://${host === '0.0.0.0' ? '127.0.0.1' : host}:${port}`;

type BuildOptions = {
  projectRoot?: string;
  quiet?: boolean;
  /** For the benchmark's baselines: the scripts stay as Expo exports them (see `tuneScripts`). */
  asExported?: boolean;
};

// Metro's cache keeps values inlined from EXPO_PUBLIC_* settings: a build starts clean.
const exportArgs = (outputDir: string) => [
  require.resolve('expo/bin/cli'),
  'export',
  '--platform',
  'web',
  '--output-dir',
  outputDir,
  '--clear',
];

function buildEnv(siteUrl: string, extraEnv: Record<string, string>): NodeJS.ProcessEnv {
  const env = { ...process.env, EXPO_PUBLIC_SITE_URL: siteUrl, CI: '1', ...extraEnv };
  return { ...env, TMPDIR: metroTmpDir(env) };
}

function buildFailed(status: number | null, signal: string | null, output: string): Error {
  return new Error(
    `web build failed (${status ?? signal})${output ? `\n${output.slice(-2000)}` : ''}`,
  );
}

/**
 * Metro keeps its cache under the system's temporary folder. A test build gets a folder of its
 * own, so that a plain build made meanwhile can never take modules with the test hooks from it.
 */
export function metroTmpDir(env: NodeJS.ProcessEnv): string {
  const tmp = env.TMPDIR || os.tmpdir();
  if (env.EXPO_PUBLIC_E2E !== '1') return tmp;
  const own = path.join(tmp, 'vantrel-test-build');
  mkdirSync(own, { recursive: true });
  return own;
}

/**
 * `expo export` for the web. The site root "/" makes the API root "/srv" on whatever origin
 * serves the bundle, so one build serves on any host and port.
 */
export async function buildWeb(
  outputDir: string,
  siteUrl = '/',
  extraEnv: Record<string, string> = {},
  { projectRoot = root, quiet = false, asExported = false }: BuildOptions = {},
): Promise<void> {
  const result = spawnSync(process.execPath, exportArgs(outputDir), {
    cwd: projectRoot,
    stdio: quiet ? 'pipe' : 'inherit',
    encoding: 'utf8',
    env: buildEnv(siteUrl, extraEnv),
  });
  if (result.status !== 0) {
    throw buildFailed(result.status, result.signal, quiet ? result.stdout + result.stderr : '');
  }
  if (!asExported) await tuneScripts(outputDir);
}

/** `buildWeb` in the background, quiet, so several builds (each with its own TMPDIR) can run at once. */
export function buildWebAsync(
  outputDir: string,
  siteUrl = '/',
  extraEnv: Record<string, string> = {},
  { projectRoot = root, asExported = false }: BuildOptions = {},
): Promise<void> {
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, exportArgs(outputDir), {
      cwd: projectRoot,
      stdio: ['ignore', 'pipe', 'pipe'],
      env: buildEnv(siteUrl, extraEnv),
    });
    let output = '';
    child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.once('error', reject);
    child.once('exit', (status, signal) => {
      if (status !== 0) return reject(buildFailed(status, signal, output));
      resolve(asExported ? undefined : tuneScripts(outputDir));
    });
  });
}

/** The sample server with the bundle in `distDir` on the same origin; not yet listening. */
export async function serveWeb(distDir: string, logger = false): Promise<FastifyInstance> {
  // Any other page address is the app's own: the bundle draws it.
  const app = await buildServer({
    logger,
    appPages: (_req, reply) => reply.sendFile('index.html'),
  });
  await precompress(distDir);
  await app.register(fastifyStatic, webFileOptions(distDir));
  return app;
}

async function main() {
  if (!process.argv.includes('--no-build')) {
    await buildWeb(dist, process.env.EXPO_PUBLIC_SITE_URL || '/');
  }
  if (!existsSync(path.join(dist, 'index.html'))) {
    throw new Error(`no web bundle in ${dist}: run without --no-build`);
  }
  const app = await serveWeb(dist, process.env.LOG === '1');
  await app.listen({ port, host });
  console.log(`Vantrel is served at ${origin}/ (API at ${origin}/srv)`);
}

if (require.main === module) {
  main().catch((err: unknown) => {
    console.error(err instanceof Error ? err.message : err);
    process.exit(1);
  });
}
