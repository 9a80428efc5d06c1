/*
 * Checks that the production web bundle leaves out what belongs to test and development builds,
 * then signs in, chats and reloads in it. One server, started in beforeAll and stopped in
 * afterAll, answers the browser tests through served.url. The first test reads bundles from disk
 * instead, and needs the test build's folder to exist already, since only the production one is
 * built here.
 */
import type { ConsoleMessage, Page, Request } from '@playwright/test';
import { readdirSync, readFileSync } from 'fs';
import path from 'path';
import { expect, snapshot, test } from './fixtures';
import {
  button,
  confirmCodeSent,
  enterSampleCode,
  expectDashboard,
  heading,
  openCabinet,
  openApp,
} from './journeySteps';
import { productionDist, serveApp, type ServedApp } from './servers';

// The production web build as `npm start` serves it: made here once, with no test hooks, and
// walked as a user would, the robot check included.

const root = path.join(__dirname, '..');
/** What every test hook goes through: the window record of testHooks.ts. */
const HOOK_MARKER = '__vantrel';
/** The app's diagnostic lines, which only a development build may print. */
const DEBUG_LINE = /^(analytics:|FCM:|storing in cache|serving cached data|set push token)/;

/**
 * Joins the folder's scripts into one string, so a marker is found whichever chunk holds it. A
 * missing folder makes readdirSync throw, so an absent build fails the test rather than counting
 * as free of hooks.
 */
function bundleText(dist: string): string {
  const dir = path.join(root, dist, '_expo', 'static', 'js', 'web');
  return readdirSync(dir)
    .filter((name) => name.endsWith('.js'))
    .map((name) => readFileSync(path.join(dir, name), 'utf8'))
    .join('\n');
}

/** The console lines of the page, from now on. */
function consoleLines(page: Page): string[] {
  const lines: string[] = [];
  page.on('console', (message: ConsoleMessage) => lines.push(message.text()));
  // The same array keeps filling after the return, so callers take it before opening the page and
  // read it at the end.
  return lines;
}

/**
 * In a multipart body the field's name is followed by a blank line and then its value, read here
 * up to the next carriage return. No body or no such field gives undefined.
 */
const pushTokenOf = (request: Request) =>
  /name="push_token"\r\n\r\n([^\r]*)/.exec(request.postData() ?? '')?.[1];

test.describe('the production web build', () => {
  let served: ServedApp;
  test.beforeAll(async () => {
    // A production export takes a minute or so on a busy machine.
    test.setTimeout(300_000);
    served = await serveApp(
      { SAMPLE_CHAT_OPERATOR_DELAY_MS: '300' },
      { build: true, production: true },
    );
  });
  test.afterAll(async () => {
    // If beforeAll failed, served is still undefined and there is nothing to stop.
    await served?.stop();
  });

  test('carries no test hook, which the test build has', () => {
    // Finding the marker in the test bundle shows that the search works; otherwise a renamed
    // marker would let the next check pass for nothing.
    expect(bundleText('dist-e2e')).toContain(HOOK_MARKER);
    expect(bundleText(productionDist)).not.toContain(HOOK_MARKER);
  });

  test('signs in by INN with the code, its console free of debug lines', async ({ page }) => {
    const lines = consoleLines(page);
    await openCabinet(page, served.url);
    // The callback runs in the browser, where this file's constants do not exist, so the marker is
    // passed in as an argument.
    expect(await page.evaluate((marker) => marker in window, HOOK_MARKER)).toBe(false);
    await page.getByTestId('authInn').fill('6829045710');
    await button(page, 'Войти').click();
    await confirmCodeSent(page);
    await enterSampleCode(page);
    await expectDashboard(page);
    await snapshot(page, 'production-dashboard');
    expect(lines.filter((line) => DEBUG_LINE.test(line))).toEqual([]);
  });

  test('a guest chat is answered by the operator', async ({ page }) => {
    await openApp(page, served.url);
    await page.getByRole('button', { name: 'Поддержка' }).click();
    await expect(heading(page, 'Пожалуйста, представьтесь...')).toBeVisible();
    await page.getByTestId('chatName').fill('Анна Петрова');
    await button(page, 'Начать чат с менеджером').click();
    await expect(page.getByText('Нет истории переписки.')).toBeVisible();
    await page.getByTestId('chatInput').fill('Здравствуйте! Сколько стоит лизинг трактора?');
    await button(page, 'Отправить').click();
    await expect(page.getByText('Здравствуйте! Сколько стоит лизинг трактора?')).toBeVisible();
    await expect(page.getByTestId('operatorMessage').first()).toBeVisible();
    await snapshot(page, 'production-chat-answer');
  });

  test('each browser has a device token of its own, kept over a reload', async ({ browser }) => {
    const tokens: (string | undefined)[] = [];
    for (let browserIndex = 0; browserIndex < 2; browserIndex += 1) {
      // A new context has storage of its own and so stands for another browser. Tokens land in
      // order: the first browser's visit and reload at 0 and 1, the second's at 2 and 3.
      const context = await browser.newContext();
      const page = await context.newPage();
      for (let visit = 0; visit < 2; visit += 1) {
        const sent = page.waitForRequest('**/srv/SetDeviceToken');
        if (visit === 0) await page.goto(served.url);
        else await page.reload();
        tokens.push(pushTokenOf(await sent));
      }
      await context.close();
    }
    expect(tokens[0]).toMatch(/^web-[0-9a-f]{32}$/);
    expect(tokens[1]).toBe(tokens[0]);
    expect(tokens[2]).toMatch(/^web-[0-9a-f]{32}$/);
    expect(tokens[3]).toBe(tokens[2]);
    expect(tokens[2]).not.toBe(tokens[0]);
  });
});
