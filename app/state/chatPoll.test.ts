import { setTimeout as realSetTimeout } from 'timers';
import { apiGetMessagesTimeout, apiGetMessagesTimeoutLong } from '@/config/settings';
import { runFixtureServer, type FixtureReply } from '../../test/fixtureServer';
import { quietConsoleLog } from '../../test/quiet';
import { clearTimer, fetchGetMessages, initialChatState, logoutFromChat } from './chatSlice';
import { makeStore, type AppStore } from './store';

// The chain's timers are fake; the requests go over loopback in real time, so the waits below
// use the real clock of the `timers` module.
quietConsoleLog();

let replies: FixtureReply[];
let nextId: number;
const server = runFixtureServer({
  '/GetChatMessages': () =>
    replies.shift() ?? { body: { success: true, messages: [{ id: nextId++, isanswer: '1' }] } },
});
const polls = () => server.requests.length;

const realWait = (ms: number) => new Promise((resolve) => realSetTimeout(resolve, ms));

async function until(done: () => boolean, what: string) {
  for (let waited = 0; !done(); waited += 5) {
    if (waited > 3000) throw new Error(`still waiting for ${what}`);
    await realWait(5);
  }
}

/**
 * Waits until `count` polls reached the server and the chain has `pending` timers, then a little
 * longer, so that a second chain would have had time to show itself.
 */
async function settled(count: number, pending: number) {
  const state = () => `${polls()} polls, ${jest.getTimerCount()} timers`;
  await until(() => polls() === count && jest.getTimerCount() === pending, `${count} polls`);
  await realWait(30);
  expect(state()).toBe(`${count} polls, ${pending} timers`);
}

function startChain(store: AppStore, timer: number) {
  void store.dispatch(fetchGetMessages({ timer, isClearTimer: true }));
}

/** Moves the fake clock on, then waits as `settled` does. */
async function after(ms: number, count: number, pending = 1) {
  jest.advanceTimersByTime(ms);
  await settled(count, pending);
}

let store: AppStore;

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  server.requests.length = 0;
  replies = [];
  nextId = 1;
  store = makeStore({ chat: { ...initialChatState, success: true, chatToken: 'chat-1' } });
});

afterEach(() => {
  store.dispatch(clearTimer());
  jest.useRealTimers();
});

describe('the poll chain', () => {
  it('polls every 10000 ms in the background, every 3000 ms while the chat has focus', async () => {
    startChain(store, apiGetMessagesTimeoutLong);
    await settled(1, 1);
    await after(9999, 1);
    await after(1, 2);

    // The chat screen gains focus: the waiting poll is cancelled and the new period applies.
    startChain(store, apiGetMessagesTimeout);
    await settled(3, 1);
    for (let n = 4; n <= 7; n += 1) {
      await after(3000, n);
    }

    // It loses focus: back to 10000 ms.
    startChain(store, apiGetMessagesTimeoutLong);
    await settled(8, 1);
    await after(3000, 8);
    await after(7000, 9);
    expect(server.requests[8].params.get('id_message_last')).toBe('8');
  });

  it('leaves one chain when a chain starts while a poll of the old one is in flight', async () => {
    replies = [0, 1].map((i) => ({
      body: { success: true, messages: [{ id: 100 + i }] },
      delay: 1000,
    }));
    startChain(store, apiGetMessagesTimeoutLong);
    await until(() => polls() === 1, 'the first poll');
    startChain(store, apiGetMessagesTimeout);
    await until(() => polls() === 2, 'the second poll');

    await after(1000, 2);
    // The new chain's period from the answer at 1000 ms: polls at 4000, 7000, 10000 and 13000;
    // the old chain would have added one at 11000.
    for (let n = 3; n <= 6; n += 1) {
      await after(3000, n);
    }
    // The two answers of the restart may land in either order.
    const ids = store.getState().chat.messages.map((m) => Number(m.id));
    expect(ids.sort((a, b) => a - b)).toEqual([1, 2, 3, 4, 100, 101]);
  });

  it('schedules nothing for a poll in flight when its timer is cleared', async () => {
    replies = [{ body: { success: true, messages: [{ id: 5 }] }, delay: 1000 }];
    startChain(store, apiGetMessagesTimeout);
    await until(() => polls() === 1, 'the poll');
    store.dispatch(clearTimer());
    jest.advanceTimersByTime(1000);
    await until(() => store.getState().chat.firstGetMessages, 'the answer');
    await settled(1, 0);
    expect(store.getState().chat).toMatchObject({ lastMessages: 5, timerId: false });
    await after(30000, 1, 0);
  });

  it('ends when a poll fails, until the next start', async () => {
    startChain(store, apiGetMessagesTimeout);
    await settled(1, 1);
    replies = [{ status: 500 }];
    await after(3000, 2, 0);
    await after(30000, 2, 0);
    expect(store.getState().chat.loading).toBe('idle');
    startChain(store, apiGetMessagesTimeout);
    await settled(3, 1);
  });

  it('ends at the next poll, with no request, once the chat is signed out', async () => {
    startChain(store, apiGetMessagesTimeoutLong);
    await settled(1, 1);
    store.dispatch(logoutFromChat({}));
    jest.advanceTimersByTime(10000);
    await until(() => store.getState().chat.firstGetMessages, 'the poll to end');
    await settled(1, 0);
  });
});
