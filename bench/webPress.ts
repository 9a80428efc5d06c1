// Presses that open the next screen, each timed from the pointer going down to the first frame
// in which the next screen shows, against a press on a bare stack that pushes an empty screen.
import type { Browser, Page } from '@playwright/test';
import { bareCardMarker, bareListMarker, barePressName } from './baselines';
import { median, ms, ratioRow, type Row } from './report';
import {
  nextDrawn,
  notePress,
  openPage,
  serverWait,
  throttle,
  throttleRate,
  within,
  progress,
  type BenchPage,
  type ScreenMarker,
} from './webPage';

const pressRuns = Number(process.env.BENCH_PRESS_RUNS ?? 6);

const visibleButton = (page: Page, name: string | RegExp) =>
  page.getByRole('button', { name, exact: typeof name === 'string' }).filter({ visible: true });

/** Throttles, presses, and gives the press's time less the server's, then lifts the throttle. */
async function timedPress(
  { page, cdp }: BenchPage,
  press: () => Promise<void>,
  marker: ScreenMarker,
): Promise<number> {
  await page.evaluate(notePress);
  await throttle(cdp, throttleRate);
  const drawn = page.evaluate(nextDrawn, marker);
  await press();
  const end = await within(drawn, 30_000, `"${marker.text}" drawn`);
  await throttle(cdp, 1);
  const start = await page.evaluate(
    () => (window as Window & { __benchPressed?: number }).__benchPressed ?? NaN,
  );
  const server = await page.evaluate(serverWait, { from: start, to: end });
  return end - start - server;
}

/** The app opened at Home, once the start-up clip has gone. */
async function openApp(bench: BenchPage, url: string): Promise<void> {
  await bench.page.goto(url);
  await bench.page.getByTestId('startup-animation').waitFor({ state: 'detached', timeout: 30_000 });
}

async function signedIn(bench: BenchPage, url: string): Promise<void> {
  const answer = await bench.page.request.post(new URL('/srv/getauth', url).href, {
    multipart: { login: 'zarechye', password: 'Zarechye2024' },
  });
  const { token } = (await answer.json()) as { token: string };
  await bench.page.addInitScript((value) => {
    window.localStorage.setItem('userToken', JSON.stringify(value));
  }, token);
}

type PressCase = { name: string; run(bench: BenchPage, url: string): Promise<number> };

const bareCase: PressCase = {
  name: 'bare stack push',
  async run(bench, url) {
    await bench.page.goto(url);
    await bench.page.getByText(bareListMarker).waitFor();
    return timedPress(bench, () => visibleButton(bench.page, barePressName).click(), {
      text: bareCardMarker,
    });
  },
};

const appCases: PressCase[] = [
  {
    name: 'product list → card',
    async run(bench, url) {
      const { page } = bench;
      await openApp(bench, url);
      await page.getByRole('link', { name: 'Показать все' }).click();
      await visibleButton(page, 'Тракторы').click();
      await visibleButton(page, /^Колёсные тракторы/).click();
      const tile = page.getByTestId('product-tile').filter({ visible: true }).first();
      await tile.waitFor();
      // The tile's first line of words: its rating and price are figures.
      const lines = (await tile.innerText()).split('\n').map((line) => line.trim());
      const title = lines.find((line) => /\p{L}{3}/u.test(line)) ?? '';
      return timedPress(bench, () => tile.click(), { text: title, role: 'heading' });
    },
  },
  {
    name: 'sign-in → dashboard',
    async run(bench, url) {
      const { page } = bench;
      await openApp(bench, url);
      await page.getByRole('button', { name: 'Личный кабинет' }).click();
      await page.getByRole('tab', { name: 'Войти с паролем' }).click();
      await page.getByTestId('authLogin').fill('zarechye');
      await page.getByTestId('authPassword').fill('Zarechye2024');
      return timedPress(bench, () => visibleButton(page, 'Войти').click(), {
        text: '^Здравствуйте,',
        pattern: true,
      });
    },
  },
  {
    name: 'wizard step 1 → step 2',
    async run(bench, url) {
      const { page } = bench;
      await signedIn(bench, url);
      await openApp(bench, url);
      await page.evaluate(() => {
        const hooks = (window as unknown as { __vantrel: { navigate: (...a: unknown[]) => void } })
          .__vantrel;
        hooks.navigate('Cabinet', 'RequestWizard', {});
      });
      await page.getByText('Шаг 1 из 8: Заявитель').waitFor();
      await visibleButton(page, /^Продолжить/).click();
      const field = (name: string) =>
        page.getByRole('textbox', { name, exact: true }).filter({ visible: true });
      await field('ФИО контактного лица').fill('Петров Сергей Иванович');
      await field('Мобильный телефон').fill('+79998887766');
      await page
        .getByRole('checkbox', { name: 'Согласен на обработку персональных данных' })
        .click();
      return timedPress(bench, () => visibleButton(page, /^Продолжить/).click(), {
        text: 'Шаг 2 из 8: Выбор техники',
      });
    },
  },
];

/** One press of a case in a fresh context. */
async function runOnce(browser: Browser, url: string, pressCase: PressCase): Promise<number> {
  const bench = await openPage(browser);
  try {
    return await pressCase.run(bench, url);
  } finally {
    await bench.context.close();
  }
}

const reason = (error: unknown) =>
  error instanceof Error ? error.message.split('\n')[0] : String(error);

/**
 * Each press of the app against the bare push, both measured in this run. The bare push, which
 * every row is divided by, runs once before each press of the app: both sample the machine as it
 * is at that moment, and a machine that slows down or speeds up during the run moves no row
 * (measured apart, the bare push's median ranged from 92 to 210 ms between runs). Its runs, as
 * many as all the app's presses together, are pooled.
 */
export async function pressRows(browser: Browser, appUrl: string, bareUrl: string): Promise<Row[]> {
  // One press first, so the browser's own warm-up counts in no run.
  await runOnce(browser, bareUrl, bareCase);
  const bare: number[] = [];
  const times = appCases.map((): number[] => []);
  const failures: (string | undefined)[] = appCases.map(() => undefined);
  for (let run = 1; run <= pressRuns; run++) {
    for (const [i, pressCase] of appCases.entries()) {
      progress(`${pressCase.name} and a bare push, run ${run} of ${pressRuns}`);
      bare.push(await runOnce(browser, bareUrl, bareCase));
      if (failures[i] !== undefined) continue;
      try {
        times[i].push(await runOnce(browser, appUrl, pressCase));
      } catch (error) {
        failures[i] = reason(error);
      }
    }
  }
  const base = median(bare);
  return appCases.map((pressCase, i) => {
    const name = `press: ${pressCase.name}`;
    const failure = failures[i];
    return failure === undefined
      ? ratioRow(name, median(times[i]), base, ms, 3)
      : { name, value: `failed: ${failure}` };
  });
}
