/*
 * Renders the limit offer screen inside the cabinet's routes with a dashboard state prepared by
 * openOffer, then checks what is drawn and where presses lead. Linking is replaced by spies, so
 * opened addresses are recorded instead of leaving the app. The cases cover an offer with several
 * kinds of link, state that holds no usable text, and the button that leads to the call-back form.
 */
import { screen, userEvent } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { initialDashboardState } from '@/state/dashboardSlice';
import { quietConsoleLog } from '../../../../test/quiet';
import { renderStackScreen } from '../../../../test/renderStackScreen';
import { cabinetStackRoutes } from '../routes';
import { loadHtmlRendererFirst } from '../../../../test/loadHtmlRenderer';

quietConsoleLog();

loadHtmlRendererFirst();

// The call-back form is another area's screen: named only, where the table has it not yet.
const routes = cabinetStackRoutes.some((route) => route.name === 'CallRequest')
  ? cabinetStackRoutes
  : [...cabinetStackRoutes, { name: 'CallRequest', component: () => null, needAuth: true }];

/**
 * One link per case: text with a nested element, a script scheme, a phone scheme and no address at
 * all. Just the first and third are expected to reach openURL.
 */
const offer =
  '<p>Вам одобрен лимит <b>12 000 000 ₽</b> на <i>технику</i>.</p>' +
  '<a href="https://leasing.example/limit">Условия <b>лимита</b></a>' +
  '<a href="javascript:alert(1)">Скрипт</a>' +
  '<a href="tel:+78005550123">Позвонить</a>' +
  '<a>Без адреса</a>';

const openOffer = (prelimit: Record<string, unknown> | null) =>
  renderStackScreen(routes, 'LimitAgree', {
    tab: 'Cabinet',
    preloadedState: { dashboard: { ...initialDashboardState, prelimit } },
  });

// Puts the real Linking methods back, so a spy and its recorded calls do not leak into the next
// test.
afterEach(() => jest.restoreAllMocks());

describe('the pre-approved limit offer', () => {
  test('draws the offer; each link is a line of its own text that opens only a safe address', async () => {
    // The platform claims it can open anything, so a link absent from the recorded calls was held
    // back by the app's own code.
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const opened = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    openOffer({ formatted: '12 млн ₽', text: offer });
    expect(await screen.findByText(/на технику/)).toBeTruthy();
    expect(screen.queryByText(/<p>/)).toBeNull();

    const user = userEvent.setup();
    // The link's own text, without that of the elements inside it.
    await user.press(screen.getByRole('link', { name: 'Условия' }));
    await user.press(screen.getByRole('link', { name: 'Скрипт' }));
    await user.press(screen.getByRole('link', { name: 'Позвонить' }));
    await user.press(screen.getByRole('link', { name: 'Без адреса' }));
    expect(opened.mock.calls.map(([url]) => url)).toEqual([
      'https://leasing.example/limit',
      'tel:+78005550123',
    ]);
  });

  // The three cases are no offer, an offer without text and a text that is not a string. The
  // screen's typeof check treats them alike, so 42 is not drawn as "42".
  test.each([[null], [{}], [{ text: 42 }]])(
    'without an offer (%j) only the title and the button show',
    async (prelimit) => {
      openOffer(prelimit);
      // Waiting for the button first proves the screen is drawn; otherwise the count of zero links
      // could pass on an empty tree.
      expect(await screen.findByRole('button', { name: 'Узнать подробности' })).toBeTruthy();
      expect(screen.queryAllByRole('link')).toHaveLength(0);
    },
  );

  test('"Узнать подробности" opens the call-back request without a product', async () => {
    const { focusedRoute, navigationRef } = openOffer({ text: offer });
    await userEvent
      .setup()
      .press(await screen.findByRole('button', { name: 'Узнать подробности' }));
    expect(focusedRoute()).toBe('CallRequest');
    expect(navigationRef.getCurrentRoute()?.params).toBeUndefined();
  });
});
