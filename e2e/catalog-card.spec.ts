/*
 * Drives the product card through its user journeys: the calculator and tabs, a related card and
 * back, a slow load, a switch of supplier, a call-back request and a review. Each test starts the
 * app and then reaches a card, by a push message except in the slow-load test, which walks through
 * the catalogue. The small locator helpers are lazy, so the same helper call finds a different
 * element once another screen is in front. In the first test the steps build on each other:
 * payments read early are the baselines for later comparisons, so their order matters. The two
 * form tests start listening for the token and the request before they press send.
 */
import type { Page } from '@playwright/test';
import {
  appHooks,
  captchaFailedText,
  captchaToken,
  expect,
  settled,
  signIn,
  snapshot,
  test,
} from './fixtures';
import { openApp } from './journeySteps';

// Every card screen passed stays mounted under the one in front: look only at what is visible.
const visible = <T extends ReturnType<Page['getByRole']>>(locator: T) =>
  locator.filter({ visible: true });
/**
 * The scrollable body of the screen in front; scrolling and the supplier lookup go through it so
 * that they don't act on a card underneath.
 */
const front = (page: Page) => page.getByTestId('layoutBody').filter({ visible: true });
const heading = (page: Page, name: string) =>
  visible(page.getByRole('heading', { name, exact: true }));
/**
 * The name isn't exact here, so it matches as a case-insensitive substring, and a tab with extra
 * text in its label is still found. Buttons and headings need the full name.
 */
const tab = (page: Page, name: string) => visible(page.getByRole('tab', { name }));
const button = (page: Page, name: string) =>
  visible(page.getByRole('button', { name, exact: true }));

/**
 * The full title of product 1001. The heading lookup is exact, so this must match the served
 * product character for character.
 */
const firstProduct = 'Трактор колёсный Сарыарка Техмаш СТ-8150';

/** Opens a product card as a tapped push message would. */
async function openCard(page: Page, id: string) {
  // The params travel as a JSON string inside the data, not as a nested object, so they have to be
  // stringified here.
  await appHooks(page).openPush({
    data: { screen: 'CatalogItem', params: JSON.stringify({ id }) },
  });
}

/** The monthly payment as shown, once the calculator has its answer. */
async function monthlyPayment(page: Page): Promise<string> {
  const results = visible(page.getByTestId('calc-results'));
  // Waits until no price loader is left inside the results; without this the text could be read in
  // the middle of a calculation.
  await expect(results.getByTestId('priceLoader')).toHaveCount(0);
  const text = (await results.innerText()).split('\n');
  const at = text.findIndex((line) => line.startsWith('Ежемесячный платёж'));
  return text[at + 1];
}

async function scrollToEnd(page: Page) {
  await front(page).evaluate((body: HTMLElement) => {
    // scrollHeight is more than the largest possible offset, and the browser clamps it to the real
    // end.
    body.scrollTop = body.scrollHeight;
  });
}

test.describe('the product card', () => {
  test('tabs, a calculation that follows the advance and the term, a related card and back', async ({
    page,
  }) => {
    await openApp(page);
    await openCard(page, '1001');
    await expect(heading(page, firstProduct)).toBeVisible();
    await expect(visible(page.getByTestId('product-picture')).first()).toBeVisible();
    const first = await monthlyPayment(page);
    // Requires a formatted amount: "45 210,50 ₽" passes, while "45 210 ₽" without the two decimals
    // doesn't. It also shows that the baseline is a real price before later steps compare with it.
    expect(first).toMatch(/^\d[\d ]*,\d\d ₽$/);
    await snapshot(page, 'catalog-card-calculator');

    // The calculator's help opens the pop-up "Информация"; Escape closes it as its button does.
    await visible(page.getByRole('button', { name: 'Справка' }))
      .first()
      .click();
    await expect(heading(page, 'Информация')).toBeVisible();
    // Holds the snapshot until no animation is left in the document, so the pop-up is pictured at
    // rest.
    await page.waitForFunction(() => document.getAnimations().length === 0);
    await snapshot(page, 'catalog-card-help');
    await page.keyboard.press('Escape');
    await expect(heading(page, 'Информация')).toHaveCount(0);

    // The advance in money, then the term: each change asks the server again.
    await visible(page.getByTestId('calc-advance-input')).fill('1000000');
    // Polled because the old payment can still be on screen, with no loader yet, just after the
    // field is filled. A single read could return the old value.
    await expect.poll(() => monthlyPayment(page)).not.toBe(first);
    // A new baseline, read before the term changes, so that the next difference can only be
    // credited to the term and not to the advance.
    const withAdvance = await monthlyPayment(page);
    await visible(page.getByTestId('calc-term-input')).fill('5');
    await expect.poll(() => monthlyPayment(page)).not.toBe(withAdvance);
    // Kept for the rest of the test: the related card must show a different payment, and the first
    // card must show this one again after going back.
    const calculated = await monthlyPayment(page);
    await scrollToEnd(page);
    await snapshot(page, 'catalog-card-calculated');

    await tab(page, 'Характеристики').click();
    await visible(page.getByRole('button', { name: /Технические характеристики/ })).click();
    await visible(page.getByRole('button', { name: /Производитель/ })).click();
    await expect(visible(page.getByText('ИНН', { exact: true }))).toBeVisible();
    await snapshot(page, 'catalog-card-characteristics');

    await tab(page, 'Поставщики и цены').click();
    await expect(visible(page.getByText('Другие поставщики'))).toBeVisible();
    await snapshot(page, 'catalog-card-suppliers');

    await tab(page, 'Отзывы').click();
    await expect(
      visible(page.getByText('Оценку может поставить только авторизованный пользователь.')),
    ).toBeVisible();
    await expect(visible(page.getByRole('link', { name: /Авторизация/ }))).toBeVisible();
    await snapshot(page, 'catalog-card-reviews-signed-out');

    await tab(page, 'Похожие предложения').click();
    const related = visible(page.getByTestId('related-offers')).getByRole('button');
    await expect(related.first()).toBeVisible();
    await snapshot(page, 'catalog-card-related');
    // Read before the click, because afterwards the same locator would be looked up on the card
    // that has opened.
    const relatedName = (await related.first().getAttribute('aria-label')) ?? '';
    await related.first().click();
    await expect(heading(page, relatedName)).toBeVisible();
    // Counts visible headings only, so it holds even though the first card is still mounted behind
    // the related one.
    await expect(heading(page, firstProduct)).toHaveCount(0);
    await expect.poll(() => monthlyPayment(page)).not.toBe(calculated);
    await snapshot(page, 'catalog-card-related-card');

    // Back on the first card: its own product and its own calculation again.
    await button(page, 'Назад').click();
    await expect(heading(page, firstProduct)).toBeVisible();
    await tab(page, 'Калькулятор').click();
    // Only the start of the value is checked, so text after the number is accepted. The term typed
    // earlier has to survive the visit to the other card.
    await expect(visible(page.getByTestId('calc-term-input'))).toHaveValue(/^5/);
    await expect.poll(() => monthlyPayment(page)).toBe(calculated);
    await snapshot(page, 'catalog-card-restored');
  });

  test('the sign-in hint under the reviews opens the sign-in, not a guest’s dashboard', async ({
    page,
  }) => {
    await openApp(page);
    await openCard(page, '1001');
    await tab(page, 'Отзывы').click();
    await visible(page.getByRole('link', { name: /Авторизация/ })).click();
    await expect(heading(page, 'Авторизация')).toBeVisible();
    // Checked after the sign-in heading has appeared; before the navigation an absent dashboard
    // would prove nothing.
    await expect(heading(page, 'Личный кабинет')).toHaveCount(0);
  });

  test('a card slow to load plays its loader once it has slid in, then shows the product', async ({
    page,
  }) => {
    await openApp(page);
    // The product's answer held back until the loader has been seen playing.
    let release = () => {};
    // The promise executor runs at once, so release already holds the real resolver when this line
    // ends. The empty function above only gives the variable a callable value until then.
    const held = new Promise<void>((resolve) => (release = resolve));
    // The route is set before the tile is tapped, so the product request can't get past it. Each
    // matching request waits on the same promise, and those made after the release go straight
    // through.
    await page.route('**/srv/CatalogProduct?*', async (route) => {
      await held;
      await route.continue();
    });
    await page.getByRole('link', { name: 'Показать все' }).click();
    await button(page, 'Тракторы').click();
    await page.getByRole('button', { name: /^Колёсные тракторы/ }).click();
    await page.getByTestId('product-tile').filter({ visible: true }).first().click();
    const loader = visible(page.getByTestId('loadingLayer')).getByTestId('loader');
    await expect(loader.locator('svg')).toBeVisible();
    // Let go only after the loader's svg was seen; released earlier, the answer could arrive
    // before the loader was ever shown.
    release();
    await expect(visible(page.getByTestId('product-name'))).not.toHaveText('');
    await expect(visible(page.getByTestId('loadingLayer'))).toHaveCount(0);
  });

  test('another supplier’s offer takes the card’s place', async ({ page }) => {
    await openApp(page);
    await openCard(page, '1001');
    await expect(heading(page, firstProduct)).toBeVisible();
    await tab(page, 'Поставщики и цены').click();
    const offers = visible(page.getByText('Другие поставщики'));
    await expect(offers).toBeVisible();
    // The rouble sign picks out the buttons that carry a price, and the first of them is taken as
    // the offer to open.
    const supplier = front(page).getByRole('button').filter({ hasText: '₽' }).first();
    await supplier.click();
    // The other supplier's product: the same machine, at another price, in the same place.
    await expect(visible(page.getByTestId('calc-results'))).toBeVisible();
    await expect(heading(page, firstProduct)).toBeVisible();
    await snapshot(page, 'catalog-card-other-supplier');
    await button(page, 'Назад').click();
    // One step back leads to the home screen and not to the first supplier's card, which shows
    // that the offer replaced that card instead of opening on top of it.
    await expect(page.getByRole('heading', { name: 'Вантрел' })).toBeVisible();
  });

  test('a call-back request with the check, its success dialog and the way back', async ({
    page,
  }) => {
    await openApp(page);
    await openCard(page, '1001');
    await expect(heading(page, firstProduct)).toBeVisible();
    await button(page, 'Оставить заявку').click();
    await expect(heading(page, 'Заявка на звонок')).toBeVisible();
    // The card's own button has the same name. This locator is used once the form is in front, and
    // the visible filter makes it resolve to the form's button on each use.
    const send = button(page, 'Оставить заявку');
    await expect(send).toBeDisabled();

    await visible(page.getByTestId('request-fio')).fill('Иван Петров');
    await visible(page.getByTestId('request-phone')).fill('+7916');
    await visible(page.getByTestId('request-email')).fill('ivan@');
    // Moves the focus out of the email field, so that both half-typed values are left behind
    // before their error messages are expected.
    await visible(page.getByTestId('request-fio')).click();
    await expect(visible(page.getByText('Недействительное значение'))).toBeVisible();
    await expect(visible(page.getByText('Недействительный адрес'))).toBeVisible();
    await snapshot(page, 'catalog-request-errors');

    await visible(page.getByTestId('request-phone')).fill('+79161234567');
    await visible(page.getByTestId('request-email')).fill('ivan@example.ru');
    await visible(
      page.getByRole('checkbox', { name: 'Согласен на обработку персональных данных' }),
    ).click();
    await expect(send).toBeEnabled();
    await snapshot(page, 'catalog-request-filled');
    // Without a connection to the check, the form says so and keeps what was typed.
    await page.route('**/srv/SampleCaptcha', (route) => route.abort('internetdisconnected'));
    await send.click();
    await expect(visible(page.getByText(captchaFailedText))).toBeVisible();
    await expect(visible(page.getByTestId('request-email'))).toHaveValue('ivan@example.ru');
    await snapshot(page, 'catalog-request-captcha-failed');
    // Lifts the block with the same pattern it was set with; otherwise the second attempt would be
    // aborted like the first.
    await page.unroute('**/srv/SampleCaptcha');

    // Both waits start before the click and are awaited after it. Awaiting them here would block
    // the test, and starting them after the click could miss a fast request.
    const issued = captchaToken(page);
    const sent = page.waitForRequest('**/srv/SetCall*');
    await send.click();
    // The token is one part of the posted body, so containment is checked, not equality.
    expect((await sent).postData()).toContain(await issued);
    await expect(heading(page, 'Заявка отправлена успешно!')).toBeVisible();
    await expect(
      visible(page.getByText('Наши менеджеры свяжутся с вами в ближайшее время.')),
    ).toBeVisible();
    await settled(page);
    await snapshot(page, 'catalog-request-success');
    await button(page, 'Ок, понятно').click();
    await expect(heading(page, firstProduct)).toBeVisible();
    await expect(heading(page, 'Заявка на звонок')).toHaveCount(0);
  });

  test('a signed-in user sends a review behind the check', async ({ page }) => {
    await signIn(page);
    await openApp(page);
    await openCard(page, '1003');
    await expect(visible(page.getByTestId('calc-results'))).toBeVisible();
    await tab(page, 'Отзывы').click();
    await button(page, 'Оставить отзыв').click();
    const send = button(page, 'Оставить отзыв');
    await expect(send).toBeDisabled();
    await visible(page.getByRole('button', { name: '5 из 5' })).click();
    await visible(page.getByTestId('review-fio')).fill('Иван Петров');
    await visible(page.getByTestId('review-review')).fill('Надёжный трактор, экономичный мотор.');
    // Takes the focus out of the review text, so the last field is finished before the button is
    // expected to be enabled.
    await visible(page.getByTestId('review-fio')).click();
    await expect(send).toBeEnabled();
    await snapshot(page, 'catalog-card-review-form');
    const issued = captchaToken(page);
    const sent = page.waitForRequest('**/srv/SetReview*');
    await send.click();
    // Here the token travels in the query, unlike the call-back request. searchParams decodes it,
    // so it can be compared exactly with the issued one.
    expect(new URL((await sent).url()).searchParams.get('g-recaptcha-response')).toBe(await issued);
    await expect(heading(page, 'Спасибо')).toBeVisible();
    await expect(visible(page.getByText(/Ваш отзыв будет проверен модератором/))).toBeVisible();
    await settled(page);
    await snapshot(page, 'catalog-card-review-sent');
    await button(page, 'Ок, понятно').click();
    // Closing the thanks dialog must not bring the filled form back.
    await expect(visible(page.getByTestId('review-form'))).toHaveCount(0);
  });
});
