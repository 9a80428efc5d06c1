/*
 * Checks over HTTP how a sample server bounds its chats: the size of one poll, the messages a chat
 * keeps and the number of guest chats alive at once. Two servers run with different settings, one
 * with a long seeded history and one with very small caps. `wholeChat` collects a conversation by
 * polling onward from the last id it has seen, and the tests compare what comes back with the
 * caps.
 */
import type { ChatMessageRecord } from '../chat/chatDesk';
import { runSampleServer } from '../../test/sampleServer';
import { chatClient } from './chatForTests';

/** Every message of a chat, polled page by page as the app polls. */
async function wholeChat(chat: ReturnType<typeof chatClient>, token: string) {
  const all: ChatMessageRecord[] = [];
  const pages: number[] = [];
  // A poll answers at least one message while any is left, so this ends within the cap.
  for (let page = 0; page < 100; page++) {
    // The last collected id is the cursor, 0 at the start, so a page out of id order would skip or
    // repeat messages. Full pages of 20 read 45 messages as 20, 20 and 5; the empty page after
    // them ends the loop.
    const { success, messages } = await chat.messages(token, all.at(-1)?.id ?? 0);
    expect(success).toBe(true);
    if (!messages.length) break;
    pages.push(messages.length);
    all.push(...messages);
  }
  return { all, pages };
}

/**
 * Puts the year first so that text order equals date order: `05.03.2024 10:00` becomes
 * `2024-03-05`.
 */
const dayOf = (m: ChatMessageRecord) => {
  const [day, month, year] = m.datetime.split(' ')[0].split('.');
  return `${year}-${month}-${day}`;
};

describe('a sample server seeded with a long history', () => {
  const server = runSampleServer({ chatHistory: 45, chatPollMax: 20, chatOperatorDelayMs: 60_000 });
  const chat = chatClient(server);

  test.each([
    ['a guest', () => chat.guestToken(), 45],
    // The customer's own conversation of five messages follows the seeded one.
    ['a customer', () => chat.customerToken(), 50],
  ])('%s opens on the seeded history, paged by the poll bound', async (_, tokenOf, total) => {
    const { all, pages } = await wholeChat(chat, await tokenOf());
    expect(all).toHaveLength(total);
    expect(pages.every((n) => n <= 20)).toBe(true);
    const ids = all.map((m) => m.id);
    // The copy matters: `sort` works in place, and sorting `ids` itself would make the comparison
    // pass whatever the order.
    expect(ids).toEqual([...ids].sort((a, b) => a - b));
    // Older messages come first, on earlier days, both sides speaking.
    const days = all.map(dayOf);
    expect(days).toEqual([...days].sort());
    expect(new Set(days).size).toBeGreaterThan(2);
    expect(new Set(all.map((m) => m.isanswer))).toEqual(new Set(['0', '1']));
    const now = new Date();
    // `getMonth` counts from 0, and the padding keeps the text comparison with `days` valid.
    const today = [now.getFullYear(), now.getMonth() + 1, now.getDate()]
      .map((n) => String(n).padStart(2, '0'))
      .join('-');
    expect(days.at(-1)! < today).toBe(true);
  });
});

describe('a sample server with small chat caps', () => {
  const server = runSampleServer({
    chatMaxGuestChats: 3,
    chatMaxMessages: 5,
    chatPollMax: 4,
    chatOperatorDelayMs: 60_000,
  });
  const chat = chatClient(server);

  test('a poll answers at most its bound, the oldest after the id asked for', async () => {
    const token = await chat.guestToken();
    for (const text of ['один', 'два', 'три', 'четыре', 'пять']) await chat.send(token, text);
    const first = (await chat.messages(token)).messages;
    expect(first.map((m) => m.text)).toEqual(['один', 'два', 'три', 'четыре']);
    // The id asked for is exclusive: after the fourth message only the fifth is left.
    const rest = (await chat.messages(token, first[3].id)).messages;
    expect(rest.map((m) => m.text)).toEqual(['пять']);
  });

  test('a chat keeps its newest messages past the cap; the oldest go', async () => {
    const token = await chat.guestToken();
    for (let i = 1; i <= 8; i++) await chat.send(token, `сообщение ${i}`);
    // Five messages remain but a poll answers at most four, so one poll could not show them all.
    const { all } = await wholeChat(chat, token);
    expect(all.map((m) => m.text)).toEqual([4, 5, 6, 7, 8].map((i) => `сообщение ${i}`));
  });

  test('past the cap of guest chats the least recently used one goes first', async () => {
    const [a, b, c] = [await chat.guestToken(), await chat.guestToken(), await chat.guestToken()];
    // Used last: the oldest chat outlives the middle ones.
    await chat.send(a, 'Я ещё здесь');
    // A poll counts as use too. From the least recent the order is now b, a, c, so making d under
    // a cap of three drops b.
    await chat.messages(c);
    const d = await chat.guestToken();
    const alive = async (token: string) => (await chat.messages(token)).success;
    expect(await alive(b)).toBe(false);
    expect(await alive(a)).toBe(true);
    expect(await alive(c)).toBe(true);
    expect(await alive(d)).toBe(true);
    // The customers' chats are not guests' and are never dropped.
    const customer = await chat.customerToken();
    // Four new guest chats are enough to push out every earlier guest chat, yet the customer's
    // stays.
    for (let i = 0; i < 4; i++) await chat.guestToken();
    expect(await alive(customer)).toBe(true);
    const gone = await chat.messages(b);
    expect(gone.errors_list?.map((e) => e.prop)).toEqual(['chat_token']);
  });
});
