import { spawn, type ChildProcess } from 'child_process';
import { createServer } from 'net';
import path from 'path';

const root = path.join(__dirname, '..');

export function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      probe.close(() => resolve(typeof address === 'object' && address ? address.port : 0));
    });
  });
}

/** Where the production bundle of the journeys goes, beside the test build's "dist-e2e". */
export const productionDist = 'dist-e2e-production';

function withoutTestBuild(env: NodeJS.ProcessEnv): NodeJS.ProcessEnv {
  const rest = { ...env };
  delete rest.EXPO_PUBLIC_E2E;
  return rest;
}

export type ServedApp = { url: string; process: ChildProcess; stop(): Promise<void> };

/**
 * Serves a web bundle with the sample server on a free port, with the given sample settings
 * (SAMPLE_APP_CHECKED, SAMPLE_FAILING_ENDPOINTS…). Without `build` it serves the test build that
 * global set-up made, so a journey can have a server of its own in a second or two. With
 * `production` it builds or serves the production bundle, which has no test hooks, in its own
 * folder.
 */
export async function serveApp(
  env: Record<string, string> = {},
  { build = false, production = false }: { build?: boolean; production?: boolean } = {},
): Promise<ServedApp> {
  const port = await freePort();
  const child = spawn(
    process.execPath,
    [
      require.resolve('tsx/cli'),
      path.join(root, 'scripts', 'serve.ts'),
      ...(build ? [] : ['--no-build']),
    ],
    {
      cwd: root,
      env: {
        ...withoutTestBuild(process.env),
        PORT: String(port),
        ...(production
          ? { WEB_DIST: productionDist }
          : { WEB_DIST: 'dist-e2e', EXPO_PUBLIC_E2E: '1' }),
        ...env,
      },
      stdio: ['ignore', 'pipe', 'inherit'],
    },
  );
  await new Promise<void>((resolve, reject) => {
    let output = '';
    child.stdout?.on('data', (chunk: Buffer) => {
      output += chunk.toString();
      if (output.includes('is served at')) resolve();
    });
    child.once('exit', (code) =>
      reject(new Error(`web build or server ended (${code})\n${output.slice(-2000)}`)),
    );
  });
  return {
    url: `http://127.0.0.1:${port}`,
    process: child,
    stop: () =>
      new Promise<void>((resolve) => {
        if (child.exitCode !== null || child.signalCode !== null) return resolve();
        child.once('exit', () => resolve());
        child.kill();
      }),
  };
}
