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
    // Once the operator has answered, the background poll's 10 s pass on the page's clock.
    await page.waitForTimeout(2000);
    await expect(page.getByTestId('tab-badge')).toHaveCount(0);
    await page.clock.runFor(10_000);
    await expect(page.getByTestId('tab-badge')).toBeVisible();
    await expect(page.getByTestId('tab-badge')).toHaveText(/^[1-9]\d*$/);
    await snapshot(page, 'chat-badge');

    await supportTab(page).click();
    await expect(page.getByTestId('tab-badge')).toHaveCount(0);
    await expect.poll(() => page.getByTestId('operatorMessage').count()).toBeGreaterThan(answers);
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
});
