import type { Page } from '@playwright/test';
import { captchaToken, expect, snapshot, test } from './fixtures';
import { openApp } from './journeySteps';
import { serveApp, type ServedApp } from './servers';

const supportTab = (page: Page) => page.getByRole('button', { name: 'Поддержка' });
const chatInput = (page: Page) => page.getByTestId('chatInput');

/** Types a message and sends it with the button, the way a user does. */
async function send(page: Page, text: string) {
  await chatInput(page).click();
  await chatInput(page).fill(text);
  await page.getByRole('button', { name: 'Отправить' }).click();
  await expect(chatInput(page)).toHaveValue('');
}

test.describe('the support chat', () => {
  let served: ServedApp | undefined;
  test.afterEach(async () => {
    await served?.stop();
    served = undefined;
  });

  test('a guest signs in, writes and reads the answer; an answer while away shows on the tab', async ({
    page,
  }) => {
    // An operator quick enough for a journey, slow enough to answer after the user has left.
    served = await serveApp({ SAMPLE_CHAT_OPERATOR_DELAY_MS: '1500' });
    await openApp(page, served.url);
    await supportTab(page).click();
    await expect(page.getByRole('heading', { name: 'Онлайн-консультант' })).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Пожалуйста, представьтесь...' })).toBeVisible();
    await expect(page.getByText('Нам важно знать, с кем мы разговариваем:')).toBeVisible();
    await snapshot(page, 'chat-sign-in');

    // Nothing typed: the check runs, the name is refused, nothing is sent.
    await page.getByRole('button', { name: 'Начать чат с менеджером' }).click();
    await expect(page.getByText('Недействительное значение')).toHaveCount(1);
    await snapshot(page, 'chat-sign-in-invalid');

    await page.getByTestId('chatName').fill('Анна Петрова');
    await page.getByTestId('chatPhone').click();
    await page.getByTestId('chatPhone').pressSequentially('9161234567');
    await expect(page.getByTestId('chatPhone')).toHaveValue('+7 (916) 123-45-67');
    const issued = captchaToken(page);
    const signIn = page.waitForRequest('**/srv/SetChatAuth*');
    await page.getByRole('button', { name: 'Начать чат с менеджером' }).click();
    const query = new URL((await signIn).url()).searchParams;
    expect(query.get('title')).toBe('Анна Петрова');
    expect(query.get('phone')).toBe('+79161234567');
    expect(query.get('g-recaptcha-response')).toBe(await issued);

    await expect(page.getByText('Нет истории переписки.')).toBeVisible();
    await expect(page.getByTestId('chatModal')).toHaveCount(0);
    await snapshot(page, 'chat-empty');

    await chatInput(page).click();
    await chatInput(page).fill('Здравствуйте! Сколько стоит лизинг трактора?');
    await expect(page.getByRole('button', { name: 'Отправить' })).toBeVisible();
    await snapshot(page, 'chat-typing');
    await page.getByRole('button', { name: 'Отправить' }).click();
    await expect(chatInput(page)).toHaveValue('');
    await expect(page.getByText('Здравствуйте! Сколько стоит лизинг трактора?')).toBeVisible();
    await expect(page.getByTestId('operatorMessage').first()).toBeVisible();
    await expect(page.getByText(/^сегодня, \d{1,2}:\d{2}$/).first()).toBeVisible();
    await snapshot(page, 'chat-answer');
    const answers = await page.getByTestId('operatorMessage').count();

    // The user leaves before the operator answers: the answer shows as a badge on the tab.
    await send(page, 'А можно с авансом 10%?');
    await page.getByRole('button', { name: 'Закрыть' }).click();
    await expect(page.getByRole('heading', { name: 'Вантрел' })).toBeVisible();
    // No badge before the background poll has asked; each 10 s of the page's clock is one ask,
    // repeated until the operator, on the server's own time, has answered.
    await expect(page.getByTestId('tab-badge')).toHaveCount(0);
    await expect
      .poll(async () => {
        await page.clock.runFor(10_000);
        return page.getByTestId('tab-badge').count();
      })
      .toBeGreaterThan(0);
    await expect(page.getByTestId('tab-badge')).toBeVisible();
    await expect(page.getByTestId('tab-badge')).toHaveText(/^[1-9]\d*$/);
    await snapshot(page, 'chat-badge');

    await supportTab(page).click();
    await expect(page.getByTestId('tab-badge')).toHaveCount(0);
    await expect.poll(() => page.getByTestId('operatorMessage').count()).toBeGreaterThan(answers);
  });

  test('a guest who signs in by phone meets the SMS sign-in', async ({ page }) => {
    await openApp(page);
    await supportTab(page).click();
    await page.getByRole('button', { name: 'Войти по номеру телефона' }).click();
    await expect(
      page.getByRole('heading', { name: 'Авторизация', exact: true }).filter({ visible: true }),
    ).toBeVisible();
    await expect(page.getByRole('tab', { name: 'Через СМС' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    await expect(page.getByTestId('authPhone').filter({ visible: true })).toBeVisible();
  });

  test("a signed-in customer's chat opens on the earlier conversation", async ({
    page,
    request,
    baseURL,
  }) => {
    const answer = await request.post(`${baseURL}/srv/getauth`, {
      multipart: { login: 'zarechye', password: 'Zarechye2024' },
    });
    const { token } = (await answer.json()) as { token: string };
    await page.addInitScript((userToken) => {
      localStorage.setItem('userToken', JSON.stringify(userToken));
    }, token);
    await openApp(page, baseURL ?? '/');
    await supportTab(page).click();

    await expect(page.getByText('Спасибо, получили.', { exact: false })).toBeVisible();
    await expect(page.getByTestId('chatModal')).toHaveCount(0);
    // Two earlier days, each under its own separator ("Понедельник, 05 апреля").
    const separators = page.getByRole('heading', { name: /^[А-Я][а-я]+, \d{2} [а-я]+$/ });
    await expect(separators).toHaveCount(2);
    await expect(page.getByTestId('userMessage').first()).toBeVisible();
    await expect(page.getByTestId('operatorAvatar').first()).toBeVisible();
    await snapshot(page, 'chat-customer');

    const download = page.waitForEvent('download');
    await page.getByRole('button', { name: /\.pdf$/ }).click();
    expect((await download).suggestedFilename()).toMatch(/\.pdf$/);

    await send(page, 'Спасибо!');
    await expect(page.getByText('Спасибо!', { exact: true })).toBeVisible();
    await snapshot(page, 'chat-customer-sent');
  });

  test('a long chat keeps the input on screen, opens at its newest message, and "Вниз" leads back to it', async ({
    page,
    request,
  }) => {
    // Sixty earlier messages before the customer's own conversation. The operator is slower than
    // a poll period, so each answer comes after the message it answers has been drawn.
    served = await serveApp({ SAMPLE_CHAT_HISTORY: '60', SAMPLE_CHAT_OPERATOR_DELAY_MS: '4000' });
    const answer = await request.post(`${served.url}/srv/getauth`, {
      multipart: { login: 'zarechye', password: 'Zarechye2024' },
    });
    const { token } = (await answer.json()) as { token: string };
    await page.addInitScript((userToken) => {
      localStorage.setItem('userToken', JSON.stringify(userToken));
    }, token);
    await openApp(page, served.url);
    await supportTab(page).click();

    const window = page.viewportSize()!;
    const inWindow = async (locator: ReturnType<Page['getByText']>) => {
      const box = (await locator.boundingBox())!;
      return box.y >= 0 && box.y + box.height <= window.height;
    };
    const newest = page.getByText('Да, это возможно', { exact: false });
    await expect(newest).toBeVisible();
    expect(await inWindow(newest)).toBe(true);
    expect(await inWindow(chatInput(page))).toBe(true);
    const scrollDown = page.getByRole('button', { name: 'Вниз' });
    await expect(scrollDown).toHaveCount(0);
    await snapshot(page, 'chat-long');

    // Scrolled up to the earlier days, the reader stays there and the button shows.
    const list = page.getByTestId('chatMessages');
    await list.hover();
    // The oldest message is reached too, below its day's separator.
    const oldest = page.getByText(/комбайна\. \(1\)$/);
    await expect(async () => {
      await page.mouse.wheel(0, -1200);
      await expect(oldest).toBeInViewport({ timeout: 500 });
    }).toPass();
    await expect(scrollDown).toBeVisible();
    // Slid in whole, against the right edge.
    const buttonRight = async () => {
      const box = await scrollDown.boundingBox();
      return box ? Math.round(box.x + box.width) : 0;
    };
    await expect.poll(buttonRight).toBe(window.width);
    expect(await inWindow(newest)).toBe(false);
    expect(await inWindow(chatInput(page))).toBe(true);
    await snapshot(page, 'chat-long-scrolled-up');

    await scrollDown.click();
    await expect.poll(() => inWindow(newest)).toBe(true);
    await expect(scrollDown).toHaveCount(0);
    // Slid out of sight.
    await expect
      .poll(async () => (await page.getByTestId('chatScrollButton').boundingBox())?.x)
      .toBeGreaterThanOrEqual(window.width);

    // Near the limit the input counts down; past it the button refuses.
    await chatInput(page).click();
    await chatInput(page).fill('Я'.repeat(950));
    await expect(page.getByText('Осталось 50 символов')).toBeVisible();
    await chatInput(page).fill('Я'.repeat(1001));
    await expect(
      page.getByText('Сообщение длиннее 1000 символов: сократите его на 1 символ'),
    ).toBeVisible();
    await expect(page.getByRole('button', { name: 'Отправить' })).toBeDisabled();
    await snapshot(page, 'chat-too-long');

    // A message at the limit, of characters that take the most room in the query, goes through,
    // and a word longer than the bubble breaks inside it.
    const widest = '😀'.repeat(1000);
    const sent = page.waitForResponse('**/srv/SetChatMessage*');
    await chatInput(page).fill(widest);
    await page.getByRole('button', { name: 'Отправить' }).click();
    expect((await sent).status()).toBe(200);
    await expect(chatInput(page)).toHaveValue('');
    const bubble = page.getByText(widest, { exact: true });
    await expect(bubble).toBeVisible();
    const box = (await bubble.boundingBox())!;
    expect(box.x).toBeGreaterThanOrEqual(0);
    expect(box.x + box.width).toBeLessThanOrEqual(window.width);

    await send(page, `Номер_заявки_${'0123456789'.repeat(8)}`);
    const word = page.getByText(/^Номер_заявки_/);
    await expect(word).toBeVisible();
    const wordBox = (await word.boundingBox())!;
    // Unbroken, the word ran out of the bubble and off the window's left edge.
    expect(wordBox.x).toBeGreaterThanOrEqual(0);
    expect(wordBox.x + wordBox.width).toBeLessThanOrEqual(window.width);
    expect(await inWindow(chatInput(page))).toBe(true);

    // The operator answers while the reader has scrolled up a little: what they read stays put.
    await list.hover();
    await page.mouse.wheel(0, -300);
    await expect(scrollDown).toBeVisible();
    const place = async () => (await word.boundingBox())!.y;
    const before = await place();
    await expect(page.getByText('Анкета лизингополучателя.pdf')).toBeAttached();
    expect(Math.abs((await place()) - before)).toBeLessThan(2);
    await expect(scrollDown).toBeVisible();
    await scrollDown.click();
    await expect(page.getByText('Анкета лизингополучателя.pdf')).toBeInViewport();
    await snapshot(page, 'chat-long-sent');
  });
});
