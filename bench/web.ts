// The web build in headless Chromium with the CPU throttled 4× (a mid-range phone), each figure
// a ratio against a baseline measured in the same run: a blank Expo app for start-up, a bare
// stack push for presses, a short list or chat for the long ones. Medians of several runs.
import { chromium, type Browser } from '@playwright/test';
import type { AddressInfo } from 'net';
import { mkdirSync, mkdtempSync, readFileSync, rmSync } from 'fs';
import os from 'os';
import path from 'path';
import { gzipSync } from 'zlib';
import { chromiumLaunchOptions } from '../e2e/chromium';
import { serveApp, type ServedApp } from '../e2e/servers';
import { buildWebAsync, serveWeb } from '../scripts/serve';
import {
  blankMarker,
  librariesMarker,
  writeBareStackApp,
  writeBlankApp,
  writeLibrariesApp,
} from './baselines';
import { kib, median, ms, ratioRow, referenceRow, type Row } from './report';
import {
  filesBefore,
  openPage,
  quietAfterDrawn,
  scriptSeconds,
  throttle,
  throttleRate,
  watchStart,
  within,
  progress,
} from './webPage';
import { pressRows } from './webPress';
import { scaleRows } from './webScale';

const root = path.join(__dirname, '..');
const startRuns = Number(process.env.BENCH_START_RUNS ?? 5);
// The first category of the sample server's catalogue menu, drawn by the Home tab.
const homeMarker = 'Тракторы';

type Start = {
  drawn: number;
  interactive: number;
  script: number;
  jsGzip: number;
  sent: number;
};

/** Gzip -9 bytes of each file of an exported folder, by its path on the site. */
function gzipSizes(dist: string): (sitePath: string) => number {
  const known = new Map<string, number>();
  return (sitePath) => {
    const cached = known.get(sitePath);
    if (cached !== undefined) return cached;
    const size = gzipSync(readFileSync(path.join(dist, decodeURIComponent(sitePath))), {
      level: 9,
    }).length;
    known.set(sitePath, size);
    return size;
  };
}

/** One cold load in a fresh context, timed from navigation start. */
async function loadOnce(
  browser: Browser,
  url: string,
  marker: string,
  gzipOf: (sitePath: string) => number,
): Promise<Start> {
  const { context, page, cdp } = await openPage(browser);
  try {
    await throttle(cdp, throttleRate);
    await page.addInitScript(watchStart, marker);
    await page.goto(url, { waitUntil: 'commit' });
    const { drawn, interactive } = await within(
      page.evaluate(quietAfterDrawn),
      60_000,
      `"${marker}" drawn and quiet`,
    );
    const script = await scriptSeconds(cdp);
    const files = await page.evaluate(filesBefore, drawn);
    const js = files.filter((f) => f.path.endsWith('.js'));
    return {
      drawn,
      interactive,
      script: script * 1000,
      jsGzip: js.reduce((sum, f) => sum + gzipOf(f.path), 0),
      sent: files.reduce((sum, f) => sum + f.sent, 0),
    };
  } finally {
    await context.close();
  }
}

async function served(dist: string) {
  const server = await serveWeb(dist);
  await server.listen({ port: 0, host: '127.0.0.1' });
  return { server, url: `http://127.0.0.1:${(server.server.address() as AddressInfo).port}/` };
}

type Subject = {
  url: string;
  marker: string;
  gzipOf: (sitePath: string) => number;
  runs: Start[];
};

async function startRows(
  browser: Browser,
  appDist: string,
  blankDist: string,
  librariesDist: string,
): Promise<Row[]> {
  const servers = await Promise.all([appDist, blankDist, librariesDist].map(served));
  try {
    const [app, blank, libraries]: Subject[] = [
      [appDist, homeMarker],
      [blankDist, blankMarker],
      [librariesDist, librariesMarker],
    ].map(([dist, marker], i) => ({
      url: servers[i].url,
      marker,
      gzipOf: gzipSizes(dist),
      runs: [],
    }));
    const load = (subject: Subject) =>
      loadOnce(browser, subject.url, subject.marker, subject.gzipOf);
    // One load of each first, so the browser's own start-up counts in none; then in turn.
    for (const subject of [blank, app, libraries]) await load(subject);
    for (let i = 0; i < startRuns; i++) {
      progress(`start-up, run ${i + 1} of ${startRuns}`);
      for (const subject of [blank, app, libraries]) subject.runs.push(await load(subject));
    }
    const of = ({ runs }: Subject, key: keyof Start) => median(runs.map((r) => r[key]));
    const mb = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(2)} MB`;
    // The libraries app against the blank one: the share of each row that the libraries the
    // app stands on take before any of the app's own code runs.
    const floor = (name: string, key: keyof Start, show: (v: number) => string) =>
      referenceRow(
        `the libraries alone: ${name}`,
        of(libraries, key),
        of(blank, key),
        show,
        'no goal: what the libraries take before any of the app',
      );
    return [
      ratioRow('JS loaded before Home, gzip -9', of(app, 'jsGzip'), of(blank, 'jsGzip'), kib, 3),
      ratioRow(
        'everything downloaded before Home, as sent',
        of(app, 'sent'),
        of(blank, 'sent'),
        mb,
        3,
      ),
      ratioRow('Home drawn', of(app, 'drawn'), of(blank, 'drawn'), ms, 2.5),
      ratioRow(
        'Home interactive (drawn, then 1 s without a long task)',
        of(app, 'interactive'),
        of(blank, 'interactive'),
        ms,
        4,
      ),
      ratioRow('script time until interactive', of(app, 'script'), of(blank, 'script'), ms, 4),
      floor('JS loaded before its screen, gzip -9', 'jsGzip', kib),
      floor('screen drawn', 'drawn', ms),
      floor('script time until interactive', 'script', ms),
    ];
  } finally {
    for (const { server } of servers) await server.close();
  }
}

/** The groups of rows that `group` names, or all of them. */
export type WebGroup = 'startup' | 'presses' | 'scale';

export async function webBenchmarks(group?: string): Promise<{ rows: Row[]; notes: string[] }> {
  const runs = (name: WebGroup) => group === undefined || group === name;
  const work = mkdtempSync(path.join(os.tmpdir(), 'vantrel-bench-'));
  const dist = (name: string) => path.join(work, `${name}-dist`);
  let browser: Browser | undefined;
  const servers: ServedApp[] = [];
  try {
    progress('building the app, its test build and the baselines');
    writeBlankApp(path.join(work, 'blank'), root);
    writeBareStackApp(path.join(work, 'bare'), root);
    writeLibrariesApp(path.join(work, 'libraries'), root);
    // At once, each with a Metro cache of its own.
    // The app's build has its first bundle cut in parts and its scripts headed with the compile
    // hint, as `npm start` serves them, and so has the libraries app, which stands for the
    // least the app can be. The other baselines stay as Expo exports them.
    const build = (
      name: string,
      env: Record<string, string>,
      options: Parameters<typeof buildWebAsync>[3] = {},
    ) => {
      const tmp = path.join(work, `tmp-${name}`);
      mkdirSync(tmp);
      return buildWebAsync(dist(name), '/', { TMPDIR: tmp, EXPO_PUBLIC_E2E: '', ...env }, options);
    };
    await Promise.all([
      runs('startup') && build('app', {}),
      // The test build has the hooks through which the rows open a screen as a push message would.
      (runs('presses') || runs('scale')) && build('test', { EXPO_PUBLIC_E2E: '1' }),
      runs('startup') &&
        build('blank', {}, { projectRoot: path.join(work, 'blank'), asExported: true }),
      runs('startup') && build('libraries', {}, { projectRoot: path.join(work, 'libraries') }),
      runs('presses') &&
        build('bare', {}, { projectRoot: path.join(work, 'bare'), asExported: true }),
    ]);

    browser = await chromium.launch(chromiumLaunchOptions());
    const rows: Row[] = [];
    if (runs('startup')) {
      rows.push(...(await startRows(browser, dist('app'), dist('blank'), dist('libraries'))));
    }

    const serve = async (env: Record<string, string> = {}) => {
      const app = await serveApp({ WEB_DIST: dist('test'), ...env });
      servers.push(app);
      return app.url;
    };
    if (runs('presses')) {
      const bare = await served(dist('bare'));
      try {
        rows.push(...(await pressRows(browser, await serve(), bare.url)));
      } finally {
        await bare.server.close();
      }
    }
    if (runs('scale')) rows.push(...(await scaleRows(browser, serve)));
    return {
      rows,
      notes: [
        `Chromium at 390×844, CPU throttled ${throttleRate}× (DevTools Emulation.setCPUThrottlingRate), fresh`,
        'context per load. Each figure is the median of its runs over the median of its baseline from',
        `the same run. Start-up: ${startRuns} cold loads each, in turn with the blank Expo app; Home`,
        `is drawn when "${homeMarker}" (from the sample server) has a box under the start-up clip;`,
        '"before Home" counts the files the page began to fetch by then; interactive is the start of',
        'the first second with no long task after that. Presses: from the pointer going down to the',
        'first frame with the next screen in view, less the time the API made the page wait for its',
        'first byte, against a press that pushes an empty screen on the same stack library (after one',
        'press to warm up, one before each press of the app, pooled). The app is built as',
        '`npm start` builds it (first bundle in three parts, compile hint at the head of its scripts);',
        'the libraries app, one screen in a stack in a tab drawing a value from the store that an',
        'axios request loads, with none of the app, is built the same way; the blank app and the',
        'bare push are built as Expo exports them.',
      ],
    };
  } finally {
    await browser?.close();
    for (const server of servers) await server.stop();
    rmSync(work, { recursive: true, force: true });
  }
}
