/*
 * Drives the chat form against a fixture server and checks both what the screen shows and which
 * requests were sent. The server is shared by all the tests: before each one its record of
 * requests is emptied and its reply to `/SetChatMessage` goes back to success, so a test that
 * wants a failure sets `sendReply` before it presses the button. The cases follow the button's
 * link to the focus, the request's contents, a failed send with its retry, the reported bar height
 * and the limit of 1000 characters.
 */
import { act, fireEvent, screen, userEvent, waitFor } from '@testing-library/react-native';
import { initialChatState } from '@/state/chatSlice';
import { runFixtureServer, type FixtureReply } from '../../../test/fixtureServer';
import { quietConsoleLog } from '../../../test/quiet';
import { renderWithProviders } from '../../../test/renderWithProviders';
import ChatForm, { sendFailedText } from './ChatForm';
import { settleRequests } from '../../../test/settleRequests';

/**
 * Calling `log` gives the console mock, whose recorded calls are searched later for the message
 * text and the token.
 */
const log = quietConsoleLog();

let sendReply: FixtureReply;
/**
 * The handler reads `sendReply` at each request, so the answer can change between a failed send
 * and its retry.
 */
const server = runFixtureServer({ '/SetChatMessage': () => sendReply });
const sent = () => server.requests.filter((r) => r.path === '/SetChatMessage');

beforeEach(() => {
  // Empties the array in place, so the server object keeps the same one.
  server.requests.length = 0;
  sendReply = { body: { success: true } };
});

/**
 * The token and the last message id are put in the store because the form takes no props; a number
 * such as 41 comes out of the query as the string '41'.
 */
function renderForm(lastMessages: number | string = 41) {
  return renderWithProviders(<ChatForm />, {
    preloadedState: {
      chat: { ...initialChatState, success: true, chatToken: 'chat-7', lastMessages },
    },
  });
}

const input = () => screen.getByTestId('chatInput');
/**
 * A query that returns null is used because the button is absent while the input has no focus, and
 * several tests check for exactly that.
 */
const sendButton = () => screen.queryByRole('button', { name: 'Отправить' });

async function typeAndSend(text: string) {
  const user = userEvent.setup();
  // Without `skipBlur` the typing would end with a blur, and the button, drawn only while the
  // input is focused, would be gone before the press.
  await user.type(input(), text, { skipBlur: true });
  await user.press(sendButton()!);
}

describe('the send button', () => {
  test('shows while the input has the focus; the edit icon stands in for it otherwise', async () => {
    renderForm();
    expect(sendButton()).toBeNull();
    expect(screen.getByRole('button', { name: 'Изменить' })).toBeTruthy();
    fireEvent(input(), 'focus');
    expect(sendButton()).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Изменить' })).toBeNull();
    fireEvent(input(), 'blur');
    expect(sendButton()).toBeNull();
    expect(screen.getByRole('button', { name: 'Изменить' })).toBeTruthy();
  });

  test('a press sends the text with the last message id and the chat token, then empties it', async () => {
    const { store } = renderForm();
    await typeAndSend('Добрый день');
    await waitFor(() => expect(input().props.value).toBe(''));
    expect(sent().map((r) => Object.fromEntries(r.params))).toEqual([
      { message: 'Добрый день', id_message_last: '41', chat_token: 'chat-7' },
    ]);
    // The message, id and token are all in the query; the body is an empty JSON object.
    expect(sent()[0].body).toBe('{}');
    expect(store.getState().chat.loading).toBe('idle');
  });

  test('a press that blurs the input first, as in a browser, still sends', async () => {
    renderForm();
    fireEvent(input(), 'focus');
    fireEvent.changeText(input(), 'Сообщение из браузера');
    const holder = screen.getByTestId('sendHolder');
    // The touch marks the press as begun, so the blur that follows is only remembered and the
    // button stays. The touch end then applies that blur in a zero timeout, after the press has
    // been handled.
    fireEvent(holder, 'touchStart');
    fireEvent(input(), 'blur');
    expect(sendButton()).toBeTruthy();
    fireEvent.press(sendButton()!);
    fireEvent(holder, 'touchEnd');
    await waitFor(() => expect(sent()).toHaveLength(1));
    expect(sent()[0].params.get('message')).toBe('Сообщение из браузера');
    // No second blur is fired: the button goes because the postponed one has now been applied.
    await waitFor(() => expect(sendButton()).toBeNull());
    await waitFor(() => expect(input().props.value).toBe(''));
  });

  // `send` itself checks only the upper limit, so the empty row guards a check that lies outside
  // it.
  test.each([
    ['nothing is sent for an empty field', '', 0],
    ['blanks are sent unchanged', '   ', 1],
  ])('%s', async (_case, text, count) => {
    renderForm();
    fireEvent(input(), 'focus');
    fireEvent.changeText(input(), text);
    await userEvent.setup().press(sendButton()!);
    if (count) await waitFor(() => expect(sent()).toHaveLength(count));
    // A send that should not happen, or a second one, would be in flight by now.
    await settleRequests();
    expect(sent()).toHaveLength(count);
    if (count) expect(sent()[0].params.get('message')).toBe(text);
  });

  test('with no message held, id_message_last is 0', async () => {
    // An id of 0 must still travel as a parameter and not be dropped as a falsy value.
    renderForm(0);
    await typeAndSend('Первое');
    await waitFor(() => expect(sent()).toHaveLength(1));
    expect(sent()[0].params.get('id_message_last')).toBe('0');
  });
});

describe('a message that was not sent', () => {
  // The three replies fail in different ways: a normal status with `success: false`, a 502, and a
  // connection closed without an answer. Each must end in the branch of `send` that shows the
  // failure and keeps the text.
  test.each<[string, FixtureReply]>([
    ['a refusal', { body: { success: false, error_message: 'Сеанс чата завершён' } }],
    ['an error status', { status: 502, body: {} }],
    ['a dropped connection', { drop: true }],
  ])('after %s stays in the input with the failure shown', async (_case, reply) => {
    sendReply = reply;
    const { store } = renderForm();
    await typeAndSend('Важное сообщение');
    await screen.findByText(sendFailedText);
    expect(input().props.value).toBe('Важное сообщение');
    expect(store.getState().chat.loading).toBe('idle');

    // Sent again once the server answers, and the input empties then.
    sendReply = { body: { success: true } };
    // Makes sure the button is drawn; on an input that already has the focus this changes nothing.
    fireEvent(input(), 'focus');
    await userEvent.setup().press(sendButton()!);
    await waitFor(() => expect(input().props.value).toBe(''));
    expect(screen.queryByText(sendFailedText)).toBeNull();
    // Failed attempts are recorded too, even the dropped one, so one failure and one retry make
    // two entries.
    expect(sent().map((r) => r.params.get('message'))).toEqual([
      'Важное сообщение',
      'Важное сообщение',
    ]);
    // The message and the chat token travel in the query; neither reaches the log.
    expect(JSON.stringify(log().mock.calls)).not.toMatch(/Важное|chat-7/);
  });
});

test('the bar reports its height for the scroll button', () => {
  const { store } = renderForm();
  fireEvent(screen.getByTestId('chatBar'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 56 } },
  });
  expect(store.getState().chat.inputHeight).toBe(56);
});

describe('the room a message has left', () => {
  const room = () => screen.queryByTestId('chatRoom');
  // The form validates after each change: the change is done once that has settled.
  const change = (text: string) => act(async () => fireEvent.changeText(input(), text));

  // 899 characters leave 101 of the 1000 and draw no note, while 901 leave 99 and draw one. Each
  // emoji takes two UTF-16 units, so that string has a length of 1998, yet it counts as 999 and
  // leaves 1. The noun also has to agree with the number: "99 символов" but "1 символ".
  test.each([
    ['far from the limit says nothing', 'а'.repeat(899), null],
    ['near it says how much is left', 'а'.repeat(901), 'Осталось 99 символов'],
    ['an emoji counts as one character', '😀'.repeat(999), 'Остался 1 символ'],
    ['at the limit', 'Я'.repeat(1000), 'Осталось 0 символов'],
  ])('%s', async (_case, text, note) => {
    renderForm();
    fireEvent(input(), 'focus');
    await change(text);
    if (note === null) expect(room()).toBeNull();
    else expect(screen.getByText(note)).toBeTruthy();
  });

  test('past the limit the button is disabled and nothing is sent; shortened, it sends', async () => {
    renderForm();
    fireEvent(input(), 'focus');
    // 1003 is 3 over the limit, so the note changes from what is left to how much has to be cut.
    await change('Я'.repeat(1003));
    expect(
      screen.getByText('Сообщение длиннее 1000 символов: сократите его на 3 символа'),
    ).toBeTruthy();
    expect(sendButton()).toBeDisabled();
    // The return key adds a line: the button is the form's only way to submit.
    await act(async () => fireEvent.press(sendButton()!));
    expect(sent()).toHaveLength(0);
    // The text is not cut to fit: shortening it is left to the user.
    expect(input().props.value).toHaveLength(1003);

    // The limit is inclusive: exactly 1000 characters can be sent.
    await change('Я'.repeat(1000));
    expect(sendButton()).toBeEnabled();
    fireEvent.press(sendButton()!);
    await waitFor(() => expect(sent()).toHaveLength(1));
    expect(sent()[0].params.get('message')).toHaveLength(1000);
  });
});
