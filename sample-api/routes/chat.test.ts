/*
 * Exercises the support chat over HTTP against two sample servers that differ in the operator's
 * delay. With 20 ms, tests sign in, send messages and poll until the answers arrive; with a
 * minute, one test sees the state before any answer. The message tests open their own guest chats,
 * so their exact message lists do not depend on one another although the server is shared.
 */
import { freshCaptcha } from '../../test/captchaTokens';
import { issueToken } from '../auth';
import type { ChatMessageRecord } from '../chat/chatDesk';
import { customers } from '../customers';
import { runSampleServer } from '../../test/sampleServer';
import { expectPdfAt, sampleUserToken } from './serverForTests';
import { chatClient, type Messages } from './chatForTests';

/** Polls as the app does, until the chat's messages pass `done`. */
async function pollUntil(
  read: () => Promise<Messages>,
  done: (messages: ChatMessageRecord[]) => boolean,
): Promise<ChatMessageRecord[]> {
  // 500 tries with 10 ms pauses wait at least five seconds before giving up, far beyond the 20 ms
  // operator delay.
  for (let tries = 0; tries < 500; tries++) {
    const { messages } = await read();
    if (done(messages)) return messages;
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
  throw new Error('the operator did not answer');
}

const isOperator = (m: ChatMessageRecord) => m.isanswer !== '0';
/**
 * Takes the count first and returns the predicate for pollUntil. It accepts more answers than
 * asked for, so an extra one between two polls cannot make the wait miss its goal.
 */
const operatorAnswers = (count: number) => (messages: ChatMessageRecord[]) =>
  messages.filter(isOperator).length >= count;

describe('the support chat with a quick operator', () => {
  const server = runSampleServer({ chatOperatorDelayMs: 20 });
  const chat = chatClient(server);

  describe('sign-in', () => {
    test('a customer gets one chat for every sign-in, reached again by its chat token', async () => {
      const first = await chat.auth({ token: sampleUserToken() });
      expect(first).toEqual({ success: true, chat_token: expect.stringMatching(/^[0-9a-f]{64}$/) });
      // A newly issued token for the same customer must lead to the same chat, so the chat hangs
      // on the customer and not on the sign-in token.
      const again = await chat.auth({ token: issueToken(customers[0]).token });
      expect(again.chat_token).toBe(first.chat_token);
      expect(await chat.auth({ chat_token: String(first.chat_token) })).toEqual(first);

      const other = await chat.auth({ token: issueToken(customers[1]).token });
      expect(other.chat_token).not.toBe(first.chat_token);
    });

    test('a customer opens the chat on an earlier conversation of several days', async () => {
      const { chat_token } = await chat.auth({ token: sampleUserToken() });
      const { messages } = await chat.messages(String(chat_token));
      // The part before the blank is the day: "05.03.2024 10:15" counts as "05.03.2024".
      const days = new Set(messages.map((m) => m.datetime.split(' ')[0]));
      expect(days.size).toBeGreaterThan(1);
      expect(new Set(messages.map((m) => m.isanswer))).toEqual(new Set(['0', '1']));
      for (const m of messages) expect(m.datetime).toMatch(/^\d\d\.\d\d\.\d{4} \d\d:\d\d$/);
      const ids = messages.map((m) => m.id);
      // The copy matters because sort works in place and would otherwise reorder the very array
      // being checked. The numeric comparator is needed too, as the default order puts 10 before
      // 9.
      expect(ids).toEqual([...ids].sort((a, b) => a - b));
    });

    test.each<[string, Record<string, string>, string]>([
      ['an unknown user token', { token: 'f'.repeat(64) }, 'token'],
      ['an unknown chat token', { chat_token: 'f'.repeat(64) }, 'chat_token'],
      ['no token at all', {}, 'chat_token'],
    ])('%s is refused', async (_, query, prop) => {
      const answer = await chat.auth(query);
      expect(answer.success).toBe(false);
      expect(answer.chat_token).toBeUndefined();
      // The error names the token that was sent; with neither sent, it falls to chat_token.
      expect(answer.errors_list?.map((e) => e.prop)).toEqual([prop]);
    });

    // A function, so that every case gets its own captcha token instead of sharing one between
    // sign-ins.
    const guest = () => ({
      title: 'Иван',
      phone: '+79161234567',
      'g-recaptcha-response': freshCaptcha(),
    });

    // Each row lists the changes to a valid guest and the fields that must fail. Names are
    // measured after trimming: three blanks count as empty, two letters fall below the minimum of
    // 3, and 101 pass the maximum of 100. A phone may be empty but not incomplete.
    test.each<[Record<string, string>, string[]]>([
      [{}, []],
      // The dialog sends "" when only "+7" was typed.
      [{ phone: '' }, []],
      [{ phone: '+7 (916) 123-45-67' }, []],
      [{ title: '   ' }, ['title']],
      [{ title: 'Ян' }, ['title']],
      [{ title: 'Я'.repeat(101) }, ['title']],
      [{ phone: '+7916123' }, ['phone']],
      [{ phone: '+7' }, ['phone']],
      [{ 'g-recaptcha-response': '' }, ['g-recaptcha-response']],
      [{ 'g-recaptcha-response': 'token' }, ['g-recaptcha-response']],
      [
        { title: '', phone: '123', 'g-recaptcha-response': '' },
        ['title', 'phone', 'g-recaptcha-response'],
      ],
    ])('a guest with %p: field errors %p', async (changes, props) => {
      // Spread last, the row's values replace the valid ones.
      const answer = await chat.signInGuest({ ...guest(), ...changes });
      if (props.length === 0) {
        expect(answer).toEqual({
          success: true,
          chat_token: expect.stringMatching(/^[0-9a-f]{64}$/),
        });
        return;
      }
      expect(answer.success).toBe(false);
      expect(answer.chat_token).toBeUndefined();
      // Order is compared too: title, phone, then captcha, as the route checks them.
      expect(answer.errors_list?.map((e) => e.prop)).toEqual(props);
      answer.errors_list?.forEach((e) => expect(e.error).toMatch(/[а-яё]{3}/));
      // A single error is the toast's own text.
      if (props.length === 1) expect(answer.error_message).toBe(answer.errors_list?.[0].error);
    });

    test('each guest sign-in opens a new, empty chat, even under the same name and phone', async () => {
      const first = await chat.guestToken('Ольга');
      await chat.send(first, 'Личный вопрос');
      const second = await chat.guestToken('Ольга');
      expect(second).not.toBe(first);
      expect((await chat.messages(second)).messages).toEqual([]);
      // Opening the second chat must not end the first one.
      expect((await chat.auth({ chat_token: first })).success).toBe(true);
    });
  });

  describe('messages', () => {
    test('the operator answers a message, and the poll after an id brings only what is newer', async () => {
      const token = await chat.guestToken('Пётр Сидоров');
      // Kept as typed, blanks and all.
      expect(await chat.send(token, '  Сколько стоит трактор?  ')).toEqual({ success: true });
      // The read passes no id, so each poll returns the whole history and the result starts with
      // the guest's own message.
      const messages = await pollUntil(() => chat.messages(token), operatorAnswers(1));
      const [mine, answer] = messages;
      expect(mine).toMatchObject({
        text: '  Сколько стоит трактор?  ',
        isanswer: '0',
        text_html: { title: '', url: '' },
        author: { kind: 'user', name: 'Пётр Сидоров' },
      });
      expect(answer).toMatchObject({ isanswer: '1', author: { kind: 'operator' } });
      expect(answer.id).toBeGreaterThan(mine.id);
      expect(answer.text).toMatch(/[а-яё]{3}/);
      expect(answer.author.name).toMatch(/^[А-ЯЁ][а-яё]+ [А-ЯЁ][а-яё]+$/);

      const avatar = await fetch(answer.author.avatar);
      expect(avatar.headers.get('content-type')).toBe('image/png');

      // The id is exclusive: asking after the first message leaves out that message and returns
      // the rest, and asking after the last returns nothing.
      expect((await chat.messages(token, mine.id)).messages).toEqual(messages.slice(1));
      expect((await chat.messages(token, messages[messages.length - 1].id)).messages).toEqual([]);
      // Anything but a whole number asks for the whole history again.
      for (const id of ['', 'abc', '-5', '1.5']) {
        // Each of these fails the route's digits-only check and is taken as 0, which lies below
        // the ids in use.
        expect((await chat.messages(token, id)).messages).toEqual(messages);
      }
    });

    test('the operator sends a requested document as an attachment the server serves', async () => {
      const token = await chat.guestToken();
      await chat.send(token, 'Пришлите, пожалуйста, график платежей');
      // Waits for a message with an attachment title rather than for a number of answers, so plain
      // replies may come before it.
      const messages = await pollUntil(
        () => chat.messages(token),
        (list) => list.some((m) => m.text_html.title),
      );
      const attachment = messages.find((m) => m.text_html.title)!;
      expect(attachment.isanswer).toBe('1');
      // The chat names no file type: the title carries it.
      expect(attachment.text_html.title).toMatch(/\.pdf$/);
      await expectPdfAt(attachment.text_html.url);
    });

    test('each message of a quick run gets its own answer', async () => {
      const token = await chat.guestToken();
      // Each send is awaited before the next, which fixes the order the later assertion relies on.
      for (const text of ['Первый', 'Второй', 'Третий']) await chat.send(token, text);
      const messages = await pollUntil(() => chat.messages(token), operatorAnswers(3));
      expect(messages.filter((m) => !isOperator(m)).map((m) => m.text)).toEqual([
        'Первый',
        'Второй',
        'Третий',
      ]);
      // Questions and answers share one id sequence, so no id may occur twice across both.
      expect(new Set(messages.map((m) => m.id)).size).toBe(messages.length);
    });

    // Rows hold functions because the table is built while tests are collected; the chat is opened
    // only once the test runs.
    test.each<[string, () => Promise<string>, string, string]>([
      ['an empty message', () => chat.guestToken(), '', 'message'],
      ['an unknown chat token', async () => 'a'.repeat(64), 'Здравствуйте', 'chat_token'],
    ])('%s is refused and nothing is kept', async (_, tokenOf, message, prop) => {
      const token = await tokenOf();
      const answer = await chat.send(token, message);
      expect(answer.success).toBe(false);
      expect(answer.errors_list?.map((e) => e.prop)).toEqual([prop]);
      const after = await chat.messages(token);
      // The known chat can be read and must be empty; the unknown one has no history to read, so
      // reading it is refused as well.
      if (prop === 'message') expect(after.messages).toEqual([]);
      else expect(after.errors_list?.map((e) => e.prop)).toEqual(['chat_token']);
    });
  });
});

describe('the support chat with a slow operator', () => {
  // A minute is far longer than the test takes, so the answer is still waiting when the server
  // closes and its onClose hook closes the chat desk.
  const server = runSampleServer({ chatOperatorDelayMs: 60_000 });
  const chat = chatClient(server);

  test('no answer comes before the delay; the server closes with the answer still pending', async () => {
    const token = await chat.guestToken();
    await chat.send(token, 'Здравствуйте');
    const { messages } = await chat.messages(token);
    // Comparing the whole list proves that the guest's message is there and that nothing else is.
    expect(messages.map((m) => [m.text, m.isanswer])).toEqual([['Здравствуйте', '0']]);
  });
});
