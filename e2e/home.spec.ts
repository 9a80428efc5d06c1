/*
 * Plays the Home tab's journeys with the start-up clip skipped on the page's clock. The first
 * group uses the worker's shared server; the second starts a server per test, with settings that
 * provoke one condition, and opens the app at that server's own address. A refreshed device token
 * serves as the trigger for server trouble, because it causes a request without leaving the
 * current screen. Before pictures of dialogs and toasts, the clock is moved on and the image has
 * to hold still.
 */
import type { Page } from '@playwright/test';
import { appHooks, expect, settled, snapshot, test } from './fixtures';
import { serveApp, type ServedApp } from './servers';

/** Opens the app and lets the start-up clip run out. */
async function openHome(page: Page, url = '/') {
  // Installed ahead of the load so that the clip's timers belong to this clock; the 4000 ms below
  // then pass at once.
  await page.clock.install();
  await page.goto(url);
  await page.clock.runFor(4000);
  await expect(page.getByTestId('startup-animation')).toHaveCount(0);
  await expect(page.getByRole('heading', { name: 'Вантрел' })).toBeVisible();
}

/** Lets a dialog fade in or the toast drop in, so the picture shows what the user sees. */
async function settle(page: Page, ms = 500) {
  // The clock goes first: comparing pictures before the animation's timers have run could find two
  // equal frames of a dialog that has not begun to appear.
  await page.clock.runFor(ms);
  await settled(page);
}

/** The push service hands over a new device token, which the app posts at once. */
async function refreshDeviceToken(page: Page) {
  await appHooks(page).refreshToken('web-push-device-token-2');
}

test.describe('Home tab', () => {
  test('"Показать все" leads to the categories and a category to its sub-categories', async ({
    page,
  }) => {
    await openHome(page);
    await page.getByRole('link', { name: 'Показать все' }).click();
    await expect(page.getByRole('heading', { name: 'Все категории' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Посевная техника' })).toBeVisible();
    await snapshot(page, 'home-categories');

    await page.getByRole('button', { name: 'Почвообработка' }).click();
    await expect(page.getByRole('heading', { name: 'Почвообработка' })).toBeVisible();
    // Matched by its beginning, so anything that follows the name in the button's label does not
    // matter.
    await expect(page.getByRole('button', { name: /^Плуги/ })).toBeVisible();
    await snapshot(page, 'home-category');

    await page.getByRole('button', { name: 'Назад' }).click();
    await expect(page.getByRole('heading', { name: 'Все категории' })).toBeVisible();
  });

  test('a banner card opens the category it advertises', async ({ page }) => {
    await openHome(page);
    await page.getByRole('button', { name: 'Тракторы в лизинг' }).first().click();
    // `exact` matters here, since a substring match would also accept "Колёсные тракторы".
    await expect(page.getByRole('heading', { name: 'Тракторы', exact: true })).toBeVisible();
    await snapshot(page, 'home-banner-category');
  });

  test('a delivered push message shows its dialog and opens its category', async ({ page }) => {
    await openHome(page);
    // A message received in front only raises a dialog; the category opens when its button is
    // pressed. Id 2 is the category headed "Комбайны" below.
    await appHooks(page).receivePush({
      notification: { title: 'Новые комбайны', body: 'Уборочная техника со скидкой' },
      data: { screen: 'CatalogCategory', params: JSON.stringify({ id: 2 }) },
    });
    await expect(page.getByText('Уборочная техника со скидкой')).toBeVisible();
    await settle(page);
    await snapshot(page, 'home-push-dialog');
    await page.getByRole('button', { name: 'Подробнее' }).click();
    await expect(page.getByRole('heading', { name: 'Комбайны' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Подробнее' })).toHaveCount(0);
    await snapshot(page, 'home-push-category');
    // Opened from a message, the back button returns to Home.
    await page.getByRole('button', { name: 'Назад' }).click();
    await expect(page.getByRole('heading', { name: 'Вантрел' })).toBeVisible();
  });
});

test.describe('Home tab against a server set up for the case', () => {
  // Held outside the tests so that `afterEach` can stop the server even when a test fails halfway.
  // The `?.` covers a server that never started, and clearing the variable keeps the next test
  // from stopping an old one.
  let served: ServedApp | undefined;
  test.afterEach(async () => {
    await served?.stop();
    served = undefined;
  });

  test('the update dialog stays while the version is not current; its button opens the store', async ({
    page,
    context,
  }) => {
    served = await serveApp({ SAMPLE_APP_CHECKED: 'false' });
    // Set on the context, not the page, because the store opens in a popup, which is a separate
    // page that a page route would not cover. The stub answer keeps the test off the network.
    await context.route('https://vantrel.example/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<title>Vantrel</title>' }),
    );
    await openHome(page, served.url);
    const heading = page.getByRole('heading', { name: 'Доступно обновление' });
    await expect(heading).toBeVisible();
    await expect(page.getByText('Вышла новая версия приложения Vantrel.')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Закрыть' })).toHaveCount(0);
    await settle(page);
    await snapshot(page, 'home-update-dialog');

    // Escape and a press beside the dialog are the usual ways to dismiss one; the heading has to
    // survive both.
    await page.keyboard.press('Escape');
    await page.mouse.click(20, 820);
    await expect(heading).toBeVisible();

    // The wait begins before the click and is awaited after it, otherwise a popup that opens
    // quickly could be missed.
    const popup = page.waitForEvent('popup');
    await page.getByRole('button', { name: 'Обновить' }).click();
    expect((await popup).url()).toBe('https://vantrel.example/app/');
    await expect(heading).toBeVisible();
  });

  test('a server error shows its toast', async ({ page }) => {
    // Only the device token's endpoint fails, so Home itself still loads and the refusal can be
    // provoked on demand.
    served = await serveApp({ SAMPLE_FAILING_ENDPOINTS: '/SetDeviceToken' });
    await openHome(page, served.url);
    // The start's own refusal came during the clip, and its toast is gone: a refreshed token is
    // refused again while the user looks.
    await refreshDeviceToken(page);
    await expect(
      page.getByText('Сервис временно недоступен. Попробуйте позже').filter({ visible: true }),
    ).toBeVisible();
    // A longer run than the default 500 ms, to give the toast time to drop in.
    await settle(page, 1100);
    await snapshot(page, 'home-server-error');
  });

  test('a lost connection shows its toast and takes the screen in front back', async ({ page }) => {
    served = await serveApp();
    await openHome(page, served.url);
    await page.getByRole('link', { name: 'Показать все' }).click();
    await page.getByRole('button', { name: 'Комбайны' }).click();
    await expect(page.getByRole('heading', { name: 'Комбайны' })).toBeVisible();

    // Stopped only after the screens have loaded, so the next request is the one that finds no
    // server. `afterEach` will call `stop` on it a second time.
    await served.stop();
    // A refreshed device token is posted at once; with the server gone it gets no answer.
    await refreshDeviceToken(page);
    // Every kept screen's frame shows the toast; the one in front is the categories list.
    await expect(
      page
        .getByText('Не удалось загрузить данные, пожалуйста проверьте подключение к интернету')
        .filter({ visible: true })
        .first(),
    ).toBeVisible();
    // The path was Home, all categories, "Комбайны"; seeing the list's heading again means exactly
    // one screen was taken back.
    await expect(page.getByRole('heading', { name: 'Все категории' })).toBeVisible();
    await settle(page, 1100);
    await snapshot(page, 'home-lost-connection');
  });
});
