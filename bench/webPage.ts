// What the web benchmark does inside a page: CPU throttling through the DevTools protocol,
// watchers of the first drawing and of long tasks, and the wait for a screen to be drawn.
import type { Browser, BrowserContext, CDPSession, Page } from '@playwright/test';
import { phoneContextOptions } from '../e2e/chromium';

/** Rejects when `work` takes longer than `limit` ms: a screen that never shows fails its row. */
export function within<T>(work: Promise<T>, limit: number, what: string): Promise<T> {
  let timer: NodeJS.Timeout | undefined;
  const late = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`${what}: not within ${limit} ms`)), limit);
  });
  return Promise.race([work, late]).finally(() => clearTimeout(timer));
}

/** Progress on stderr, so a long run shows where it is. */
export function progress(message: string): void {
  process.stderr.write(`bench: ${message}\n`);
}

/** A mid-range phone: Chromium's main thread slowed four times. */
export const throttleRate = 4;

export type BenchPage = { context: BrowserContext; page: Page; cdp: CDPSession };

/** A fresh context (no cache, no stored values) with a DevTools session on its page. */
export async function openPage(browser: Browser): Promise<BenchPage> {
  const context = await browser.newContext(phoneContextOptions);
  const page = await context.newPage();
  // tsx keeps function names through an `__name` helper that the page lacks.
  await page.addInitScript({ content: 'globalThis.__name ??= (fn) => fn;' });
  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable');
  return { context, page, cdp };
}

export async function throttle(cdp: CDPSession, rate: number): Promise<void> {
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
}

/** Seconds the page's main thread has spent running script so far. */
export async function scriptSeconds(cdp: CDPSession): Promise<number> {
  const { metrics } = await cdp.send('Performance.getMetrics');
  return metrics.find((m) => m.name === 'ScriptDuration')?.value ?? NaN;
}

/** Bytes of script heap in use after a full collection. */
export async function heapBytes(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  const { metrics } = await cdp.send('Performance.getMetrics');
  return metrics.find((m) => m.name === 'JSHeapUsedSize')?.value ?? NaN;
}

export type Watched = Window & {
  __benchDrawn?: number;
  __benchLongTasks?: { start: number; end: number }[];
};

/**
 * Runs in the page before its own scripts: notes the animation frame in which an element whose
 * own text is the marker first has a laid-out box (under the start-up clip, which does not hide
 * it from this check), and every long task from the start.
 */
export function watchStart(marker: string): void {
  const page = window as Watched;
  page.__benchLongTasks = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      page.__benchLongTasks?.push({
        start: entry.startTime,
        end: entry.startTime + entry.duration,
      });
    }
  }).observe({ type: 'longtask', buffered: true });
  const markerBox = (): DOMRect | undefined => {
    const walker = document.createTreeWalker(document.body ?? document, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      if (node.textContent?.trim() === marker) return node.parentElement?.getBoundingClientRect();
    }
    return undefined;
  };
  const tick = () => {
    const box = markerBox();
    if (box && box.width > 0 && box.height > 0) {
      page.__benchDrawn = performance.now();
      return;
    }
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
}

/**
 * Resolves in the page with the time from which 1 s passed without a long task, starting at
 * the first drawing: the time the screen answers a press at once.
 */
export function quietAfterDrawn(): Promise<{ drawn: number; interactive: number }> {
  const page = window as Watched;
  const quiet = 1000;
  return new Promise((resolve) => {
    const check = () => {
      const drawn = page.__benchDrawn;
      if (drawn !== undefined) {
        let ready = drawn;
        const tasks = [...(page.__benchLongTasks ?? [])].sort((a, b) => a.start - b.start);
        for (const task of tasks) {
          if (task.end <= ready) continue;
          if (task.start >= ready + quiet) break;
          ready = task.end;
        }
        if (performance.now() - ready >= quiet) return resolve({ drawn, interactive: ready });
      }
      setTimeout(check, 50);
    };
    check();
  });
}

/** What a row waits for on the next screen: an element with this text, or matching it. */
export type ScreenMarker = { text: string; pattern?: boolean; role?: string };

/**
 * Resolves in the page at the first animation frame in which an element matching the marker
 * shows inside the window (a stack screen sliding in counts from its first frame in view).
 */
export function nextDrawn(marker: ScreenMarker): Promise<number> {
  const matches = (text: string) =>
    marker.pattern ? new RegExp(marker.text).test(text) : text === marker.text;
  const inView = (element: Element) => {
    const box = element.getBoundingClientRect();
    return (
      box.width > 0 &&
      box.height > 0 &&
      box.right > 0 &&
      box.left < window.innerWidth &&
      box.bottom > 0 &&
      box.top < window.innerHeight &&
      getComputedStyle(element).visibility !== 'hidden'
    );
  };
  const found = () => {
    if (marker.role) {
      for (const element of document.querySelectorAll(`[role="${marker.role}"]`)) {
        if (matches(element.textContent?.trim() ?? '') && inView(element)) return true;
      }
      return false;
    }
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const parent = node.parentElement;
      if (parent && matches(node.textContent?.trim() ?? '') && inView(parent)) return true;
    }
    return false;
  };
  return new Promise((resolve) => {
    const tick = () => (found() ? resolve(performance.now()) : requestAnimationFrame(tick));
    requestAnimationFrame(tick);
  });
}

/** Notes, in the page, when the next press begins (the pointer going down). */
export function notePress(): void {
  const page = window as Window & { __benchPressed?: number };
  page.__benchPressed = undefined;
  window.addEventListener(
    'pointerdown',
    (event) => {
      page.__benchPressed ??= event.timeStamp;
    },
    { capture: true, once: true },
  );
}

/**
 * Milliseconds, between two times of the page, during which a request to the API waited for the
 * server's first byte: the server's own time, which a press row leaves out.
 */
export function serverWait(window_: { from: number; to: number }): number {
  const spans = performance
    .getEntriesByType('resource')
    .filter((e) => (e as PerformanceResourceTiming).name.includes('/srv/'))
    .map((e) => e as PerformanceResourceTiming)
    .filter((e) => e.startTime >= window_.from && e.startTime <= window_.to)
    .map((e) => [
      Math.max(window_.from, e.requestStart || e.startTime),
      Math.min(window_.to, e.responseStart || e.responseEnd),
    ])
    .filter(([a, b]) => b > a)
    .sort((a, b) => a[0] - b[0]);
  let total = 0;
  let end = -Infinity;
  for (const [a, b] of spans) {
    if (b <= end) continue;
    total += b - Math.max(a, end);
    end = b;
  }
  return total;
}

/** Bytes of the app's own files (not the API) the page began to fetch before `until`. */
export function filesBefore(until: number): { path: string; sent: number }[] {
  const entries = [
    ...performance.getEntriesByType('navigation'),
    ...performance.getEntriesByType('resource'),
  ] as PerformanceResourceTiming[];
  return entries
    .filter((e) => e.startTime <= until && !new URL(e.name).pathname.startsWith('/srv/'))
    .map((e) => ({ path: new URL(e.name).pathname, sent: e.encodedBodySize }));
}
