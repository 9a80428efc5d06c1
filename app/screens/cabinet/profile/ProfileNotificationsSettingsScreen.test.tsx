/*
 * Drives the subscription settings screen against a fixture server that keeps its own list of
 * subscriptions. A toggle request changes that list and returns it whole, unless a test sets
 * toggleAnswer to reply with something else; toggleDelay holds the reply back so the state before
 * it can be seen. The helpers read switches by their label and collect the values sent, letting
 * each test compare the switch on screen, the request and the final answer. The shared variables
 * are reset before each test.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { runFixtureServer } from '../../../../test/fixtureServer';
import { quietConsoleLog } from '../../../../test/quiet';
import { renderStackScreen } from '../../../../test/renderStackScreen';
import { cabinetStackRoutes } from '../routes';
import { settleRequests } from '../../../../test/settleRequests';

quietConsoleLog();

type Entry = { code: string; title: string; isactive: boolean };
/**
 * The server's side of the state: read when a request is answered and replaced, not mutated, when
 * a toggle is applied.
 */
let list: Entry[] = [];
// What the next toggle answers; by default the server applies it.
let toggleAnswer: (() => unknown) | null = null;
/**
 * Milliseconds the toggle's answer is held back; the first load is not delayed by it.
 */
let toggleDelay = 0;

const server = runFixtureServer({
  '/GetSubscriptions': () => ({ body: { success: true, subscriptions: list } }),
  '/SetSubscriptions': ({ params }) => {
    // A custom answer returns before the loop below, so the server's list stays as it was.
    if (toggleAnswer) return { delay: toggleDelay, body: toggleAnswer() };
    // The key "code[subsidy]" yields the code "subsidy", and the value "true" makes that entry
    // active. A parameter of another shape yields undefined, which matches no entry and changes
    // nothing.
    for (const [key, value] of params) {
      const code = /^code\[(.+)\]$/.exec(key)?.[1];
      list = list.map((e) => (e.code === code ? { ...e, isactive: value === 'true' } : e));
    }
    return { delay: toggleDelay, body: { success: true, subscriptions: list } };
  },
});

// The switches each toggle sent, as "code[<code>]=<value>".
const toggles = () =>
  server.requests
    .filter((r) => r.path === '/SetSubscriptions')
    .flatMap((r) => [...r.params].filter(([key]) => key.startsWith('code[')))
    .map(([key, value]) => `${key}=${value}`);

// Until the answers have been drawn.
const settle = () => settleRequests();

const switchOf = (name: string) => screen.getByRole('switch', { name });
/**
 * The new value is the opposite of what the switch shows at the moment of the call, so two flips
 * in a row ask for opposite positions.
 */
const flip = (name: string) =>
  fireEvent(switchOf(name), 'valueChange', !switchOf(name).props.value);
const isOn = (name: string) => switchOf(name).props.value as boolean;

/**
 * Waits for a title from the first answer, so tests start with real rows and not with
 * placeholders.
 */
async function openSettings() {
  renderStackScreen(cabinetStackRoutes, 'ProfileNotificationsSettings', { tab: 'Cabinet' });
  await screen.findByText('Программы субсидирования');
}

beforeEach(() => {
  // Emptied in place, because the server object keeps recording into this same array.
  server.requests.length = 0;
  toggleAnswer = null;
  toggleDelay = 0;
  list = [
    { code: 'subsidy', title: 'Программы субсидирования', isactive: false },
    { code: 'payments', title: 'Напоминания о платежах', isactive: true },
  ];
});

describe('the notification subscriptions', () => {
  test('a switch flips at once, sends the opposite of the held state and follows the answer', async () => {
    await openSettings();
    expect(
      screen.getByText('Выберите какие именно уведомления из списка вы хотите получать'),
    ).toBeTruthy();
    expect(isOn('Программы субсидирования')).toBe(false);

    toggleDelay = 100;
    flip('Программы субсидирования');
    expect(isOn('Программы субсидирования')).toBe(true);
    // The switch has already turned while no request has reached the server yet, which shows that
    // the flip does not wait for the network.
    expect(toggles()).toHaveLength(0);
    await waitFor(() => expect(toggles()).toEqual(['code[subsidy]=true']));
    // The held answers are out; the rows show what they said.
    await waitFor(() => expect(server.held()).toBe(0));
    await settle();
    expect(isOn('Программы субсидирования')).toBe(true);
    expect(isOn('Напоминания о платежах')).toBe(true);
  });

  test('two taps before the answer send the same value twice; the rows then show the answer', async () => {
    await openSettings();
    toggleDelay = 100;
    // The switch goes from on to off and back to on, yet both requests carry false: the value sent
    // is the opposite of the state held in the store, which stays true until an answer arrives.
    // The final position, off, is therefore the server's and not that of the last tap.
    flip('Напоминания о платежах');
    flip('Напоминания о платежах');
    await waitFor(() =>
      expect(toggles()).toEqual(['code[payments]=false', 'code[payments]=false']),
    );
    // The held answers are out; the rows show what they said.
    await waitFor(() => expect(server.held()).toBe(0));
    await settle();
    expect(isOn('Напоминания о платежах')).toBe(false);
  });

  test('an answer that leaves the subscription unchanged puts the switch back', async () => {
    await openSettings();
    // The reply succeeds but still says the subscription is off, so the switch goes from off to on
    // and then back to off.
    toggleAnswer = () => ({ success: true, subscriptions: list });
    flip('Программы субсидирования');
    expect(isOn('Программы субсидирования')).toBe(true);
    await waitFor(() => expect(isOn('Программы субсидирования')).toBe(false));
  });

  test('an answer in another order redraws the rows in it', async () => {
    await openSettings();
    // Both the order and one value change here: the second entry comes first, and the flipped one
    // returns as active. Checking labels in sequence catches rows that were updated but not moved.
    toggleAnswer = () => ({
      success: true,
      subscriptions: [{ ...list[1] }, { ...list[0], isactive: true }],
    });
    flip('Программы субсидирования');
    await waitFor(() =>
      expect(screen.getAllByRole('switch').map((s) => s.props.accessibilityLabel)).toEqual([
        'Напоминания о платежах',
        'Программы субсидирования',
      ]),
    );
    expect(isOn('Программы субсидирования')).toBe(true);
  });

  test('a refused toggle leaves the nine placeholder rows', async () => {
    await openSettings();
    toggleAnswer = () => ({ success: false, error_message: 'Сервис недоступен' });
    flip('Программы субсидирования');
    await waitFor(() => expect(toggles()).toHaveLength(1));
    // The refusal leaves the screen without rows, so the switches vanish and the placeholders take
    // their place.
    await waitFor(() => expect(screen.queryAllByRole('switch')).toHaveLength(0));
    // Each placeholder row has one skeleton block under this id, so nine blocks mean nine rows.
    expect(screen.getAllByTestId('subscriptionSwitch')).toHaveLength(9);
  });
});
