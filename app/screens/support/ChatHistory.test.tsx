import { act, screen } from '@testing-library/react-native';
import { setTimeout as realSetTimeout } from 'timers';
import { StyleSheet } from 'react-native';
import type { ChatMessageRecord } from '@/mappers/chatMessages';
import { clearTimer, initialChatState } from '@/state/chatSlice';
import { runFixtureServer } from '../../../test/fixtureServer';
import { quietConsoleLog } from '../../../test/quiet';
import { renderChat } from '../../../test/renderChat';

// Every drawing of a text, to tell which rows of the history were drawn again.
const mockDrawn: string[] = [];
jest.mock('@/components/Text', () => {
  const actual = jest.requireActual('@/components/Text');
  const Real = actual.default;
  function CountedText(props: { text?: unknown }) {
    mockDrawn.push(String(props.text ?? ''));
    return <Real {...props} />;
  }
  return { ...actual, __esModule: true, default: CountedText };
});

quietConsoleLog();

// The poll chain's timers are fake; its requests go over loopback in real time.
jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
const realWait = (ms: number) => new Promise((resolve) => realSetTimeout(resolve, ms));

const held = (id: number): ChatMessageRecord => ({
  id,
  datetime: '05.04.2021 10:00',
  text: `сообщение ${id}`,
  text_html: { title: '', url: '' },
  isanswer: id % 2 ? '1' : '0',
});
const history = Array.from({ length: 60 }, (_, i) => held(i + 1));

let answer: ChatMessageRecord[] = [];
const server = runFixtureServer({
  '/GetChatMessages': () => ({ body: { success: true, messages: answer } }),
});
const polls = () => server.requests.filter((r) => r.path === '/GetChatMessages').length;

function renderLongChat() {
  return renderChat({
    chat: {
      ...initialChatState,
      success: true,
      chatToken: 'chat-1',
      firstGetMessages: true,
      messages: history,
      lastMessages: 60,
    },
  });
}

/** Runs the chain's next poll and waits until its answer is in the store. */
async function nextPoll(store: ReturnType<typeof renderChat>['store'], count: number) {
  const before = store.getState().chat.timerId;
  await act(() => jest.advanceTimersByTimeAsync(3000));
  for (let waited = 0; polls() < count || store.getState().chat.timerId === before; waited += 5) {
    if (waited > 3000) throw new Error(`poll ${count} did not end`);
    await act(() => realWait(5));
  }
}

const historyDrawings = () => mockDrawn.filter((text) => text.startsWith('сообщение '));

beforeEach(() => {
  server.requests.length = 0;
  mockDrawn.length = 0;
  answer = [];
});

test('a long chat keeps its input below a list that scrolls on its own, drawing only a window of it', async () => {
  const { store } = renderLongChat();
  await screen.findByText('сообщение 60');
  // The frame's body does not scroll: it keeps to the window, and the list inside it scrolls.
  const body = screen.getByTestId('layoutBody');
  expect(body.props.onScroll).toBeUndefined();
  expect(StyleSheet.flatten(body.props.style).flex).toBe(1);
  const list = screen.getByTestId('chatMessages');
  expect(StyleSheet.flatten(list.props.style).flex).toBe(1);
  expect(list.props.inverted).toBe(true);
  // The input follows the list, not inside it.
  expect(screen.getByTestId('chatInput')).toBeOnTheScreen();
  expect(list.findAll((node) => node.props.testID === 'chatInput')).toHaveLength(0);
  // The newest messages are drawn, the oldest wait until the reader scrolls to them.
  expect(screen.queryByText('сообщение 1')).toBeNull();
  expect(screen.getAllByTestId(/^(user|operator)Message$/).length).toBeLessThan(30);
  act(() => {
    store.dispatch(clearTimer());
  });
});

test('a poll with nothing new draws no row again; a new message draws its own row alone', async () => {
  const { store } = renderLongChat();
  await screen.findByText('сообщение 60');
  await nextPoll(store, 1);
  // The first drawing is done once the list has filled its window.
  await act(() => jest.advanceTimersByTimeAsync(500));
  mockDrawn.length = 0;

  // The server answers the held messages again: nothing new.
  answer = history.slice(-3);
  await nextPoll(store, 2);
  await nextPoll(store, 3);
  expect(historyDrawings()).toEqual([]);

  answer = [held(61)];
  await nextPoll(store, 4);
  await screen.findByText('сообщение 61');
  expect(new Set(historyDrawings())).toEqual(new Set(['сообщение 61']));
  act(() => {
    store.dispatch(clearTimer());
  });
});
