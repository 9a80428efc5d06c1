// Long lists and the long chat against short ones, each from the sample server with a setting
// that makes them long: the same screens, only their length differs.
import type { Browser, Page } from '@playwright/test';
import { readdirSync, readFileSync } from 'fs';
import path from 'path';
import { median, ms, ratioRow, type Row } from './report';
import {
  heapBytes,
  openPage,
  progress,
  scriptSeconds,
  throttle,
  throttleRate,
  within,
  type BenchPage,
} from './webPage';

const sampleApi = path.join(__dirname, '..', 'sample-api');
const scaleRuns = Number(process.env.BENCH_SCALE_RUNS ?? 3);
// As the sample server serves a sub-category with SAMPLE_CATALOG_SIZE, and the news.
const catalogPageSize = 10;
const scrollSpeed = 2.4; // px per ms: 2,400 px/s
const scrollFor = 2500;
const idleFor = 6000; // two of the chat's 3 s polls

type Serve = (env?: Record<string, string>) => Promise<string>;

/** Whether the sample server reads this setting at all (it may not have it yet). */
export function sampleSetting(name: string): boolean {
  return readdirSync(sampleApi, { recursive: true, encoding: 'utf8' })
    .filter((file) => file.endsWith('.ts') && !file.endsWith('.test.ts'))
    .some((file) => readFileSync(path.join(sampleApi, file), 'utf8').includes(name));
}

const elements = (page: Page) => page.evaluate(() => document.getElementsByTagName('*').length);

async function openApp({ page }: BenchPage, url: string): Promise<void> {
  await page.goto(url);
  await page.getByTestId('startup-animation').waitFor({ state: 'detached', timeout: 30_000 });
}

async function signIn({ page }: BenchPage, url: string): Promise<void> {
  const answer = await page.request.post(new URL('/srv/getauth', url).href, {
    multipart: { login: 'zarechye', password: 'Zarechye2024' },
  });
  const { token } = (await answer.json()) as { token: string };
  await page.addInitScript((value) => {
    window.localStorage.setItem('userToken', JSON.stringify(value));
  }, token);
}

/**
 * Drives the scroll position of the screen in front at a steady speed, back and forth within
 * its height, and gives each frame's interval: a long frame is one the list made wait.
 */
function scrollFrames({ speed, duration }: { speed: number; duration: number }): Promise<number[]> {
  const bodies = [...document.querySelectorAll('[data-testid="layoutBody"]')] as HTMLElement[];
  const body = bodies.find((b) => b.offsetParent !== null && b.scrollHeight > b.clientHeight);
  if (!body) return Promise.resolve([]);
  body.scrollTop = 0;
  return new Promise((resolve) => {
    const frames: number[] = [];
    const start = performance.now();
    let last = start;
    const tick = (now: number) => {
      frames.push(now - last);
      last = now;
      const range = Math.max(1, body.scrollHeight - body.clientHeight);
      const travelled = (now - start) * speed;
      const lap = travelled % (2 * range);
      body.scrollTop = lap < range ? lap : 2 * range - lap;
      if (now - start < duration) requestAnimationFrame(tick);
      else resolve(frames.slice(1));
    };
    requestAnimationFrame(tick);
  });
}

const p95 = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * 0.95))] ?? NaN;
};

type Ahead = Window & { __benchAhead?: (ms: number) => void };

/**
 * Lets the page's `Date.now` be moved forward: the list asks for at most one page in 3 s, which
 * would make loading a thousand products take five minutes. Animation and frame times are not
 * moved.
 */
function clockAhead(): void {
  const real = Date.now.bind(Date);
  let ahead = 0;
  Date.now = () => real() + ahead;
  (window as Ahead).__benchAhead = (ms) => {
    ahead += ms;
  };
}

/** Past the paging interval, a scroll a little up and then to the end of the screen in front. */
function scrollToEnd(): Promise<void> {
  (window as Ahead).__benchAhead?.(3100);
  const bodies = [...document.querySelectorAll('[data-testid="layoutBody"]')] as HTMLElement[];
  const body = bodies.find((b) => b.offsetParent !== null);
  if (!body) return Promise.resolve();
  body.scrollTop = body.scrollHeight - body.clientHeight - 300;
  return new Promise((resolve) =>
    requestAnimationFrame(() => {
      body.scrollTop = body.scrollHeight;
      requestAnimationFrame(() => resolve());
    }),
  );
}

type ListRun = { elements: number; heap: number; frameP95: number };

/** An endless list of the app: how to open it, and which requests ask for its pages. */
type ListKind = { pages: string; open: (page: Page) => Promise<void> };

const visibleButton = (page: Page, name: string | RegExp) =>
  page.getByRole('button', { name, exact: typeof name === 'string' }).filter({ visible: true });

/** Home → "Показать все" → Тракторы → Колёсные тракторы. */
const productList: ListKind = {
  pages: '/srv/Catalog',
  open: async (page) => {
    await page.getByRole('link', { name: 'Показать все' }).click();
    await visibleButton(page, 'Тракторы').click();
    await visibleButton(page, /^Колёсные тракторы/).click();
    await page.getByTestId('product-tile').filter({ visible: true }).first().waitFor();
  },
};

/** Ещё → the news' "Показать все". */
const newsList: ListKind = {
  pages: '/srv/GetNews',
  open: async (page) => {
    await visibleButton(page, 'Ещё').click();
    await page.getByRole('link', { name: 'Показать все' }).filter({ visible: true }).click();
    await page.getByTestId('newsCard').filter({ visible: true }).first().waitFor();
  },
};

/** The list opened, every page of it loaded by scrolling, then scrolled at a steady speed. */
async function listRun(browser: Browser, url: string, size: number, kind: ListKind) {
  const bench = await openPage(browser);
  const { page, cdp } = bench;
  try {
    let lastPage = 0;
    page.on('request', (request) => {
      const at = new URL(request.url());
      if (!at.pathname.startsWith(kind.pages)) return;
      lastPage = Math.max(lastPage, Number(at.searchParams.get('page') ?? 0));
    });
    await page.addInitScript(clockAhead);
    await openApp(bench, url);
    await kind.open(page);
    const pages = Math.ceil(size / catalogPageSize);
    let stuck = 0;
    while (lastPage < pages && stuck < 30) {
      const before = lastPage;
      await page.evaluate(scrollToEnd);
      await page.waitForTimeout(lastPage > before ? 30 : 100);
      stuck = lastPage > before ? 0 : stuck + 1;
    }
    if (lastPage < pages) throw new Error(`only ${lastPage} of ${pages} pages loaded`);
    // The last page drawn.
    await page.waitForLoadState('networkidle');
    await page.waitForTimeout(500);
    const count = await elements(page);
    const heap = await heapBytes(cdp);
    await throttle(cdp, throttleRate);
    const frames = await within(
      page.evaluate(scrollFrames, { speed: scrollSpeed, duration: scrollFor }),
      60_000,
      'scrolling',
    );
    await throttle(cdp, 1);
    return { elements: count, heap, frameP95: p95(frames) };
  } finally {
    await bench.context.close();
  }
}

type ChatRun = { elements: number; scriptPerSecond: number };

/** The signed-in customer's chat with every message of its history in, then left alone. */
async function chatRun(browser: Browser, url: string): Promise<ChatRun> {
  const bench = await openPage(browser);
  const { page, cdp } = bench;
  try {
    await signIn(bench, url);
    await openApp(bench, url);
    await page.getByRole('button', { name: 'Поддержка' }).click();
    // The newest message comes with the last poll of the history.
    await page
      .getByText('Да, это возможно', { exact: false })
      .waitFor({ state: 'visible', timeout: 60_000 });
    await page.waitForTimeout(1000);
    await throttle(cdp, throttleRate);
    const before = await scriptSeconds(cdp);
    await page.waitForTimeout(idleFor);
    const script = (await scriptSeconds(cdp)) - before;
    await throttle(cdp, 1);
    return { elements: await elements(page), scriptPerSecond: (script * 1000) / (idleFor / 1000) };
  } finally {
    await bench.context.close();
  }
}

async function repeated<T>(what: string, run: () => Promise<T>): Promise<T[]> {
  const results: T[] = [];
  for (let i = 0; i < scaleRuns; i++) {
    progress(`${what}, run ${i + 1} of ${scaleRuns}`);
    results.push(await run());
  }
  return results;
}

const count = (value: number) => value.toFixed(0);
const mib = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(1)} MiB`;
const reason = (error: unknown) =>
  error instanceof Error ? error.message.split('\n')[0] : String(error);

/** A list of 1,000 against one of 20, from the sample server with the setting that sizes it. */
async function listRows(
  browser: Browser,
  serve: Serve,
  { name, setting, kind }: { name: string; setting: string; kind: ListKind },
): Promise<Row[]> {
  if (!sampleSetting(setting)) return [{ name, value: 'setting not available' }];
  try {
    const shortUrl = await serve({ [setting]: '20' });
    const longUrl = await serve({ [setting]: '1000' });
    const short = await repeated(`${name}: 20`, () => listRun(browser, shortUrl, 20, kind));
    const long = await repeated(`${name}: 1,000`, () => listRun(browser, longUrl, 1000, kind));
    const of = (runs: ListRun[], key: keyof ListRun) => median(runs.map((r) => r[key]));
    return [
      ratioRow(`${name}: DOM elements`, of(long, 'elements'), of(short, 'elements'), count, 2),
      ratioRow(`${name}: JS heap`, of(long, 'heap'), of(short, 'heap'), mib, 1.5),
      ratioRow(
        `${name}: scroll frame p95 at 2,400 px/s`,
        of(long, 'frameP95'),
        of(short, 'frameP95'),
        ms,
        1.5,
      ),
    ];
  } catch (error) {
    return [{ name, value: `failed: ${reason(error)}` }];
  }
}

async function chatRows(browser: Browser, serve: Serve): Promise<Row[]> {
  const name = 'chat of 1,100 messages vs 5';
  if (!sampleSetting('SAMPLE_CHAT_HISTORY')) return [{ name, value: 'setting not available' }];
  try {
    const shortUrl = await serve({ SAMPLE_CHAT_HISTORY: '5' });
    const longUrl = await serve({ SAMPLE_CHAT_HISTORY: '1100' });
    const short = await repeated('chat of 5', () => chatRun(browser, shortUrl));
    const long = await repeated('chat of 1,100', () => chatRun(browser, longUrl));
    const of = (runs: ChatRun[], key: keyof ChatRun) => median(runs.map((r) => r[key]));
    return [
      ratioRow(
        `${name}: idle script per second`,
        of(long, 'scriptPerSecond'),
        of(short, 'scriptPerSecond'),
        ms,
        2,
      ),
      ratioRow(`${name}: DOM elements`, of(long, 'elements'), of(short, 'elements'), count, 3),
    ];
  } catch (error) {
    return [{ name, value: `failed: ${reason(error)}` }];
  }
}

/** The list and chat rows; a row whose sample setting is missing says so. */
export async function scaleRows(browser: Browser, serve: Serve): Promise<Row[]> {
  return [
    ...(await listRows(browser, serve, {
      name: 'product list of 1,000 vs 20',
      setting: 'SAMPLE_CATALOG_SIZE',
      kind: productList,
    })),
    ...(await listRows(browser, serve, {
      name: 'news list of 1,000 vs 20',
      setting: 'SAMPLE_NEWS_SIZE',
      kind: newsList,
    })),
    ...(await chatRows(browser, serve)),
  ];
}
