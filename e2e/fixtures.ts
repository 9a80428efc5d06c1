import { test as base, expect, type Page } from '@playwright/test';
import { mkdirSync } from 'fs';
import path from 'path';
import { serveApp, type ServedApp } from './servers';

const screenshots = path.join(__dirname, '..', 'test-results', 'screenshots');

/** What the test build puts on the window under `__vantrel` (see app/platform/testHooks.ts). */
export type TestHooks = {
  push: {
    /** A message that arrives while the app is in front. */
    receive(message: unknown): void;
    /** A notification tapped while the app was in the background. */
    open(message: unknown): void;
    refreshToken(token: string): void;
  };
  navigate(tab: string, screen: string, params?: object): void;
};

type HookWindow = { __vantrel: TestHooks };

/** The test hooks of the page's app, called from the test as the push service or a link would. */
export function appHooks(page: Page) {
  return {
    receivePush: (message: unknown) =>
      page.evaluate((m) => (window as unknown as HookWindow).__vantrel.push.receive(m), message),
    openPush: (message: unknown) =>
      page.evaluate((m) => (window as unknown as HookWindow).__vantrel.push.open(m), message),
    refreshToken: (token: string) =>
      page.evaluate((t) => (window as unknown as HookWindow).__vantrel.push.refreshToken(t), token),
    navigate: (tab: string, screen: string, params?: object) =>
      page.evaluate(([t, s, p]) => (window as unknown as HookWindow).__vantrel.navigate(t, s, p), [
        tab,
        screen,
        params,
      ] as const),
  };
}

export type AppHooks = ReturnType<typeof appHooks>;

/**
 * Signs a customer in on the server and leaves the token where the app reads it at start, so
 * the next load of the page opens signed in.
 */
export async function signIn(
  page: Page,
  login = 'zarechye',
  password = 'Zarechye2024',
  origin = '',
): Promise<string> {
  const answer = await page.request.post(`${origin}/srv/getauth`, {
    multipart: { login, password },
  });
  const { token } = (await answer.json()) as { token: string };
  await page.addInitScript((value) => {
    window.localStorage.setItem('userToken', JSON.stringify(value));
  }, token);
  return token;
}

/**
 * Journeys against the test build that global set-up made. Each worker serves it with a sample
 * server of its own, so journeys in two workers never see each other's applications, sessions
 * or chat.
 */
export const test = base.extend<{ hooks: AppHooks; signedInPage: Page }, { served: ServedApp }>({
  served: [
    // Playwright's fixture form: the value is handed over, not a React hook.
    // eslint-disable-next-line no-empty-pattern
    async ({}, provide) => {
      const served = await serveApp();
      await provide(served);
      await served.stop();
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ served }, provide) => {
    await provide(served.url);
  },
  hooks: async ({ page }, provide) => {
    await provide(appHooks(page));
  },
  /** The page with the sample customer "zarechye" signed in; the app is not yet opened. */
  signedInPage: async ({ page }, provide) => {
    await signIn(page);
    await provide(page);
  },
});

export { expect };

/** Saves what the user sees, for people to look at. */
export async function snapshot(page: Page, name: string): Promise<void> {
  mkdirSync(screenshots, { recursive: true });
  await page.screenshot({ path: path.join(screenshots, `${name}.png`) });
}

/** The token the sample server's robot check hands out for the next guarded press. */
export async function captchaToken(page: Page): Promise<string> {
  const answer = await page.waitForResponse((res) => res.url().includes('/srv/SampleCaptcha'));
  return String(((await answer.json()) as { token?: unknown }).token);
}

export const captchaFailedText =
  'Не удалось пройти проверку «Я не робот». Проверьте подключение к интернету и попробуйте ещё раз';

/**
 * Waits until what the user sees stops moving (a sheet has slid in, a dialog faded in): two
 * pictures taken one after the other are the same. For screenshots only; a loader that spins
 * never settles.
 */
export async function settled(page: Page): Promise<void> {
  let last = await page.screenshot();
  await expect
    .poll(async () => {
      const next = await page.screenshot();
      const same = next.equals(last);
      last = next;
      return same;
    })
    .toBe(true);
}
