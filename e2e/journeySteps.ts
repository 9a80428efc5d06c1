import type { Page } from '@playwright/test';
import { expect } from './fixtures';

// Steps that journeys on the test build and on the production build share.

// The stack keeps the screens it passed; the one in front is the visible one.
export const front = (page: Page) => page.getByTestId('layoutBody').filter({ visible: true });
export const heading = (page: Page, name: string) =>
  page.getByRole('heading', { name, exact: true }).filter({ visible: true });
export const button = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true });

/** Opens the app at `url` and lets the start-up clip run out on the page's own clock. */
export async function openApp(page: Page, url = '/') {
  await page.clock.install();
  await page.goto(url);
  await page.clock.runFor(4000);
  await page.clock.resume();
  await expect(page.getByRole('heading', { name: 'Вантрел' })).toBeVisible();
}

export async function openCabinet(page: Page, url = '/') {
  await openApp(page, url);
  await page.getByRole('button', { name: 'Личный кабинет' }).click();
  await expect(heading(page, 'Авторизация')).toBeVisible();
}

export async function expectDashboard(page: Page) {
  await expect(heading(page, 'Личный кабинет')).toBeVisible();
  await expect(front(page).getByText(/^Здравствуйте,/)).toBeVisible();
  await expect(front(page).getByText('ООО «Агрохолдинг Заречье»')).toBeVisible();
}

/** Closes the success dialog that a sent code brings. */
export async function confirmCodeSent(page: Page) {
  await expect(page.getByText('Успех!').filter({ visible: true }).first()).toBeVisible();
  await button(page, 'Ок').first().click();
}

/** The code step of a sign-in: types the sample code and signs in. */
export async function enterSampleCode(page: Page) {
  await page.getByTestId('authCode').filter({ visible: true }).fill('1234');
  await button(page, 'Войти').click();
}
