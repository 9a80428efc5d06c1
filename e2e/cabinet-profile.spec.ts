/*
 * Checks the cabinet's messages, personal settings, registration data and search for a signed-in
 * customer. Each test gets its page from the signedInPage fixture, opens the app and jumps to a
 * screen through openFromPush. Two of them also open the app afresh from its home address, to
 * prove that a read message and a switched subscription are kept by the server and not just by the
 * page. Whether a message is read is judged by the colour of its title, which titleColour takes
 * from the computed style.
 */
import type { Locator, Page } from '@playwright/test';
import { readFileSync } from 'fs';
import { appHooks, expect, snapshot, test } from './fixtures';
import { openApp } from './journeySteps';

// The stack keeps the screens it passed; the one in front is the visible one.
const front = (page: Page) => page.getByTestId('layoutBody').filter({ visible: true });
const back = (page: Page) => page.getByRole('button', { name: 'Назад' }).filter({ visible: true });
const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });

/**
 * The colour of an unread title; the next one is that of a read title. They are written the way
 * getComputedStyle returns colours, because they are compared as plain strings.
 */
const darkPurple = 'rgb(25, 11, 40)';
const lavender = 'rgb(104, 87, 98)';

/** A tapped notification that names a cabinet screen, as the push service hands it over. */
async function openFromPush(page: Page, screen: string, params: object = {}) {
  // Unlike a message received while the app is open, this one counts as already tapped, so there
  // is no dialog to confirm.
  await appHooks(page).openPush({ data: { screen, params: JSON.stringify(params) } });
}

/**
 * Reaching the end of the messages makes the list load its next page, which takes it from 20 rows
 * to 40.
 */
async function scrollToEnd(page: Page) {
  await front(page).evaluate((body: HTMLElement) => {
    body.scrollTop = body.scrollHeight;
  });
}

/**
 * Takes the first element in the row that has at least one character of text. The title must
 * therefore come first in the row, or another text's colour is read.
 */
const titleColour = (row: Locator) =>
  row
    .getByText(/./)
    .first()
    .evaluate((element) => getComputedStyle(element).color);

test.describe('the cabinet messages, profile and search', () => {
  test('messages paged; an unread one read and kept read; a document downloaded', async ({
    signedInPage: page,
  }) => {
    await openApp(page);
    await openFromPush(page, 'ProfileNotifications');
    await expect(heading(page, 'Сообщения')).toBeVisible();
    const rows = page.getByTestId('notificationRow').filter({ visible: true });
    // Waits for the full first page, since rows.all() below takes what is there at that moment
    // without waiting.
    await expect(rows).toHaveCount(20);
    await snapshot(page, 'cabinet-profile-messages');

    // The first unread message of the page, by the colour of its title.
    const colours = await Promise.all((await rows.all()).map(titleColour));
    // The position in the colours is also the position of the row: with two read messages before
    // the first unread one it is 2, and nth(2) is opened. With no unread message it is -1, and the
    // next check stops the test.
    const unread = colours.indexOf(darkPurple);
    expect(unread).toBeGreaterThanOrEqual(0);
    // The label is kept because the title is needed twice: on the opened message, and to find the
    // row again after the new start.
    const title = (await rows.nth(unread).getAttribute('aria-label')) ?? '';
    await rows.nth(unread).click();
    await expect(heading(page, 'Просмотр сообщения')).toBeVisible();
    await expect(page.getByText(title, { exact: true }).filter({ visible: true })).toBeVisible();
    await expect(
      page.getByRole('button', { name: 'Есть вопросы? Свяжитесь с нами!' }),
    ).toBeVisible();
    await snapshot(page, 'cabinet-profile-message');
    await back(page).click();
    await expect(heading(page, 'Сообщения')).toBeVisible();
    // The same position is used again, so the list must come back in the order it had before the
    // message was opened.
    expect(await titleColour(rows.nth(unread))).toBe(lavender);

    await scrollToEnd(page);
    // Counts the rows of both pages together: the second page is added below the first and does
    // not replace it.
    await expect(rows).toHaveCount(40);
    await snapshot(page, 'cabinet-profile-messages-page-2');

    // Searched for after the second page has loaded, so the message may be on either of the two.
    await rows.filter({ hasText: 'Изменение реквизитов для оплаты' }).first().click();
    await expect(heading(page, 'Просмотр сообщения')).toBeVisible();
    await expect(page.getByText('Документы').filter({ visible: true })).toBeVisible();
    // Each document is listed by its title up to the first full stop.
    await expect(
      page.getByText('Письмо об изменении реквизитов', { exact: true }).filter({ visible: true }),
    ).toBeVisible();
    await snapshot(page, 'cabinet-profile-message-documents');
    const download = page.waitForEvent('download');
    await page.getByRole('button', { name: 'Скачать' }).filter({ visible: true }).first().click();
    const file = await download;
    // The file takes the document's listed title with .pdf added, without whatever follows the
    // first full stop.
    expect(file.suggestedFilename()).toBe('Письмо об изменении реквизитов.pdf');
    // A PDF file begins with these five bytes, so an error page saved under the right name would
    // fail here. Asking for the path also waits until the download has finished.
    expect(
      readFileSync(await file.path())
        .subarray(0, 5)
        .toString(),
    ).toBe('%PDF-');

    // The server keeps the read mark: after a new start the message is still dimmed.
    await page.goto('/');
    await expect(page.getByRole('heading', { name: 'Вантрел' })).toBeVisible();
    await openFromPush(page, 'ProfileNotifications');
    await expect(rows).toHaveCount(20);
    // The row is found by its title this time, as its position is not sure to be the same in a
    // freshly loaded list.
    expect(await titleColour(rows.filter({ hasText: title }).first())).toBe(lavender);
  });

  test('subscriptions switched stay switched after a reload', async ({ signedInPage: page }) => {
    await openApp(page);
    await openFromPush(page, 'ProfileInformation');
    await expect(heading(page, 'Персональная информация')).toBeVisible();
    await snapshot(page, 'cabinet-profile-information');
    await page.getByRole('button', { name: 'Настройка уведомлений (подписки)' }).click();
    await expect(heading(page, 'Настройка уведомлений')).toBeVisible();
    const switches = page.getByRole('switch').filter({ visible: true });
    await expect(switches.first()).toBeVisible();
    const first = switches.first();
    // The switch is looked up by its name from here on, so the check after the new start concerns
    // the same subscription even if the order differs.
    const name = (await first.getAttribute('aria-label')) ?? '';
    // The starting state is read, not assumed, so the test works whichever way the switch stands.
    // If it was on, the checks below expect it off, and the last one expects it on again.
    const wasOn = await first.isChecked();

    // Waits for the answer and not just the request: a new start before the server has replied
    // could cut the change off.
    const saved = page.waitForResponse((r) => r.url().includes('/srv/SetSubscriptions'));
    await first.click();
    await saved;
    const sw = page.getByRole('switch', { name, exact: true }).filter({ visible: true });
    await expect(sw).toBeChecked({ checked: !wasOn });
    await snapshot(page, 'cabinet-profile-subscriptions');

    // A new start from the home address, not a reload, which would stay on the screen.
    await page.goto('/');
    await expect(page.getByRole('heading', { name: 'Вантрел' })).toBeVisible();
    await openFromPush(page, 'ProfileNotificationsSettings');
    await expect(heading(page, 'Настройка уведомлений')).toBeVisible();
    await expect(sw).toBeChecked({ checked: !wasOn });

    // Back as it was, for the next run on the same server.
    const restored = page.waitForResponse((r) => r.url().includes('/srv/SetSubscriptions'));
    // The second click undoes the first, and its answer is awaited as well, so that the test does
    // not end with the change still on its way.
    await sw.click();
    await restored;
    await expect(sw).toBeChecked({ checked: wasOn });
  });

  test('registration data of a company and the pre-approved limit offer', async ({
    signedInPage: page,
  }) => {
    await openApp(page);
    await openFromPush(page, 'ProfileInformation');
    await page.getByRole('button', { name: 'Регистрационные данные' }).click();
    await expect(heading(page, 'Регистрационные данные')).toBeVisible();
    await expect(
      page.getByText(/ООО «Агрохолдинг Заречье» –/).filter({ visible: true }),
    ).toBeVisible();
    await expect(page.getByText(/Юридическое Лицо \(ЮЛ\)/).filter({ visible: true })).toBeVisible();
    await snapshot(page, 'cabinet-profile-regdata');
    // The screen has a section button with the same name as the button that led here. The visible
    // one is the section, and opening it reveals the INN.
    await page
      .getByRole('button', { name: 'Регистрационные данные' })
      .filter({ visible: true })
      .click();
    await expect(page.getByText('ИНН', { exact: true }).filter({ visible: true })).toBeVisible();
    await expect(page.getByText('6829045710').filter({ visible: true })).toBeVisible();
    await page.getByRole('button', { name: 'Юридический адрес' }).click();
    await snapshot(page, 'cabinet-profile-regdata-open');

    // Opened before the dashboard brought the offer: the title bar and the button alone.
    await openFromPush(page, 'LimitAgree');
    await expect(heading(page, 'Вам одобрен лимит')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Узнать подробности' })).toBeVisible();
    await snapshot(page, 'cabinet-profile-limit');
  });

  test('cabinet search falls through to the messages and keeps the query as recent', async ({
    signedInPage: page,
  }) => {
    await openApp(page);
    await openFromPush(page, 'ProfileSearch');
    await expect(heading(page, 'Поиск по личному кабинету')).toBeVisible();
    await snapshot(page, 'cabinet-profile-search');

    const input = page.getByTestId('search-input').filter({ visible: true });
    await input.fill('Агро-Поле');
    await input.press('Enter');
    await expect(page.getByText('Результаты поиска').filter({ visible: true })).toBeVisible();
    // Nothing among contracts, applications and payments: the messages tab shows the hit.
    await expect(page.getByRole('tab', { name: 'Сообщения', selected: true })).toBeVisible();
    // Narrows the rows to the expected message; the search may return others beside it.
    const hit = page
      .getByTestId('notificationRow')
      .filter({ visible: true, hasText: 'Приглашение на выставку «Агро-Поле»' });
    await expect(hit.first()).toBeVisible();
    // The hits stand within the screen's side margins, as in the lists they come from.
    const width = page.viewportSize()!.width;
    const hitBox = (await hit.first().boundingBox())!;
    // At a width of 390, for example, the row must start at 16 or further right and end at 374 or
    // further left.
    expect(hitBox.x).toBeGreaterThanOrEqual(16);
    expect(hitBox.x + hitBox.width).toBeLessThanOrEqual(width - 16);
    await snapshot(page, 'cabinet-profile-search-result');

    // The search picked the messages tab by itself, so an empty tab has to be opened by hand to
    // see its text.
    await page.getByRole('tab', { name: 'Платежи' }).click();
    await expect(
      page.getByText('По заданным критериям платежи не найдены').filter({ visible: true }),
    ).toBeVisible();
    await snapshot(page, 'cabinet-profile-search-empty');

    // One step back leads from the results to the search screen, where the query just made is now
    // offered as a button.
    await back(page).click();
    await expect(heading(page, 'Поиск по личному кабинету')).toBeVisible();
    await expect(page.getByText('Недавно искали').filter({ visible: true })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Агро-Поле', exact: true })).toBeVisible();
    await snapshot(page, 'cabinet-profile-search-recent');
  });
});
