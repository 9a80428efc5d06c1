import { spawn } from 'child_process';
import { createServer } from 'net';
import path from 'path';

const root = path.join(__dirname, '..');

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      probe.close(() => resolve(typeof address === 'object' && address ? address.port : 0));
    });
  });
}

/**
 * Builds the test build of the web bundle (EXPO_PUBLIC_E2E=1) for a free port and serves it with
 * the sample server there; the journeys read the address from E2E_BASE_URL.
 */
export default async function globalSetup() {
  const port = await freePort();
  const server = spawn(
    process.execPath,
    [require.resolve('tsx/cli'), path.join(root, 'scripts', 'serve.ts')],
    {
      cwd: root,
      env: { ...process.env, PORT: String(port), WEB_DIST: 'dist-e2e', EXPO_PUBLIC_E2E: '1' },
      stdio: ['ignore', 'pipe', 'inherit'],
    },
  );
  await new Promise<void>((resolve, reject) => {
    let output = '';
    server.stdout.on('data', (chunk: Buffer) => {
      output += chunk.toString();
      if (output.includes('is served at')) resolve();
    });
    server.once('exit', (code) =>
      reject(new Error(`web build or server ended (${code})\n${output.slice(-2000)}`)),
    );
  });
  process.env.E2E_BASE_URL = `http://127.0.0.1:${port}`;
  return async () => {
    server.kill();
  };
}
