// The web build against a blank Expo app built in the same run from the same packages: the
// JavaScript each ships and the time each takes to draw its first screen in headless Chromium.
import { chromium, type Browser } from '@playwright/test';
import type { AddressInfo } from 'net';
import {
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  realpathSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'fs';
import os from 'os';
import path from 'path';
import { gzipSync } from 'zlib';
import { chromiumLaunchOptions, phoneContextOptions } from '../e2e/chromium';
import { buildWeb, serveWeb } from '../scripts/serve';
import { median, type Row } from './report';

const root = path.join(__dirname, '..');
const runs = 9;
// The first category of the sample server's catalogue menu, drawn by the Home tab.
const homeMarker = 'Тракторы';
const blankMarker = 'Blank app';

const blankEntry = `import { registerRootComponent } from 'expo';
import { Text, View } from 'react-native';

function App() {
  return (
    <View>
      <Text>${blankMarker}</Text>
    </View>
  );
}

registerRootComponent(App);
`;

/** A minimal Expo project resolving the app's own node_modules, so both builds use one set of packages. */
function writeBlankApp(dir: string): void {
  mkdirSync(dir, { recursive: true });
  writeFileSync(
    path.join(dir, 'package.json'),
    JSON.stringify({ name: 'blank', version: '1.0.0', private: true, main: 'index.js' }),
  );
  writeFileSync(
    path.join(dir, 'app.json'),
    JSON.stringify({
      expo: { name: 'Blank', slug: 'blank', web: { bundler: 'metro', output: 'single' } },
    }),
  );
  writeFileSync(path.join(dir, 'index.js'), blankEntry);
  symlinkSync(realpathSync(path.join(root, 'node_modules')), path.join(dir, 'node_modules'));
}

/** Raw and gzip -9 bytes of every script in an exported dist. */
function scriptBytes(dir: string): { raw: number; gzip: number } {
  let raw = 0;
  let gzip = 0;
  for (const entry of readdirSync(dir, { recursive: true, withFileTypes: true })) {
    if (!entry.isFile() || !entry.name.endsWith('.js')) continue;
    const body = readFileSync(path.join(entry.parentPath, entry.name));
    raw += body.length;
    gzip += gzipSync(body, { level: 9 }).length;
  }
  return { raw, gzip };
}

type Drawn = { drawn: number; uncovered: number };
type WatchedWindow = Window & { __benchDrawn?: number; __benchUncovered?: number };

/**
 * Runs in the page before its own scripts: on each animation frame, looks for an element whose
 * own text is the marker and has a laid-out box. That frame paints it, so its time stands for
 * "first drawn". The start-up clip does not hide the home screen from this check: it is laid
 * out under the clip. The time the clip is gone is taken as well.
 */
function watchFirstDraw(marker: string): void {
  const page = window as WatchedWindow;
  const markerBox = (): DOMRect | undefined => {
    const walker = document.createTreeWalker(document.body ?? document, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      if (node.textContent?.trim() === marker) return node.parentElement?.getBoundingClientRect();
    }
    return undefined;
  };
  const tick = () => {
    if (page.__benchDrawn === undefined) {
      const box = markerBox();
      if (box && box.width > 0 && box.height > 0) page.__benchDrawn = performance.now();
    }
    if (
      page.__benchDrawn !== undefined &&
      !document.querySelector('[data-testid="startup-animation"]')
    ) {
      page.__benchUncovered = performance.now();
      return;
    }
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
}

/** One cold load (fresh context: no cache, no stored values), timed from navigation start. */
async function loadOnce(browser: Browser, url: string, marker: string): Promise<Drawn> {
  const context = await browser.newContext(phoneContextOptions);
  try {
    const page = await context.newPage();
    // tsx keeps function names through an `__name` helper that the page lacks.
    await page.addInitScript({ content: 'globalThis.__name ??= (fn) => fn;' });
    await page.addInitScript(watchFirstDraw, marker);
    await page.goto(url, { waitUntil: 'commit' });
    await page.waitForFunction(
      () => (window as WatchedWindow).__benchUncovered !== undefined,
      null,
      {
        timeout: 30_000,
      },
    );
    return await page.evaluate(() => {
      const page = window as WatchedWindow;
      return { drawn: page.__benchDrawn ?? NaN, uncovered: page.__benchUncovered ?? NaN };
    });
  } finally {
    await context.close();
  }
}

async function served(dist: string) {
  const server = await serveWeb(dist);
  await server.listen({ port: 0, host: '127.0.0.1' });
  return { server, url: `http://127.0.0.1:${(server.server.address() as AddressInfo).port}/` };
}

const kib = (bytes: number) => `${(bytes / 1024).toFixed(0)} KiB`;
const ms = (value: number) => `${value.toFixed(0)} ms`;
const times = (value: number, base: number) => `${(value / base).toFixed(2)} ×`;
const spread = (values: number[]) => `${ms(Math.min(...values))}–${ms(Math.max(...values))}`;

export async function webBenchmarks(): Promise<{ rows: Row[]; notes: string[] }> {
  const work = mkdtempSync(path.join(os.tmpdir(), 'vantrel-bench-'));
  // Metro's cache in the bench's own folder: `--clear` then empties no other build's cache.
  const buildEnv = { TMPDIR: path.join(work, 'tmp'), EXPO_PUBLIC_E2E: '' };
  mkdirSync(buildEnv.TMPDIR);
  const appDist = path.join(work, 'app-dist');
  const blankDir = path.join(work, 'blank');
  const blankDist = path.join(work, 'blank-dist');
  let browser: Browser | undefined;
  const servers: Awaited<ReturnType<typeof served>>[] = [];
  try {
    buildWeb(appDist, '/', buildEnv, { quiet: true });
    writeBlankApp(blankDir);
    buildWeb(blankDist, '/', buildEnv, { projectRoot: blankDir, quiet: true });

    const app = await served(appDist);
    servers.push(app);
    const blank = await served(blankDist);
    servers.push(blank);
    browser = await chromium.launch(chromiumLaunchOptions());
    // One load of each first, so the browser's own start-up counts in neither.
    await loadOnce(browser, blank.url, blankMarker);
    await loadOnce(browser, app.url, homeMarker);
    const appRuns: Drawn[] = [];
    const blankRuns: Drawn[] = [];
    for (let i = 0; i < runs; i++) {
      blankRuns.push(await loadOnce(browser, blank.url, blankMarker));
      appRuns.push(await loadOnce(browser, app.url, homeMarker));
    }

    const appBytes = scriptBytes(appDist);
    const blankBytes = scriptBytes(blankDist);
    const appTimes = appRuns.map((r) => r.drawn);
    const blankTimes = blankRuns.map((r) => r.drawn);
    const appDrawn = median(appTimes);
    const blankDrawn = median(blankTimes);
    const appUncovered = median(appRuns.map((r) => r.uncovered));
    return {
      rows: [
        {
          name: 'web JS bundle, raw',
          value: `${kib(appBytes.raw)} (${times(appBytes.raw, blankBytes.raw)} blank app's ${kib(blankBytes.raw)})`,
        },
        {
          name: 'web JS bundle, gzip -9',
          value: `${kib(appBytes.gzip)} (${times(appBytes.gzip, blankBytes.gzip)} blank app's ${kib(blankBytes.gzip)})`,
        },
        {
          name: `first drawn home screen (median of ${runs})`,
          value: `${ms(appDrawn)} (${times(appDrawn, blankDrawn)} blank app's ${ms(blankDrawn)})`,
        },
        {
          name: 'first drawn, spread of the runs',
          value: `app ${spread(appTimes)}, blank app ${spread(blankTimes)}`,
        },
        { name: 'home screen uncovered (clip gone)', value: ms(appUncovered) },
      ],
      notes: [
        'Bundle: every .js file of `expo export --platform web` (production build, site root "/").',
        `First drawn: from navigation start to the animation frame in which "${homeMarker}" (a`,
        'category from the sample server on the same origin) has a laid-out box in the Home tab,',
        'under the start-up clip; for the blank app, its one text. Cold loads in fresh contexts of',
        'headless Chromium at 390×844, alternating the two apps. The clip stays for 3.5 s by design.',
      ],
    };
  } finally {
    await browser?.close();
    for (const { server } of servers) await server.close();
    rmSync(work, { recursive: true, force: true });
  }
}
