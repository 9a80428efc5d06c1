// The sample server under abuse: the product list's throughput and p99 alone and while clients
// guess passwords, the check of an unknown login against a known one, and the server's memory
// under a flood of oversized multipart bodies. Figures are ratios within one run.
import { fork, type ChildProcess } from 'child_process';
import { Agent, request } from 'http';
import { performance } from 'perf_hooks';

export type Row = { name: string; value: string };

const CATALOG_CLIENTS = 10;
const GUESSERS = 20;
const FLOODERS = 50;
const PHASE_MS = 1500;
const ROUNDS = 3;

type Reply = { status: number; ms: number };

function send(
  agent: Agent,
  port: number,
  method: string,
  path: string,
  body?: { type: string; text: string },
): Promise<Reply> {
  const start = performance.now();
  return new Promise((resolve, reject) => {
    const req = request(
      {
        agent,
        host: '127.0.0.1',
        port,
        method,
        path,
        headers: body ? { 'Content-Type': body.type } : {},
      },
      (res) => {
        res.resume();
        res.on('end', () =>
          resolve({ status: res.statusCode ?? 0, ms: performance.now() - start }),
        );
      },
    );
    req.on('error', reject);
    req.end(body?.text);
  });
}

const BOUNDARY = 'bench-boundary';

function multipart(parts: [string, string][]) {
  const text =
    parts
      .map(
        ([name, value]) =>
          `--${BOUNDARY}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`,
      )
      .join('') + `--${BOUNDARY}--\r\n`;
  return { type: `multipart/form-data; boundary=${BOUNDARY}`, text };
}

/** Runs `clients` loops of `work` until `ms` pass; gives every request's time. */
async function loop(clients: number, ms: number, work: (i: number) => Promise<Reply>) {
  const until = performance.now() + ms;
  const times: number[] = [];
  let n = 0;
  await Promise.all(
    Array.from({ length: clients }, async () => {
      while (performance.now() < until) times.push((await work(n++)).ms);
    }),
  );
  return times;
}

function p99(times: number[]): number {
  const sorted = [...times].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * 0.99))];
}

const mean = (times: number[]) => times.reduce((s, t) => s + t, 0) / times.length;

/**
 * Streams a multipart body that claims 80 parts of 1 MB each, as fast as the server takes it,
 * until the server answers; an answer that ends the connection early is what is wanted.
 */
function floodOnce(port: number, path: string): Promise<void> {
  const chunk = Buffer.alloc(64 * 1024, 0x61);
  return new Promise((resolve) => {
    const req = request(
      {
        host: '127.0.0.1',
        port,
        method: 'POST',
        path,
        headers: { 'Content-Type': `multipart/form-data; boundary=${BOUNDARY}` },
      },
      (res) => {
        res.resume();
        res.on('end', resolve);
        res.on('error', () => resolve());
      },
    );
    req.on('error', () => resolve());
    let part = 0;
    let inPart = 0;
    const pump = () => {
      while (part < 80) {
        if (inPart === 0) {
          req.write(`--${BOUNDARY}\r\nContent-Disposition: form-data; name="p${part}"\r\n\r\n`);
        }
        inPart += chunk.length;
        const more = req.write(chunk);
        if (inPart >= 1024 * 1024) {
          req.write('\r\n');
          part += 1;
          inPart = 0;
        }
        if (!more) {
          req.once('drain', pump);
          return;
        }
      }
      req.end(`--${BOUNDARY}--\r\n`);
    };
    pump();
  });
}

export function ask(
  child: ChildProcess,
  question: string,
): Promise<{ rss: number; held?: number }> {
  return new Promise((resolve) => {
    child.once('message', (answer) => resolve(answer as { rss: number; held?: number }));
    child.send(question);
  });
}

export function startServer(
  env: Record<string, string> = {},
): Promise<{ child: ChildProcess; port: number }> {
  const child = fork(`${__dirname}/abuseServer.ts`, [], {
    execArgv: ['--expose-gc', '--import', 'tsx'],
    env: { ...process.env, ...env },
  });
  return new Promise((resolve, reject) => {
    child.once('message', (m) => resolve({ child, port: (m as { port: number }).port }));
    child.once('error', reject);
  });
}

export const mb = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(1)} MB`;

export async function serverUnderAbuse(): Promise<Row[]> {
  const rows: Row[] = [];
  // The lock would make repeated guesses at one login cheap; the figures are of the checks.
  const { child, port } = await startServer({ SAMPLE_LOGIN_MAX_FAILURES: '999999999' });
  const agent = new Agent({ keepAlive: true, maxSockets: CATALOG_CLIENTS + GUESSERS + 10 });
  const catalog = () => send(agent, port, 'GET', '/srv/Catalog?id_category=101&page=1&width=400');
  const guess = (i: number) =>
    send(
      agent,
      port,
      'POST',
      '/srv/getauth',
      multipart([
        // Known logins and new ones in turn: each guess costs a whole check.
        ['login', i % 2 ? ['zarechye', 'kolos', 'petrov.kfh', 'rassvet'][i % 4] : `guess-${i}`],
        ['password', `Password-${i}`],
      ]),
    );
  try {
    await loop(CATALOG_CLIENTS, 500, catalog); // warm-up
    // Quiet and guessing rounds in turn, so that a busy moment of the machine falls on both.
    const quiet: number[] = [];
    const loud: number[] = [];
    const guesses: number[] = [];
    for (let round = 0; round < ROUNDS; round += 1) {
      quiet.push(...(await loop(CATALOG_CLIENTS, PHASE_MS, catalog)));
      const guessing = loop(GUESSERS, PHASE_MS + 500, guess);
      await new Promise((r) => setTimeout(r, 250));
      loud.push(...(await loop(CATALOG_CLIENTS, PHASE_MS, catalog)));
      guesses.push(...(await guessing));
    }

    const rate = (times: number[]) => Math.round(times.length / ((ROUNDS * PHASE_MS) / 1000));
    rows.push({
      name: `product list, ${CATALOG_CLIENTS} clients`,
      value: `${rate(quiet)} req/s, p99 ${p99(quiet).toFixed(1)} ms`,
    });
    rows.push({
      name: `the same while ${GUESSERS} clients guess passwords`,
      value:
        `${rate(loud)} req/s, p99 ${p99(loud).toFixed(1)} ms ` +
        `(p99 ${(p99(loud) / p99(quiet)).toFixed(2)} × quiet, goal under 2; ` +
        `${Math.round(guesses.length / ((ROUNDS * (PHASE_MS + 500)) / 1000))} guesses/s)`,
    });

    const known: number[] = [];
    const unknown: number[] = [];
    for (let i = 0; i < 40; i += 1) {
      const which = i % 2 ? known : unknown;
      const login = i % 2 ? 'kolos' : `nobody-${i}`;
      which.push(
        (
          await send(
            agent,
            port,
            'POST',
            '/srv/getauth',
            multipart([
              ['login', login],
              ['password', 'wrong'],
            ]),
          )
        ).ms,
      );
    }
    rows.push({
      name: 'wrong password: unknown login / known login',
      value: `${mean(unknown).toFixed(1)} ms / ${mean(known).toFixed(1)} ms (${(mean(unknown) / mean(known)).toFixed(2)} ×)`,
    });

    agent.destroy();
    await new Promise((r) => setTimeout(r, 200));
    const idle = (await ask(child, 'idle')).rss;
    await ask(child, 'watch');
    const paths = ['/srv/getauth', '/srv/GetAuthINN', '/srv/SetCall', '/srv/SetFile?token=none'];
    let floods = 0;
    const until = performance.now() + 2 * PHASE_MS;
    await Promise.all(
      Array.from({ length: FLOODERS }, async (_, i) => {
        while (performance.now() < until) {
          await floodOnce(port, paths[i % paths.length]);
          floods += 1;
        }
      }),
    );
    const peak = (await ask(child, 'peak')).rss;
    rows.push({
      name: `memory under a flood of 80 × 1 MB parts (${FLOODERS} clients, ${floods} bodies)`,
      value: `${mb(peak - idle)} above idle (${mb(idle)}), goal under 50 MB`,
    });
  } finally {
    agent.destroy();
    child.disconnect();
  }
  return rows;
}
