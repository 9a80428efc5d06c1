/*
 * Walks through the cabinet's lists of applications, contracts, payments and messages, down to
 * single items, filters and downloads. Screens are reached by openFromPush, which feeds the app a
 * push message and confirms its dialog, so a test can start at a deep screen. The small locator
 * helpers keep to what is visible, since earlier screens stay in the page. The main group signs in
 * as a customer with many records before each test; the two tests after it sign in for themselves,
 * one with an empty account and one against a server that fails on purpose.
 */
import type { Page } from '@playwright/test';
import { appHooks, expect, settled, signIn, snapshot, test } from './fixtures';
import { openApp } from './journeySteps';
import { serveApp } from './servers';

// The stack keeps the screens it passed; the one in front is the visible one.
const visible = <T extends { filter(o: { visible: boolean }): T }>(locator: T) =>
  locator.filter({ visible: true });
const heading = (page: Page, name: string) =>
  visible(page.getByRole('heading', { name, exact: true }));
/**
 * Without exact the name matches as a part and regardless of case. That is why 'Фильтр' is asked
 * for exactly: otherwise 'Применить фильтр' would match too, and a click on two matches is an
 * error. 'Скачать' next to 'Скачать в формате PDF' is the same case.
 */
const button = (page: Page, name: string, exact = false) =>
  visible(page.getByRole('button', { name, exact }));

/** A push message naming a cabinet screen, opened from its dialog. */
async function openFromPush(page: Page, screen: string, params: object = {}) {
  // The params travel as a JSON string inside the data, so a call without them sends '{}'.
  await appHooks(page).receivePush({
    notification: { title: 'Личный кабинет', body: 'Откройте раздел' },
    data: { screen, params: JSON.stringify(params) },
  });
  await button(page, 'Подробнее').click();
  // Waits for the dialog to go before handing control back, so that its button cannot be mistaken
  // for one of the opened screen.
  await expect(page.getByRole('button', { name: 'Подробнее' })).toHaveCount(0);
  await settled(page);
}

test.describe('the cabinet lists of a customer with a full cabinet', () => {
  test.beforeEach(async ({ page }) => {
    // The totals expected below, such as 48 applications and 37 contracts, belong to this
    // account's sample data and change with it.
    await signIn(page, 'zarechye', 'Zarechye2024');
    await openApp(page);
  });

  test('applications: both tabs, a status filter, an application and its PDF sheet', async ({
    page,
  }) => {
    await openFromPush(page, 'ProfileApplications');
    await expect(heading(page, 'Мои заявки')).toBeVisible();
    await expect(heading(page, 'Всего 48 заявок')).toBeVisible();
    await expect(page.getByText('Общая сумма финансирования')).toBeVisible();
    await snapshot(page, 'cabinet-applications');

    // The list opens on the finished applications: the total goes from 48 to 5 and returns to 48
    // with the other tab.
    await visible(page.getByRole('tab', { name: 'Незавершённые' })).click();
    await expect(heading(page, 'Всего 5 заявок')).toBeVisible();
    await snapshot(page, 'cabinet-applications-unfinished');
    await visible(page.getByRole('tab', { name: 'Оформленные' })).click();
    await expect(heading(page, 'Всего 48 заявок')).toBeVisible();

    await button(page, 'Фильтр', true).click();
    await expect(visible(page.getByTestId('applicationsFilters'))).toBeVisible();
    await snapshot(page, 'cabinet-applications-filter');
    // The status is picked on a screen of its own, which closes by itself once a status is tapped.
    await button(page, 'Статус заявки').click();
    await expect(heading(page, 'Фильтр по статусу')).toBeVisible();
    await snapshot(page, 'cabinet-applications-filter-status');
    await button(page, 'Одобрена').click();
    // Back on the list the dialog shows the choice; applying it reloads the tab.
    await expect(
      visible(page.getByTestId('applicationsFilters')).getByText('Одобрена'),
    ).toBeVisible();
    await button(page, 'Применить фильтр').click();
    await expect(visible(page.getByTestId('filtersCount'))).toHaveText('1');
    // The locator is looked up anew at each use, so it follows the list as the filter reloads it.
    const badges = visible(page.getByTestId('applicationStatus'));
    // This check retries until the filtered list is in; allTextContents below reads at once and
    // could otherwise pick up the old rows.
    await expect(badges.first()).toHaveText('Одобрена');
    // The set folds repeated badges into one value, so a single row with another status fails the
    // test. An empty list fails as well, as its set has no members.
    expect(new Set(await badges.allTextContents())).toEqual(new Set(['Одобрена']));
    await snapshot(page, 'cabinet-applications-filtered');

    await visible(page.getByLabel('Скачать', { exact: true }))
      .first()
      .click();
    await expect(visible(page.getByText('Скачать Заявку'))).toBeVisible();
    await settled(page);
    await snapshot(page, 'cabinet-applications-download');
    await button(page, 'Отмена').click();
    await expect(page.getByText('Скачать Заявку')).toHaveCount(0);

    await badges.first().click();
    await expect(heading(page, 'Просмотр заявки')).toBeVisible();
    await expect(visible(page.getByText('Предмет лизинга:')).first()).toBeVisible();
    await snapshot(page, 'cabinet-application');
    await button(page, 'Скачать', true).click();
    // The wait stands before the click that starts the download, since a quick one could be over
    // before a later wait.
    const download = page.waitForEvent('download');
    await button(page, 'Скачать в формате PDF').click();
    expect((await download).suggestedFilename()).toMatch(/\.pdf$/);
    await settled(page);
    await snapshot(page, 'cabinet-application-download');
  });

  test('contracts: a status filter, a contract, its payments and a payment', async ({ page }) => {
    await openFromPush(page, 'ProfileDeals');
    await expect(heading(page, 'Мои договоры')).toBeVisible();
    await expect(heading(page, 'Всего 37 договоров')).toBeVisible();
    await button(page, 'Остаток обязательств').click();
    await expect(visible(page.getByTestId('dealsDonut'))).toBeVisible();
    await snapshot(page, 'cabinet-deals');

    await button(page, 'Фильтр', true).click();
    // The combobox and the buttons are looked for inside the sheet, apart from controls of the
    // list behind it.
    const sheet = visible(page.getByTestId('filtersSheet'));
    await expect(sheet).toBeVisible();
    await sheet.getByRole('combobox').selectOption({ label: 'Просрочка платежа' });
    await settled(page);
    await snapshot(page, 'cabinet-deals-filter');
    await sheet.getByRole('button', { name: 'Дата (с):' }).click();
    const dateInput = page.getByTestId('date-input');
    await expect(dateInput).toBeVisible();
    // Holds the snapshot until nothing on the page is moving. An endless animation anywhere in the
    // document would keep this waiting until it times out.
    await page.waitForFunction(() => document.getAnimations().length === 0);
    await snapshot(page, 'cabinet-deals-filter-date');
    // Leaving the picker this way sets no date, so the badge below counts 1 filter, the status,
    // and not 2.
    await button(page, 'Отменить', true).click();
    await expect(dateInput).toHaveCount(0);
    await sheet.getByRole('button', { name: 'Применить фильтр' }).click();
    await expect(visible(page.getByTestId('filtersCount'))).toHaveText('1');
    const statuses = visible(page.getByTestId('dealStatus'));
    await expect(statuses.first()).toBeVisible();
    // One choice in the filter covers two badge texts. Both must occur among the rows shown, in
    // whatever order or number, and no third one may.
    expect(new Set(await statuses.allTextContents())).toEqual(
      new Set(['Просрочка платежа', 'Просроченный платеж']),
    );
    await snapshot(page, 'cabinet-deals-filtered');

    // The first tile of the filtered list must be the contract named below, so the test also
    // depends on the order of the sample data.
    await visible(page.getByTestId('dealTile')).first().click();
    // The title bar and the heading both name the contract.
    await expect(heading(page, '№ ДЛ-2026-0225').first()).toBeVisible();
    await button(page, 'Информация').click();
    await expect(visible(page.getByText('Сумма пени'))).toBeVisible();
    await button(page, 'Документы для скачивания').click();
    await expect(button(page, 'Скачать Образ договора с ЭЦП')).toBeVisible();
    await snapshot(page, 'cabinet-deal');

    await button(page, 'График платежей').click();
    await expect(visible(page.getByText('№ ДЛ-2026-0225: Платежи'))).toBeVisible();
    await expect(visible(page.getByText('Ближайший платёж'))).toBeVisible();
    await expect(visible(page.getByTestId('payment-overdue')).first()).toBeVisible();
    await snapshot(page, 'cabinet-payments');

    await button(page, 'Фильтр', true).click();
    // A new locator for the payments' own sheet; it shares its test id with the one of the
    // contracts, and the visible one is taken.
    const payments = visible(page.getByTestId('filtersSheet'));
    await payments.getByRole('combobox').selectOption({ label: 'Внесенные платежи' });
    await payments.getByRole('button', { name: 'Применить фильтр' }).click();
    // A list without rows would pass this check too, so the next one asks for at least one income
    // row.
    await expect(visible(page.getByTestId('payment-overdue'))).toHaveCount(0);
    await expect(visible(page.getByTestId('payment-income')).first()).toBeVisible();
    await snapshot(page, 'cabinet-payments-income');

    await visible(page.getByTestId('payment-income')).first().click();
    await expect(heading(page, 'Поступление №1')).toBeVisible();
    await expect(visible(page.getByText('Сумма поступления в счёт платежа:'))).toBeVisible();
    await expect(visible(page.getByText('Авансовый платеж'))).toBeVisible();
    await snapshot(page, 'cabinet-payment');
  });

  test('overdue payments and a payment from them', async ({ page }) => {
    await openFromPush(page, 'ProfileOverduePayments');
    await expect(heading(page, 'Все просроченные платежи')).toBeVisible();
    const tiles = visible(page.getByTestId('payment-overdue'));
    await expect(tiles.first()).toBeVisible();
    await snapshot(page, 'cabinet-overdue');
    await tiles.first().click();
    await expect(visible(page.getByText('Просмотр платежа'))).toBeVisible();
    await expect(visible(page.getByText('Просрочено'))).toBeVisible();
    await snapshot(page, 'cabinet-overdue-payment');
  });

  test('a push message opens a payment of a contract, and back leads Home', async ({ page }) => {
    // The id is sent as a string and the number as a number, and JSON keeps that difference. The 8
    // comes back in the heading 'Платеж №8'.
    await openFromPush(page, 'ProfilePayment', { id: '1001003', type: 'schedule', number: 8 });
    await expect(heading(page, 'Платеж №8')).toBeVisible();
    await expect(visible(page.getByText('Лизинговый платеж'))).toBeVisible();
    // The payment was opened straight from the message, with no list of payments visited before
    // it, so one step back lands on Home.
    await button(page, 'Назад').click();
    await expect(page.getByRole('heading', { name: 'Вантрел' })).toBeVisible();
  });
});

// Stands outside the group above so that its beforeEach does not sign in the other customer first.
test('an empty cabinet shows the empty states', async ({ page }) => {
  await signIn(page, 'rassvet', 'Rassvet-55');
  await openApp(page);
  await openFromPush(page, 'ProfileApplications');
  await expect(visible(page.getByText('У вас пока нет ни одной заявки'))).toBeVisible();
  await expect(heading(page, 'Нет элементов для отображения')).toBeVisible();
  await snapshot(page, 'cabinet-applications-empty');

  await button(page, 'Назад').click();
  await openFromPush(page, 'ProfileDeals');
  await expect(visible(page.getByText('У вас пока нет ни одного договора'))).toBeVisible();
  await expect(heading(page, 'Нет элементов для отображения')).toBeVisible();
  await snapshot(page, 'cabinet-deals-empty');
});

test('a list whose first page fails says so and offers to load it again', async ({ page }) => {
  // The test starts a server of its own where the messages request is set to answer with status
  // 500. Its address has to go to both signIn and openApp below, or they would use the default
  // one.
  const served = await serveApp({ SAMPLE_FAILING_ENDPOINTS: '/GetCabinetMessages=500' });
  try {
    await signIn(page, 'zarechye', 'Zarechye2024', served.url);
    await openApp(page, served.url);
    await openFromPush(page, 'ProfileNotifications');
    await expect(visible(page.getByText('Не удалось загрузить данные')).first()).toBeVisible();
    // A failed load must not pass for an empty list: the user would be told there are no messages
    // when none were fetched.
    await expect(visible(page.getByText('У вас пока нет ни одного сообщения'))).toHaveCount(0);
    await snapshot(page, 'cabinet-messages-load-error');

    // Catches the request that the button sends; the one made when the screen opened came before
    // this wait. The server still fails, so the button is expected to remain for another try.
    const asked = page.waitForRequest((request) => request.url().includes('/GetCabinetMessages'));
    await button(page, 'Повторить').click();
    await asked;
    await expect(button(page, 'Повторить')).toBeVisible();
  } finally {
    // Runs when a check above fails too, so the extra server does not outlive its test.
    await served.stop();
  }
});
