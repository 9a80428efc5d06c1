/*
 * Walks down through the app's screens, then moves with the browser's Back, Forward and reload,
 * comparing the address and the visible screen at each stop. Paths containing ids are first
 * matched by shape and then remembered, so later steps can demand exactly the same address without
 * fixing the ids here. The start-up clip is driven by Playwright's page clock, which `open`
 * installs and `reload` relies on.
 */
import type { Page } from '@playwright/test';
import { expect, snapshot, test } from './fixtures';

// Every screen passed stays mounted under the one in front: look only at what is visible.
const visible = <T extends ReturnType<Page['getByRole']>>(locator: T) =>
  locator.filter({ visible: true });
const heading = (page: Page, name: string) =>
  visible(page.getByRole('heading', { name, exact: true }));
const button = (page: Page, name: string) =>
  visible(page.getByRole('button', { name, exact: true }));

const product = 'Трактор колёсный Сарыарка Техмаш СТ-8150';

/** Opens the address and lets the start-up clip run out on the page's own clock. */
async function open(page: Page, address: string) {
  // The clock must be in place before the page loads, so that the clip's timers are created on it.
  // Running 4000 ms fires them without a real wait, and `resume` then lets time flow by itself for
  // the rest of the test.
  await page.clock.install();
  await page.goto(address);
  await page.clock.runFor(4000);
  await page.clock.resume();
}

const pathOf = (page: Page) => new URL(page.url()).pathname;

/** A reload starts the app again: the clip plays as at start-up and goes. */
async function reload(page: Page) {
  // Needs `open` to have run first, since the clock it installed is what gets moved on here.
  await page.reload();
  await page.clock.runFor(4000);
  await expect(page.getByTestId('startup-animation')).toHaveCount(0);
}

test.describe("the browser's history", () => {
  test('catalogue → card: Back and Forward move through the app, a reload reopens the card', async ({
    page,
  }) => {
    await open(page, '/');
    await expect(page.getByRole('heading', { name: 'Вантрел' })).toBeVisible();
    await page.getByRole('link', { name: 'Показать все' }).click();
    // Polled, because the address may change a moment after the press returns and a single read
    // could still see the old one.
    await expect.poll(() => pathOf(page)).toBe('/catalog');
    await page.getByRole('button', { name: 'Тракторы', exact: true }).click();
    await expect(heading(page, 'Тракторы')).toBeVisible();
    // Exactly one segment may follow: "/catalog/7" passes, but "/catalog" and "/catalog/section/7"
    // do not.
    await expect.poll(() => pathOf(page)).toMatch(/^\/catalog\/[^/]+$/);
    await page.getByRole('button', { name: /^Колёсные тракторы/ }).click();
    await expect(heading(page, 'Колёсные тракторы')).toBeVisible();
    await expect.poll(() => pathOf(page)).toMatch(/^\/catalog\/section\/[^/]+$/);
    // Read only after the poll has seen the final shape, otherwise the previous screen's path
    // could be remembered.
    const section = pathOf(page);
    await visible(page.getByText(product)).first().click();
    await expect(heading(page, product)).toBeVisible();
    await expect.poll(() => pathOf(page)).toMatch(/^\/catalog\/product\/[^/]+$/);
    const card = pathOf(page);

    await page.goBack();
    await expect(heading(page, 'Колёсные тракторы')).toBeVisible();
    expect(pathOf(page)).toBe(section);
    await page.goBack();
    await expect(heading(page, 'Тракторы')).toBeVisible();
    await page.goForward();
    await expect(heading(page, 'Колёсные тракторы')).toBeVisible();
    await page.goForward();
    await expect(heading(page, product)).toBeVisible();
    expect(pathOf(page)).toBe(card);
    // Moving through the history never starts the app again: the clip stays away.
    await expect(page.getByTestId('startup-animation')).toHaveCount(0);

    // A reload keeps the browser's history entries but wipes the page's memory, so the card has to
    // come back from its address alone.
    await reload(page);
    await expect(heading(page, product)).toBeVisible();
    expect(pathOf(page)).toBe(card);
    await snapshot(page, 'history-card-reloaded');
    // The card's tab bar stays hidden, as when it is opened by a press.
    await expect(visible(page.getByRole('button', { name: 'Личный кабинет' }))).toHaveCount(0);

    // Before the reload the app's own history is gone: the section is rebuilt from its id, as a
    // push message naming it opens it.
    await page.goBack();
    await expect.poll(() => pathOf(page)).toBe(section);
    // The word is cut before its ending because Russian changes it with the number: "предложение",
    // "предложения", "предложений".
    await expect(visible(page.getByText(/^Всего \d+ предложени/))).toBeVisible();
    await expect(visible(page.getByRole('button', { name: product })).first()).toBeVisible();
  });

  test('cabinet → contract → payment: signed out, an address asks to sign in, then opens', async ({
    page,
  }) => {
    // Starts at an address inside the cabinet, not at "/", so the app has to remember the
    // destination while the customer signs in.
    await open(page, '/cabinet/deals');
    await expect(heading(page, 'Авторизация')).toBeVisible();
    await snapshot(page, 'history-cabinet-sign-in');
    await page.getByRole('tab', { name: 'Войти с паролем' }).click();
    await page.getByTestId('authLogin').fill('zarechye');
    await page.getByTestId('authPassword').fill('Zarechye2024');
    await button(page, 'Войти').click();
    await expect(heading(page, 'Мои договоры')).toBeVisible();
    await expect.poll(() => pathOf(page)).toBe('/cabinet/deals');

    await visible(page.getByTestId('dealTile')).first().click();
    await expect(visible(page.getByText('График платежей'))).toBeVisible();
    await expect.poll(() => pathOf(page)).toMatch(/^\/cabinet\/deals\/[^/]+$/);
    const deal = pathOf(page);
    // Only the first line of the heading is kept: "№ ДЛ-2026-0211" followed by a line break and
    // more text gives "№ ДЛ-2026-0211", which the payments title "№ ДЛ-2026-0211: Платежи" then
    // repeats.
    const number = (
      await visible(page.getByRole('heading', { name: /^№ / }))
        .first()
        .innerText()
    )
      .split('\n')[0]
      .trim();
    await button(page, 'График платежей').click();
    await expect(visible(page.getByText(`${number}: Платежи`))).toBeVisible();
    await expect.poll(() => pathOf(page)).toBe(`${deal}/payments`);
    await visible(page.getByTestId(/^payment-/))
      .first()
      .click();
    await expect(visible(page.getByText('Просмотр платежа'))).toBeVisible();
    // Two more segments must follow the contract's own path, as in
    // "/cabinet/deals/1001001/payments/abc/7". The backslash is doubled so that the template
    // string hands `\w` to the expression.
    await expect.poll(() => pathOf(page)).toMatch(new RegExp(`^${deal}/payments/\\w+/[^/]+$`));
    const payment = pathOf(page);

    // The sign-in was made through the form, so this also checks that it outlives the reload: the
    // payment must return, not the sign-in page.
    await reload(page);
    await expect(visible(page.getByText('Просмотр платежа'))).toBeVisible();
    expect(pathOf(page)).toBe(payment);
    await snapshot(page, 'history-payment-reloaded');

    // These two steps go back past the reload, to screens the restarted app has not drawn yet, so
    // it must build each from its address.
    await page.goBack();
    await expect(visible(page.getByText(`${number}: Платежи`))).toBeVisible();
    await page.goBack();
    await expect(visible(page.getByText('График платежей'))).toBeVisible();
    expect(pathOf(page)).toBe(deal);
    await page.goForward();
    await expect(visible(page.getByText(`${number}: Платежи`))).toBeVisible();
  });
});
