import http from 'http';

/**
 * Screens start requests of their own (the version check, the chat's sign-in, a list's next
 * page). A test that checks what did not happen, or that ends, first lets those settle, so no
 * answer lands after its last check and updates the screen outside `act`.
 *
 * The API client sends through Node's `http` module on loopback, so requests are counted there:
 * the kit needs no hold on the app's modules, which tests may mock.
 */
let inFlight = 0;
const send = http.request;
http.request = function countedRequest(this: unknown, ...args: Parameters<typeof http.request>) {
  const request = send.apply(this, args);
  inFlight += 1;
  request.once('close', () => {
    inFlight -= 1;
  });
  return request;
} as typeof http.request;

// Taken before any test installs fake timers, so a test that leaves them on does not stall this.
const realSetTimeout = setTimeout;
const realNow = Date.now;
const nextTurn = () => new Promise<void>((resolve) => realSetTimeout(resolve, 0));

// Read when used: importing the testing library here would set up its unmount hook before ours.
const library = () =>
  jest.requireActual<typeof import('@testing-library/react-native')>(
    '@testing-library/react-native',
  );

/**
 * Waits, inside `act`, until no request is in flight for a few turns in a row: an answer's
 * continuation may draw and start a follow-up request. Answers still awaited after `limitMs`
 * are left alone, since a test may hold one back on purpose.
 */
export async function settleRequests(limitMs = 3000): Promise<void> {
  const deadline = realNow() + limitMs;
  let quietTurns = 0;
  while (quietTurns < 3 && realNow() < deadline) {
    await library().act(nextTurn);
    quietTurns = inFlight === 0 ? quietTurns + 1 : 0;
  }
}

/**
 * Gives the code under test a few turns inside `act`, answers or not: what a screen starts from
 * stored values as it mounts (a read of the device's storage) ends within them.
 */
export async function settleTurns(turns = 3): Promise<void> {
  for (let turn = 0; turn < turns; turn += 1) await library().act(nextTurn);
}

// This file is set up before the testing library, so this hook runs before it unmounts.
afterEach(async () => {
  const { screen } = library();
  if (!(screen as { isDetached?: boolean }).isDetached) await settleRequests();
});
