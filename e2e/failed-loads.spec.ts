/*
 * Takes single server paths away from the running app, checks what the user is left with, then
 * gives the path back and repeats the press. The cut has to be in place before the request it is
 * meant to catch, and has to be lifted before the retry, or the retry fails as well. The loading
 * tests expect the screen to open with an error instead of empty data, while the submitting tests
 * expect the form to stay in front with its values. A test that succeeds on the retry therefore
 * also shows that the app recovers without a reload.
 */
import type { Page } from '@playwright/test';
import { appHooks, expect, signIn, snapshot, test } from './fixtures';
import { openApp } from './journeySteps';

// Screens passed stay mounted under the one in front: look only at what is visible.
const visible = <T extends ReturnType<Page['getByRole']>>(locator: T) =>
  locator.filter({ visible: true });
/**
 * Without `exact`, Playwright matches substrings regardless of case, so "Договор" would also
 * accept a heading such as "Мои договоры".
 */
const heading = (page: Page, name: string) =>
  visible(page.getByRole('heading', { name, exact: true }));
const button = (page: Page, name: string) =>
  visible(page.getByRole('button', { name, exact: true }));
/**
 * Matches substrings, unlike the two helpers above: "№" finds any visible text containing that
 * sign.
 */
const text = (page: Page, value: string) => page.getByText(value).filter({ visible: true });

/**
 * These are also the opening words of `lostConnection`, so a search for `loadError` finds both
 * messages, and a count of zero means that neither is visible.
 */
const loadError = 'Не удалось загрузить данные';
const lostConnection = 'Не удалось загрузить данные, пожалуйста проверьте подключение к интернету';

/** Opens a route as a tapped push message would. */
async function openPushed(page: Page, screen: string, params: object) {
  // `params` travels as a JSON string inside `data`, not as an object. The app must already be
  // open, because the hook lives on the page's window.
  await appHooks(page).openPush({ data: { screen, params: JSON.stringify(params) } });
}

/**
 * The server at this path is out of reach, as with the connection gone, until the returned
 * function brings it back.
 */
async function cutOff(page: Page, path: string, how: 'dropped' | 'broken' = 'dropped') {
  const pattern = `**/srv${path}*`;
  // An aborted request gets no answer at all, whereas the other branch answers with status 500 and
  // an empty body, so the app meets two different kinds of failure.
  await page.route(pattern, (route) =>
    how === 'dropped'
      ? route.abort('internetdisconnected')
      : route.fulfill({ status: 500, body: '' }),
  );
  // Routes are removed by the pattern they were added with, so the closure keeps the same string.
  return () => page.unroute(pattern);
}

test.describe('a load that fails', () => {
  test('a contract with the connection gone shows the error, stays, and loads on "Повторить"', async ({
    page,
  }) => {
    // The token is written by an init script, which runs when a page loads; signing in after
    // `openApp` would leave the open app signed out.
    await signIn(page);
    await openApp(page);
    const restore = await cutOff(page, '/GetCabinetOrder');
    await openPushed(page, 'ProfileDeal', { id: '1001001' });
    await expect(text(page, loadError).first()).toBeVisible();
    // The general title stands in for the contract number, which becomes the heading only after
    // the successful retry below.
    await expect(heading(page, 'Договор')).toBeVisible();
    // No empty contract: no number, no sums, no payments tile.
    await expect(text(page, '№')).toHaveCount(0);
    await expect(button(page, 'График платежей')).toHaveCount(0);
    await expect(text(page, lostConnection).first()).toBeVisible();
    await snapshot(page, 'failed-contract');

    await restore();
    await button(page, 'Повторить').click();
    await expect(heading(page, '№ ДЛ-2026-0211').first()).toBeVisible();
    await expect(text(page, loadError)).toHaveCount(0);
    // The payments are opened from the recovered contract, to show that the retry brought usable
    // data and not just a heading.
    await button(page, 'График платежей').click();
    await expect(heading(page, '№ ДЛ-2026-0211: Платежи')).toBeVisible();
    await expect(text(page, 'У вас пока нет ни одного платежа')).toHaveCount(0);
    await snapshot(page, 'failed-contract-retried-payments');
  });

  test('a product card the server fails shows the error and loads on "Повторить"', async ({
    page,
  }) => {
    await openApp(page);
    const restore = await cutOff(page, '/CatalogProduct', 'broken');
    await openPushed(page, 'CatalogItem', { id: '1001' });
    await expect(text(page, loadError).first()).toBeVisible();
    // The calculator tab belongs to a loaded card, so its absence shows that no card was drawn
    // around missing data.
    await expect(visible(page.getByRole('tab', { name: 'Калькулятор' }))).toHaveCount(0);
    await snapshot(page, 'failed-card');

    await restore();
    await button(page, 'Повторить').click();
    await expect(heading(page, 'Трактор колёсный Сарыарка Техмаш СТ-8150')).toBeVisible();
    await expect(text(page, loadError)).toHaveCount(0);
  });

  test('the company page and its bank details with the connection gone', async ({ page }) => {
    // Cut before the app starts, so the bank details fail whether they are requested at start-up
    // or when their page opens.
    const restore = await cutOff(page, '/GetVTLRequisites');
    await openApp(page);
    await page.getByRole('button', { name: 'Ещё' }).click();
    await expect(heading(page, 'О компании')).toBeVisible();
    await visible(page.getByRole('link', { name: 'Реквизиты' })).click();
    await expect(heading(page, 'Реквизиты')).toBeVisible();
    await expect(text(page, loadError).first()).toBeVisible();
    await snapshot(page, 'failed-bank-details');
    await restore();
    await button(page, 'Повторить').click();
    await expect(text(page, 'Акционерное общество «Вантрел»')).toBeVisible();
  });
});

test('a sub-category pressed with the connection gone opens, says so, and loads on "Повторить"', async ({
  page,
}) => {
  await openApp(page);
  await page.getByRole('link', { name: 'Показать все' }).click();
  await page.getByRole('button', { name: 'Тракторы', exact: true }).click();
  await expect(heading(page, 'Тракторы')).toBeVisible();
  // A predicate, because a glob on "/srv/Catalog*" would also catch "/srv/CatalogProduct".
  // "/srv/Catalog?id_category=5" is dropped, while "/srv/Catalog" without that parameter still
  // gets through.
  const offers = (url: URL) =>
    url.pathname === '/srv/Catalog' && url.searchParams.has('id_category');
  await page.route(offers, (route) => route.abort('internetdisconnected'));
  await page.getByRole('button', { name: /^Колёсные тракторы/ }).click();
  await expect(text(page, lostConnection).first()).toBeVisible();
  await expect(heading(page, 'Колёсные тракторы')).toBeVisible();
  // Still there once the toast has gone.
  await expect(text(page, lostConnection)).toHaveCount(0, { timeout: 8000 });
  await expect(heading(page, 'Колёсные тракторы')).toBeVisible();
  // With the toast gone, these words can only come from the screen itself.
  await expect(text(page, loadError).first()).toBeVisible();
  await snapshot(page, 'dropped-sub-category');

  // The same function object must be passed here as to `route`, or the handler stays.
  await page.unroute(offers);
  await button(page, 'Повторить').click();
  await expect(page.getByTestId('product-tile').filter({ visible: true }).first()).toBeVisible();
  await expect(text(page, loadError)).toHaveCount(0);
});

test.describe('a connection dropped during a submit', () => {
  test('the call-back request stays filled in and is sent once the server is back', async ({
    page,
  }) => {
    await openApp(page);
    await openPushed(page, 'CatalogItem', { id: '1001' });
    await expect(heading(page, 'Трактор колёсный Сарыарка Техмаш СТ-8150')).toBeVisible();
    await button(page, 'Оставить заявку').click();
    await expect(heading(page, 'Заявка на звонок')).toBeVisible();
    const field = (name: string) => visible(page.getByTestId(`request-${name}`));
    await field('fio').fill('Иван Петров');
    await field('phone').fill('+79161234567');
    await field('email').fill('ivan@example.ru');
    await visible(
      page.getByRole('checkbox', { name: 'Согласен на обработку персональных данных' }),
    ).click();

    const restore = await cutOff(page, '/SetCall');
    // The card's button has the same name, but the card now lies behind the form, so the
    // visibility filter leaves the form's own.
    await button(page, 'Оставить заявку').click();
    await expect(text(page, lostConnection).first()).toBeVisible();
    await expect(heading(page, 'Заявка на звонок')).toBeVisible();
    await expect(field('fio')).toHaveValue('Иван Петров');
    await expect(field('phone')).toHaveValue('+79161234567');
    await expect(field('email')).toHaveValue('ivan@example.ru');
    await snapshot(page, 'dropped-callback-request');

    await restore();
    // Nothing is typed or ticked again, so success shows that the kept form, consent included, was
    // enough to send.
    await button(page, 'Оставить заявку').click();
    await expect(heading(page, 'Заявка отправлена успешно!')).toBeVisible();
  });

  test('a wizard step stays where it was, filled in, and goes on once the server is back', async ({
    page,
  }) => {
    await signIn(page);
    await openApp(page);
    await appHooks(page).navigate('Cabinet', 'RequestWizard', {});
    await expect(text(page, 'Шаг 1 из 8: Заявитель')).toBeVisible();
    const forward = () =>
      page.getByRole('button', { name: 'Продолжить' }).filter({ visible: true }).click();
    const textbox = (name: string) =>
      page.getByRole('textbox', { name, exact: true }).filter({ visible: true });
    // This press does not leave step 1: the contact fields are filled after it, and the title
    // checked later still says "Шаг 1 из 8".
    await forward();
    await textbox('ФИО контактного лица').fill('Петров Сергей Иванович');
    await textbox('Мобильный телефон').fill('+79998887766');
    await page.getByRole('checkbox', { name: 'Согласен на обработку персональных данных' }).click();

    // Cut only now, so the earlier press is unaffected and the failure falls on the filled-in
    // form.
    const restore = await cutOff(page, '/CabinetApplicationWizard');
    await forward();
    await expect(text(page, lostConnection).first()).toBeVisible();
    await expect(text(page, 'Шаг 1 из 8: Заявитель')).toBeVisible();
    await expect(textbox('ФИО контактного лица')).toHaveValue('Петров Сергей Иванович');
    await expect(textbox('Мобильный телефон')).toHaveValue('+79998887766');
    await snapshot(page, 'dropped-wizard-step');

    await restore();
    await forward();
    await expect(text(page, 'Шаг 2 из 8: Выбор техники')).toBeVisible();
  });
});
