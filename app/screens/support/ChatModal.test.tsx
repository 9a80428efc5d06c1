/*
 * Runs the chat's guest sign-in through the rendered screen, with a fixture server answering
 * requests and a fake robot check that the tests settle by hand. A sign-in goes from typed fields
 * to a button press, then to the check's token, which starts the form's validation and, if that
 * passes, a request to /SetChatAuth. The outcome is read from the recorded requests, the store and
 * the text on screen. The request list, the check's counter and the reply are shared, so they are
 * set anew before each test.
 */
import { act, fireEvent, screen, userEvent, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { captchaFailedText } from '@/components/CaptchaView';
import { palette } from '@/config';
import { runFixtureServer, type FixtureReply } from '../../../test/fixtureServer';
import { quietConsoleLog } from '../../../test/quiet';
import type { FakeCaptcha } from '../../../test/fakeCaptcha';
import { renderChat } from '../../../test/renderChat';

/* eslint-disable @typescript-eslint/no-require-imports -- mock factories may not import */
jest.mock('@/platform/captcha', () => require('../../../test/fakeCaptcha').fakeCaptchaModule());
/* eslint-enable @typescript-eslint/no-require-imports */
const captcha: FakeCaptcha = jest.requireMock('@/platform/captcha').captcha;

/**
 * Gives the console mock when called; the sign-in cases search its recorded calls for the typed
 * name.
 */
const log = quietConsoleLog();

/**
 * The handler reads this when a request comes in, so a test can change the reply before a sign-in
 * or between two of them.
 */
let authReply: FixtureReply;
const server = runFixtureServer({
  '/SetChatAuth': () => authReply,
  '/GetChatMessages': () => ({ body: { success: true, messages: [] } }),
});
/**
 * Filters the list afresh on every call, so a waitFor around it sees requests that arrive later.
 */
const signIns = () => server.requests.filter((r) => r.path === '/SetChatAuth');

// The tests expect exact counts, such as one sign-in or a check opened once, so leftovers from an
// earlier test would break them. The list is emptied in place because the server keeps adding to
// that same array.
beforeEach(() => {
  server.requests.length = 0;
  captcha.reset();
  authReply = { body: { success: true, chat_token: 'guest-chat' } };
});

const startButton = () => screen.getByRole('button', { name: 'Начать чат с менеджером' });
const nameInput = () => screen.getByTestId('chatName');
const phoneInput = () => screen.getByTestId('chatPhone');

/**
 * Presses the button, then hands over the token inside act so that the submit it triggers is
 * rendered before the test goes on. The counter is compared with "more than 0" because a second
 * pass in the same test finds it already raised.
 */
async function passCaptcha(token = 'captcha-token') {
  await userEvent.setup().press(startButton());
  expect(captcha.opened).toBeGreaterThan(0);
  await act(async () => captcha.verify(token));
}

describe('the chat sign-in dialog', () => {
  test('shows its fields; a press runs the check only, and an empty name is refused', async () => {
    renderChat();
    expect(await screen.findByText('Пожалуйста, представьтесь...')).toBeTruthy();
    expect(screen.getByText('Нам важно знать, с кем мы разговариваем:')).toBeTruthy();
    expect(screen.getByText('Представьтесь:')).toBeTruthy();
    expect(screen.getByText('Контактный телефон:')).toBeTruthy();
    expect(phoneInput().props.value).toBe('+7');
    // Finds the button again on each call, so the colour is that of the latest render.
    const colour = () => StyleSheet.flatten(startButton().props.style).backgroundColor;
    expect(colour()).toBe(palette.brandGreen);

    await userEvent.setup().press(startButton());
    expect(captcha.opened).toBe(1);
    // Validation waits for the token, so at this point nothing has been refused and nothing sent.
    expect(signIns()).toHaveLength(0);

    await act(async () => captcha.verify('captcha-token'));
    // Only the name: the phone's prefix alone passes.
    expect(await screen.findAllByText('Недействительное значение')).toHaveLength(1);
    expect(signIns()).toHaveLength(0);
    expect(colour()).toBe(palette.blueGray);

    // Grey, the button still opens a new check.
    await userEvent.setup().press(startButton());
    expect(captcha.opened).toBe(2);
  });

  test.each([
    ['a three-letter name and the prefix alone send no phone', 'Ann', '', ''],
    ['ten digits go as "+7" and the digits', 'Анна', '9161234567', '+79161234567'],
  ])('%s', async (_case, name, digits, phone) => {
    const { store } = renderChat();
    const user = userEvent.setup();
    await user.type(await screen.findByTestId('chatName'), name);
    // Without digits the phone field is left untouched and keeps its starting "+7", which
    // chatGuestValues treats as no phone.
    if (digits) await user.type(phoneInput(), digits);
    await passCaptcha('token-1');
    await waitFor(() => expect(signIns()).toHaveLength(1));
    // toEqual compares the whole set of query parameters, so an extra one would fail here too.
    expect(Object.fromEntries(signIns()[0].params)).toEqual({
      title: name,
      phone,
      'g-recaptcha-response': 'token-1',
    });
    expect(signIns()[0].body).toBe('{}');
    await waitFor(() => expect(store.getState().chat.success).toBe(true));
    expect(screen.queryByText('Пожалуйста, представьтесь...')).toBeNull();
    // The name and the phone travel in the query only; the log never sees them.
    expect(JSON.stringify(log().mock.calls)).not.toContain(name);
  });

  test('a check that cannot run says so, sends nothing and keeps the name and phone', async () => {
    renderChat();
    const user = userEvent.setup();
    await user.type(await screen.findByTestId('chatName'), 'Анна');
    await user.type(phoneInput(), '9161234567');
    await user.press(startButton());
    // A failed check brings no token, and the sign-in is sent only from the token callback.
    await act(async () => captcha.fail());
    expect(await screen.findByText(captchaFailedText)).toBeTruthy();
    expect(signIns()).toHaveLength(0);
    expect(nameInput().props.value).toBe('Анна');
    // The field shows the masked form of the digits typed: 9161234567 reads as "+7 (916)
    // 123-45-67", while a request carries "+79161234567".
    expect(phoneInput().props.value).toBe('+7 (916) 123-45-67');
  });

  test('a phone short of ten digits is refused and nothing is sent', async () => {
    renderChat();
    const user = userEvent.setup();
    await user.type(await screen.findByTestId('chatName'), 'Анна');
    // Six digits are neither the bare prefix nor a full number; the name is valid, so one message
    // is expected.
    await user.type(phoneInput(), '916123');
    await passCaptcha();
    expect(await screen.findAllByText('Недействительное значение')).toHaveLength(1);
    expect(signIns()).toHaveLength(0);
  });

  test.each<[string, FixtureReply, string]>([
    [
      'a refused sign-in',
      { body: { success: false, error_message: 'Подтвердите, что вы не робот' } },
      'Подтвердите, что вы не робот',
    ],
    ['a server fault', { status: 500, body: {} }, ''],
  ])('%s brings the dialog back with the name and phone as typed', async (_, reply, toast) => {
    authReply = reply;
    const { store } = renderChat();
    const user = userEvent.setup();
    await user.type(await screen.findByTestId('chatName'), 'Анна');
    await user.type(phoneInput(), '9161234567');
    await passCaptcha();
    await waitFor(() => expect(signIns()).toHaveLength(1));
    if (toast) await screen.findByText(toast);
    // Until loading is idle again, a false success could just mean that the reply has not come
    // yet.
    await waitFor(() => expect(store.getState().chat.loading).toBe('idle'));
    expect(store.getState().chat.success).toBe(false);
    expect(await screen.findByText('Пожалуйста, представьтесь...')).toBeTruthy();
    expect(nameInput().props.value).toBe('Анна');
    expect(phoneInput().props.value).toBe('+7 (916) 123-45-67');
    // Sent again as it stands, with nothing typed anew.
    authReply = { body: { success: true, chat_token: 'guest-chat' } };
    // The request list is not cleared between attempts, so the second sign-in is the entry at
    // index 1, and it must carry the new token.
    await passCaptcha('second-token');
    await waitFor(() => expect(signIns()).toHaveLength(2));
    expect(Object.fromEntries(signIns()[1].params)).toMatchObject({
      title: 'Анна',
      phone: '+79161234567',
      'g-recaptcha-response': 'second-token',
    });
  });

  test('"Войти по номеру телефона" opens the Cabinet tab on its SMS sign-in', async () => {
    const { store, focusedRoute, navigationRef } = renderChat();
    fireEvent.press(await screen.findByRole('button', { name: 'Войти по номеру телефона' }));
    // Can be checked right after the press, without waiting, because the handler dispatches the
    // tab before it navigates.
    expect(store.getState().user.defaultAuthTab).toBe('sms');
    await waitFor(() => expect(focusedRoute()).toBe('Cabinet'));
    // A guest's Cabinet opens on its sign-in, never on the dashboard.
    const cabinet = navigationRef.getRootState()?.routes.find((r) => r.name === 'Cabinet');
    expect(cabinet?.params).toEqual({ screen: 'AuthScreen' });
    expect(signIns()).toHaveLength(0);
  });
});
