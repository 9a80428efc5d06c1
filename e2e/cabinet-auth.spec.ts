/*
 * Drives the cabinet's sign-in screen in a browser and checks both what the user sees and what the
 * page posts to the server. The journeys sign in by password, by INN and by phone, recover a
 * password, get past a failed captcha check and follow the registration hint. A wait for a request
 * is set up before the click that sends it and read afterwards, with formParts turning the caught
 * multipart body into named fields. The password, INN and phone journeys also go through logOut,
 * which checks what happens to the device token.
 */
import type { Page, Request } from '@playwright/test';
import { captchaFailedText, captchaToken, expect, snapshot, test } from './fixtures';
import {
  button,
  confirmCodeSent,
  expectDashboard,
  front,
  heading,
  openCabinet,
} from './journeySteps';

/** The parts of a multipart request, by name. */
function formParts(request: Request): Record<string, string> {
  // A request without a body gives an empty record. The pattern wants the blank line right after
  // the name, so a part with further headers, such as a file, is left out, and a value is read up
  // to its first carriage return. A field that was not sent reads as undefined, which logOut
  // relies on; of two parts with one name the last wins.
  const body = request.postData() ?? '';
  return Object.fromEntries(
    [...body.matchAll(/name="([^"]+)"\r\n\r\n([^\r]*)/g)].map((m) => [m[1], m[2]]),
  );
}

/**
 * Call it before the action that sends the request: it sees only requests made after the call. The
 * /srv prefix keeps similar paths apart, so '/SetDeviceToken' does not match a request to
 * /srv/UnSetDeviceToken.
 */
const posted = (page: Page, path: string) =>
  page.waitForRequest((request) => request.url().includes(`/srv${path}`));

async function logOut(page: Page) {
  // Both waits start before the click, because the two requests may leave before the sign-in
  // heading shows up. The promises hold the requests until they are read below.
  const unset = posted(page, '/UnSetDeviceToken');
  const reset = posted(page, '/SetDeviceToken');
  await front(page).evaluate((body: HTMLElement) => {
    body.scrollTop = body.scrollHeight;
  });
  // The name is anchored at its start alone, so more text may follow these words in the button.
  await page
    .getByRole('button', { name: /^Выйти из профиля/ })
    .filter({ visible: true })
    .click();
  await expect(heading(page, 'Авторизация')).toBeVisible();
  // A missing part and an empty one both fail here, so the request must name the device it
  // unlinks.
  expect(formParts(await unset).push_token).toBeTruthy();
  // Then the device is registered again, now without a user.
  expect(formParts(await reset).token).toBeUndefined();
}

test.describe('signing in to the cabinet', () => {
  test('by password, after a wrong one; the dashboard, its chart and logout', async ({ page }) => {
    await openCabinet(page);
    await snapshot(page, 'cabinet-auth-inn');
    await page.getByRole('tab', { name: 'Войти с паролем' }).click();
    await page.getByTestId('authLogin').fill('zarechye');
    await page.getByTestId('authPassword').fill('not-the-password');
    await button(page, 'Войти').click();
    // Both fields are named, so the error stands under each of them.
    await expect(page.getByText('Неверный логин или пароль').filter({ visible: true })).toHaveCount(
      2,
    );
    await snapshot(page, 'cabinet-auth-wrong-password');

    // The login is still in its field from the failed try; fill replaces the wrong password
    // instead of adding to it.
    await page.getByTestId('authPassword').fill('Zarechye2024');
    // Set up after the failed try, so a request caught here belongs to the sign-in with the right
    // password.
    const linked = posted(page, '/SetDeviceToken');
    await button(page, 'Войти').click();
    await expectDashboard(page);
    // The device token goes with the new user token.
    expect(formParts(await linked).token).toMatch(/^[0-9a-f]{64}$/);
    await expect(front(page).getByText('Мои договоры')).toBeVisible();
    await expect(front(page).getByText('Мои заявки')).toBeVisible();
    await expect(front(page).getByText('Вам предодобрен лимит на лизинг!')).toBeVisible();
    await snapshot(page, 'cabinet-dashboard');

    // A pattern instead of a plain string, so the name may hold more than the title.
    await front(page)
      .getByRole('button', { name: /Структура лизингового портфеля/ })
      .click();
    await expect(front(page).getByTestId('pieChart')).toBeVisible();
    await snapshot(page, 'cabinet-dashboard-chart-open');
    await front(page).getByRole('link', { name: 'Подробнее' }).click();
    await expect(heading(page, 'Структура лизингового портфеля')).toBeVisible();
    await expect(front(page).getByTestId('pieChart')).toBeVisible();
    await snapshot(page, 'cabinet-chart');
    await button(page, 'Назад').click();
    await expect(heading(page, 'Личный кабинет')).toBeVisible();

    await logOut(page);
    // The sign-in it comes back to holds no login or password of the last one.
    for (const field of ['authLogin', 'authPassword']) {
      await expect(page.getByTestId(field).filter({ visible: true })).toHaveValue('');
    }
    await snapshot(page, 'cabinet-auth-after-logout');
  });

  test('by INN with a code, each step behind a token of the sample check', async ({ page }) => {
    await openCabinet(page);
    await page.getByTestId('authInn').fill('6829045710');
    // Both promises are taken before the click, so that neither the token nor the request that
    // carries it is missed. They are variables because the code step below needs a fresh pair.
    let issued = captchaToken(page);
    let sent = posted(page, '/GetAuthINN');
    await button(page, 'Войти').click();
    expect(formParts(await sent)['g-recaptcha-response']).toBe(await issued);
    await confirmCodeSent(page);
    await expect(page.getByTestId('authCode').filter({ visible: true })).toHaveValue('');
    await page.getByTestId('authCode').filter({ visible: true }).fill('1234');
    await snapshot(page, 'cabinet-auth-inn-code');
    // The first pair has already settled and would hand back the INN step's token and request
    // again. Both steps post to the same path, so only a new wait tells the second request from
    // the first.
    issued = captchaToken(page);
    sent = posted(page, '/GetAuthINN');
    const linked = posted(page, '/SetDeviceToken');
    await button(page, 'Войти').click();
    expect(formParts(await sent)['g-recaptcha-response']).toBe(await issued);
    await expectDashboard(page);
    // The device is linked to the user after the dashboard's slide: logging out waits for it.
    expect(formParts(await linked).token).toMatch(/^[0-9a-f]{64}$/);
    await logOut(page);
  });

  test('a check that cannot reach the server says so and keeps the INN', async ({ page }) => {
    await openCabinet(page);
    // Aborting the request makes the browser see a lost connection, and the server gets nothing.
    // The rest of the traffic goes through as usual.
    await page.route('**/srv/SampleCaptcha', (route) => route.abort('internetdisconnected'));
    await page.getByTestId('authInn').fill('6829045710');
    await button(page, 'Войти').click();
    const alert = page.getByRole('alert').filter({ hasText: captchaFailedText });
    await expect(alert).toBeVisible();
    // The band drops in from above the window; its three lines of text stand whole inside it.
    await expect.poll(async () => (await alert.boundingBox())?.y ?? -1).toBeGreaterThanOrEqual(0);
    // The boxes are measured once the band's top has reached the window; read earlier, they could
    // catch it halfway through its drop.
    const band = await alert.boundingBox();
    const text = await alert.getByText(captchaFailedText).boundingBox();
    // A missing box makes the expression null, which fails toBe(true) like a false does. For
    // example, a band at 0 with height 96 holds a text at 12 with height 60, since 12 >= 0 and 72
    // <= 96.
    expect(text && band && text.y >= band.y && text.y + text.height <= band.y + band.height).toBe(
      true,
    );
    await snapshot(page, 'cabinet-auth-captcha-failed');
    await expect(page.getByTestId('authInn').filter({ visible: true })).toHaveValue('6829045710');

    // The pattern must be the same as the one given to route, or the block stays on. The page is
    // not reloaded, so the next click reuses the INN that was kept.
    await page.unroute('**/srv/SampleCaptcha');
    await button(page, 'Войти').click();
    await confirmCodeSent(page);
    await page.getByTestId('authCode').filter({ visible: true }).fill('1234');
    await button(page, 'Войти').click();
    await expectDashboard(page);
  });

  test('the registration hint opens the site page', async ({ page, context }) => {
    await openCabinet(page);
    // The site opens in a new tab, so the wait is on the context, and it must be in place before
    // the click.
    const opened = context.waitForEvent('page');
    await page.getByText('Для регистрации необходимо зайти на сайт').click();
    const site = await opened;
    await site.waitForLoadState();
    // Only the path is compared, so the test does not depend on the host or a query; the closing
    // slash does count.
    expect(new URL(site.url()).pathname).toBe('/cabinet/reg/');
    await expect(
      site.getByRole('heading', { name: 'Регистрация в личном кабинете' }),
    ).toBeVisible();
    await snapshot(site, 'site-registration-page');
  });

  test('by phone with an SMS code', async ({ page }) => {
    await openCabinet(page);
    await page.getByRole('tab', { name: 'Через СМС' }).click();
    // This number has 9 digits (7, 916, 123, 45), so the form refuses it. The one filled in below
    // adds 01 and reaches the 11 that the message asks for.
    await page.getByTestId('authPhone').fill('+7 (916) 123-45');
    await button(page, 'Войти').click();
    await expect(page.getByText('Номер телефона должен состоять из 11 цифр')).toBeVisible();
    await page.getByTestId('authPhone').fill('+7 (916) 123-45-01');
    await snapshot(page, 'cabinet-auth-sms');
    await button(page, 'Войти').click();
    await confirmCodeSent(page);
    await page.getByTestId('authCode').filter({ visible: true }).fill('1234');
    const linked = posted(page, '/SetDeviceToken');
    await button(page, 'Войти').click();
    await expectDashboard(page);
    expect(formParts(await linked).token).toMatch(/^[0-9a-f]{64}$/);
    await logOut(page);
  });

  test('password recovery in two steps, back to the sign-in', async ({ page }) => {
    await openCabinet(page);
    await page.getByRole('tab', { name: 'Войти с паролем' }).click();
    await button(page, 'Забыли пароль?').click();
    await expect(heading(page, 'Восстановление пароля')).toBeVisible();
    await page.getByTestId('recoverAny').fill('kolos');
    await snapshot(page, 'cabinet-recover-step1');
    await button(page, 'Восстановить пароль').click();
    await confirmCodeSent(page);
    await page.getByTestId('authCode').filter({ visible: true }).fill('1234');
    // The same password again, so other journeys still sign in with it.
    await page.getByTestId('recoverPassword').fill('Kolos#777');
    await snapshot(page, 'cabinet-recover-step2');
    // The button has the sign-in's name but here it finishes the recovery: another confirmation
    // follows, then the sign-in screen, where the new password is tried.
    await button(page, 'Войти').click();
    await confirmCodeSent(page);
    await expect(heading(page, 'Авторизация')).toBeVisible();
    // Narrowed to the visible field, as after the way back the page may still hold fields of
    // screens passed before.
    await page.getByTestId('authLogin').filter({ visible: true }).fill('kolos');
    await page.getByTestId('authPassword').filter({ visible: true }).fill('Kolos#777');
    await button(page, 'Войти').click();
    await expect(heading(page, 'Личный кабинет')).toBeVisible();
    // The company's name shows that the cabinet opened is the one of this login.
    await expect(front(page).getByText('АО «Колос-Инвест»')).toBeVisible();
  });
});
