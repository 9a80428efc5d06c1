import { test as base, type Page } from '@playwright/test';
import { mkdirSync } from 'fs';
import path from 'path';

const screenshots = path.join(__dirname, '..', 'test-results', 'screenshots');

/** Journeys against the served test build; `baseURL` is the address global set-up chose. */
export const test = base.extend({
  // Playwright's fixture form: the value is handed over, not a React hook.
  // eslint-disable-next-line no-empty-pattern
  baseURL: async ({}, provide) => {
    await provide(process.env.E2E_BASE_URL);
  },
});

export { expect } from '@playwright/test';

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
