/*
 * Feeds generated malformed answers to the chat slice and checks that the state stays fit for the
 * screens to read. The first suite sends one to three bad poll answers in a row to one store; the
 * second runs sign-in, polling and sending together while any of their endpoints may misbehave.
 * Both end in the same check of the slice, which collects every problem as text, so a failing run
 * shows them all at once.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as fc from 'fast-check';
import { idNumber } from '@/mappers/chatMessages';
import { IDLE } from '@/constants';
import { CLIENT_RUNS, RUNS, anyJson, corrupted, wrongValue } from '../../test/arbitraries';
import {
  hostileReplies,
  runHostileServer,
  settleAll,
  type StoreOperation,
} from '../../test/hostileServer';
import { runFixtureServer } from '../../test/fixtureServer';
import { quietConsoleLog } from '../../test/quiet';
import { isNumber, isText, shapeChecks } from '../../test/shapes';
import {
  clearTimer,
  fetchChatAuth,
  fetchGetMessages,
  fetchSetAuth,
  fetchSetMessages,
  initialChatState,
  type ChatState,
} from './chatSlice';
import { makeStore } from './store';
import { initialUserState } from './userSlice';

quietConsoleLog();

/**
 * One message has a number for an id and no file, the other a digit string and a file record, so
 * corruption starts from both accepted forms.
 */
const sample = {
  success: true,
  messages: [
    { id: 41, datetime: '01.03.2025 10:15', text: 'Здравствуйте!', text_html: null, isanswer: '0' },
    {
      id: '42',
      datetime: '01.03.2025 10:17',
      text: '',
      text_html: { title: 'Договор.pdf', url: 'https://vantrel.example/files/42.pdf' },
      isanswer: '1',
    },
  ],
};

/**
 * The handler reads this variable at request time, so it has to be set before each poll is
 * dispatched.
 */
let body: unknown;
runFixtureServer({ '/GetChatMessages': () => ({ body }) });

/** What the chat screens read of the slice, after any answer. */
function chatProblems(chat: ChatState): string[] {
  const { problems, check } = shapeChecks();
  check('loading ends', chat.loading === IDLE);
  check('count is a whole number', Number.isInteger(chat.unReadCount) && chat.unReadCount >= 0);
  check('messages are a list', Array.isArray(chat.messages));
  for (const m of chat.messages) {
    check('id is a number, a text or none', m.id === null || isNumber(m.id) || isText(m.id));
    check('message texts', [m.datetime, m.text, m.isanswer].every(isText));
    check('file texts', isText(m.text_html.title) && isText(m.text_html.url));
  }
  // Ids are compared as numbers, so 41 and '41' count as a repeat. Ids with no numeric value are
  // left out, because they can't be matched this way.
  const numeric = chat.messages.map((m) => idNumber(m.id)).filter((n) => !Number.isNaN(n));
  check('each numeric id once', new Set(numeric).size === numeric.length);
  check('last id is a number or a text', isNumber(chat.lastMessages) || isText(chat.lastMessages));
  return problems;
}

describe('the chat slice after malformed poll answers', () => {
  it('holds well-formed messages, each id once, and a whole unread count', async () => {
    // With the weights 4, 1 and 1, about two thirds of the answers are near-valid ones, which get
    // further into the mapping than arbitrary JSON does.
    const answer = fc.oneof(
      { arbitrary: corrupted(sample), weight: 4 },
      { arbitrary: anyJson, weight: 1 },
      { arbitrary: wrongValue, weight: 1 },
    );
    await fc.assert(
      fc.asyncProperty(fc.array(answer, { minLength: 1, maxLength: 3 }), async (answers) => {
        // A last read id left by an earlier run would change how this run counts unread messages.
        await AsyncStorage.clear();
        const store = makeStore({ chat: { ...initialChatState, success: true, chatToken: 't' } });
        // The answers share one store, so the later ones are merged into whatever the earlier ones
        // left.
        for (const next of answers) {
          body = next;
          // A poll refused for its answer doesn't throw here: the dispatch promise resolves with
          // the rejected action, and the state is checked all the same.
          await store.dispatch(fetchGetMessages({ timer: 3000, isClearTimer: true }));
          store.dispatch(clearTimer());
        }
        expect(chatProblems(store.getState().chat)).toEqual([]);
      }),
      { numRuns: RUNS },
    );
  });
});

describe('the chat operations through the client, on any answer', () => {
  const hostile = runHostileServer([
    '/GetChatAuth',
    '/SetChatAuth',
    '/GetChatMessages',
    '/SetChatMessage',
  ]);
  const guest = { title: 'Иван', phone: '+79161234501', 'g-recaptcha-response': 'captcha' };
  const operations: StoreOperation[] = [
    { name: 'sign-in check', run: (s) => s.dispatch(fetchChatAuth()) },
    { name: 'guest sign-in', run: (s) => s.dispatch(fetchSetAuth(guest)) },
    {
      name: 'poll',
      run: (s) => s.dispatch(fetchGetMessages({ timer: 3000, isClearTimer: true })),
      rejects: /^no messages list$/,
    },
    {
      name: 'send',
      run: (s) => s.dispatch(fetchSetMessages({ message: 'Здравствуйте' })),
      // The input keeps its text and tells why.
      rejects: /^(noAnswer|noInternet|refused)$/,
    },
  ];

  it('every operation settles as it may, the loader is idle and the messages well-formed', async () => {
    const replies = hostileReplies({
      '/GetChatAuth': { success: true, chat_token: 'chat-1' },
      '/SetChatAuth': { success: true, chat_token: 'chat-2' },
      '/GetChatMessages': sample,
      '/SetChatMessage': { success: true },
    });
    await fc.assert(
      fc.asyncProperty(replies, fc.boolean(), async (next, signedIn) => {
        hostile.answerWith(next);
        await AsyncStorage.clear();
        // A user token and a chat token lead to different sign-in requests, so both starts are
        // tried; the chat begins signed in either way.
        const store = makeStore({
          user: { ...initialUserState, token: signedIn ? 'user-token' : false },
          chat: { ...initialChatState, success: true, chatToken: 'chat-0' },
        });
        // The second round starts from the state and storage the first one left, not from the
        // clean preset.
        for (let round = 0; round < 2; round++) {
          const problems = await settleAll(store, operations, ['chat']);
          store.dispatch(clearTimer());
          expect(problems).toEqual([]);
          expect(chatProblems(store.getState().chat)).toEqual([]);
        }
      }),
      { numRuns: CLIENT_RUNS },
    );
  }, 120000);
});
