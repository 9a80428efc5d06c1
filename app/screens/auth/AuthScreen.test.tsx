/*
 * Drives the sign-in screen through its three ways in, by INN, by password and by SMS, with the
 * real store and routes against a fixture server. Push, captcha and the opening of links are
 * replaced, so a test itself decides when and how the captcha answers. Most tests type and press
 * as a user would, then check the requests the server recorded, the focused route and the texts on
 * the screen. The recorded requests and the captcha's state are shared by all tests and are reset
 * before each one.
 */
import { act, screen, userEvent, waitFor } from '@testing-library/react-native';
import { captchaExpiredText, captchaFailedText } from '@/components/CaptchaView';
import { registrationUrl } from '@/config';
import { openUrl } from '@/platform/links';
import { initialUserState, setDefaultAuthTab, type UserState } from '@/state/userSlice';
import { cabinetStackRoutes } from '@/screens/cabinet/routes';
import type { FakeCaptcha } from '../../../test/fakeCaptcha';
import {
  multipartNames,
  multipartValue,
  runFixtureServer,
  type SeenRequest,
} from '../../../test/fixtureServer';
import { quietConsoleLog } from '../../../test/quiet';
import { renderStackScreen } from '../../../test/renderStackScreen';

/* eslint-disable @typescript-eslint/no-require-imports -- mock factories may not import */
jest.mock('@/platform/push', () => require('../../../test/fakePush').fakePushModule());
// Jest lifts these mocks above the imports, so the factory has to load its helper by `require`
// when it runs.
jest.mock('@/platform/captcha', () => require('../../../test/fakeCaptcha').fakeCaptchaModule());
// Only `openUrl` is replaced; the rest of the links module stays real for the screens that use it.
jest.mock('@/platform/links', () => ({
  ...jest.requireActual<object>('@/platform/links'),
  openUrl: jest.fn(async () => true),
}));
/* eslint-enable @typescript-eslint/no-require-imports */

const captcha: FakeCaptcha = jest.requireMock('@/platform/captcha').captcha;
/**
 * The linking test expects this as `push_token`, so it has to equal the token the replaced push
 * module hands out.
 */
const DEVICE_TOKEN = 'fcm-device-token-0123456789abcdef';
const USER_TOKEN = 'a'.repeat(64);

quietConsoleLog();
jest.spyOn(console, 'warn').mockImplementation(() => undefined);

const part = multipartValue;
/**
 * The answer of a completed sign-in, shared by all three ways in.
 */
const signedIn = { success: true, token: USER_TOKEN, expired: '', account: [], groups: [] };

/**
 * Answers both steps of a code sign-in from one address. A wrong `field` value fails first,
 * whatever else was sent; then a missing `code` part means step one, and a present one must be
 * 123456. Each failure names exactly one field, which the toast test relies on.
 */
function codeAnswer(req: SeenRequest, field: string, known: string) {
  if (part(req, field) !== known) {
    return {
      body: {
        success: false,
        error_message: 'ИНН не найден',
        errors_list: [{ prop: field, error: 'Не найден' }],
      },
    };
  }
  if (part(req, 'code') === undefined) return { body: { success: true, message: 'Код отправлен' } };
  if (part(req, 'code') === '123456') return { body: signedIn };
  return { body: { success: false, errors_list: [{ prop: 'code', error: 'Неверный код' }] } };
}

/**
 * The password answers differ on purpose: an unknown login gives one field error, a wrong password
 * gives two, and the screen shows these in different places. The summary is delayed, so it is
 * still pending while the screen moves on to the dashboard.
 */
const server = runFixtureServer({
  '/GetAuthINN': (req) => codeAnswer(req, 'inn', '6829045710'),
  '/GetAuthSMS': (req) => codeAnswer(req, 'phone', '+79161234501'),
  '/getauth': (req) => {
    const login = part(req, 'login');
    const password = part(req, 'password');
    if (login === 'zarechye' && password === 'right') return { body: signedIn };
    if (login === 'nobody') {
      return {
        body: {
          success: false,
          error_message: 'Логин не найден',
          errors_list: [{ prop: 'login', error: 'Логин не найден' }],
        },
      };
    }
    const error = 'Неверный логин или пароль';
    return {
      body: {
        success: false,
        error_message: 'Ошибка входа',
        errors_list: [
          { prop: 'login', error },
          { prop: 'password', error },
        ],
      },
    };
  },
  '/SetDeviceToken': () => ({ body: { success: true } }),
  '/CabinetMain': () => ({
    body: { success: true, account: { name: 'Иван', second_name: 'Петров' } },
    delay: 100,
  }),
});

/**
 * Requests stay in the order they arrived, so index 0 is the first step and index 1 the
 * confirmation.
 */
const sent = (path: string) => server.requests.filter((req) => req.path === path);

/**
 * The given user fields are laid over the initial state, so a test names only what differs, such
 * as the default tab or a token.
 */
function renderAuth(user: Partial<UserState> = {}, initialParams?: object) {
  return renderStackScreen(cabinetStackRoutes, 'AuthScreen', {
    tab: 'Cabinet',
    preloadedState: { user: { ...initialUserState, ...user } },
    initialParams,
  });
}

/**
 * The answer sets off state updates outside any user event, so it is wrapped in `act` for them to
 * settle before the next check.
 */
async function verifyCaptcha(token = 'captcha-token') {
  await act(async () => captcha.verify(token));
}

// The array is emptied in place because `server` keeps the same one; without this the exact
// request counts would include earlier tests.
beforeEach(() => {
  captcha.reset();
  server.requests.length = 0;
});

/**
 * A function rather than a stored element, so that each use finds the button as currently drawn,
 * with its present disabled state.
 */
const enter = () => screen.getAllByRole('button', { name: 'Войти' })[0];

type User = ReturnType<typeof userEvent.setup>;

/** Types the INN and presses "Войти"; with `verified` the captcha answers and the dialog closes. */
async function innFirstStep(user: User, inn: string, verified = true) {
  await user.type(await screen.findByTestId('authInn'), inn);
  await user.press(enter());
  if (!verified) return;
  await verifyCaptcha();
  // Only the INN the fixture knows gets the "Код отправлен" dialog; for any other, waiting for
  // "Ок" would time out.
  if (inn === '6829045710') await user.press(await screen.findByText('Ок'));
}

/** Signs in by password with the given values. */
async function passwordSignIn(user: User, login: string, password: string) {
  await user.type(await screen.findByTestId('authLogin'), login);
  await user.type(screen.getByTestId('authPassword'), password);
  await user.press(enter());
}

describe('sign-in by INN', () => {
  // Walks the whole way in. The first request must have exactly two parts, so no empty `code` goes
  // along with it. Pressing the button at step two leaves the count at one until the captcha
  // answers again, and the confirmation carries the new token, not the first one.
  test('each step waits for the captcha, then sends its parts; a sign-in links the device', async () => {
    const user = userEvent.setup();
    const { focusedRoute } = renderAuth();
    expect(await screen.findByText('Авторизация')).toBeOnTheScreen();
    expect(enter().props.accessibilityState).toEqual({ disabled: true });

    await user.type(screen.getByTestId('authInn'), '6829045710');
    await user.press(enter());
    expect(captcha.opened).toBe(1);
    // Nothing goes out before the captcha has answered.
    expect(sent('/GetAuthINN')).toHaveLength(0);
    await verifyCaptcha();
    await waitFor(() => expect(screen.getByText('Код отправлен')).toBeOnTheScreen());
    expect(multipartNames(sent('/GetAuthINN')[0])).toEqual(['inn', 'g-recaptcha-response']);
    expect(part(sent('/GetAuthINN')[0], 'g-recaptcha-response')).toBe('captcha-token');
    await user.press(screen.getByText('Ок'));

    const code = await screen.findByTestId('authCode');
    expect(code.props.value).toBe('');
    await user.type(code, '123456');
    // The field shows the code with a dash, while the request below carries the bare 123456.
    expect(screen.getByTestId('authCode').props.value).toBe('123-456');
    await user.press(enter());
    expect(sent('/GetAuthINN')).toHaveLength(1);
    await verifyCaptcha('second-token');
    await waitFor(() => expect(focusedRoute()).toBe('ProfileDashboard'));
    const confirm = sent('/GetAuthINN')[1];
    expect([
      part(confirm, 'inn'),
      part(confirm, 'code'),
      part(confirm, 'g-recaptcha-response'),
    ]).toEqual(['6829045710', '123456', 'second-token']);
    // The device is linked by a separate request, which may come after the dashboard has opened,
    // so it is waited for.
    await waitFor(() => expect(sent('/SetDeviceToken')).toHaveLength(1));
    const linked = sent('/SetDeviceToken')[0];
    expect([part(linked, 'push_token'), part(linked, 'token')]).toEqual([DEVICE_TOKEN, USER_TOKEN]);
  });

  // The 999 typed in the first round must be gone after going back and asking for a new code. The
  // disabled button confirms that the form's value is empty too, not just the drawn text.
  test('a new code step starts empty, so a code typed before is never sent unseen', async () => {
    const user = userEvent.setup();
    renderAuth();
    await innFirstStep(user, '6829045710');
    await user.type(await screen.findByTestId('authCode'), '999');
    await user.press(screen.getByRole('button', { name: 'Назад' }));
    // The INN typed before stays.
    expect(screen.getByTestId('authInn').props.value).toBe('6829045710');
    await user.press(enter());
    await verifyCaptcha();
    await user.press(await screen.findByText('Ок'));
    expect((await screen.findByTestId('authCode')).props.value).toBe('');
    expect(enter().props.accessibilityState).toEqual({ disabled: true });
  });

  // The fixture sends both a general message and one field error; the text expected here is the
  // field's "Не найден", not the general "ИНН не найден".
  test('a failed first step keeps step 1 and the INN; the lone field error goes to the toast', async () => {
    const user = userEvent.setup();
    renderAuth();
    await innFirstStep(user, '1111');
    expect(await screen.findByText('Не найден')).toBeOnTheScreen();
    expect(screen.getByTestId('authInn').props.value).toBe('1111');
    expect(screen.queryByTestId('authCode')).toBeNull();
  });

  // Unlike the way back by "Назад", which keeps the INN, changing tabs drops both the step and the
  // typed value.
  test('switching tabs at step 2 and back starts again at step 1 with an empty INN', async () => {
    const user = userEvent.setup();
    renderAuth();
    await innFirstStep(user, '6829045710');
    await screen.findByTestId('authCode');
    await user.press(screen.getByRole('tab', { name: 'Войти с паролем' }));
    await user.press(screen.getByRole('tab', { name: 'Войти с ИНН' }));
    expect((await screen.findByTestId('authInn')).props.value).toBe('');
    expect(screen.queryByTestId('authCode')).toBeNull();
  });

  // The answers are wrapped in functions so that they run only once the captcha is open. The
  // loading state must not be left pending, and a second press must open the captcha again, so a
  // failed check does not block the form.
  test.each([
    ['fails', () => captcha.fail(), captchaFailedText],
    ['expires', () => captcha.expire(), captchaExpiredText],
  ])('a captcha that %s says so, sends nothing and keeps the INN', async (_, answer, text) => {
    const user = userEvent.setup();
    const { store } = renderAuth();
    await innFirstStep(user, '6829045710', false);
    await act(async () => answer());
    expect(await screen.findByText(text)).toBeOnTheScreen();
    expect(store.getState().user.loading).not.toBe('pending');
    expect(screen.getByTestId('authInn').props.value).toBe('6829045710');
    expect(sent('/GetAuthINN')).toHaveLength(0);
    // The next press runs a new check.
    await user.press(enter());
    expect(captcha.opened).toBe(2);
  });
});

describe('sign-in by password', () => {
  // A login alone is not enough to enable the button. The device is linked after this way in as
  // well.
  test('"Войти" waits for both values and sends no captcha', async () => {
    const user = userEvent.setup();
    const { focusedRoute } = renderAuth({ defaultAuthTab: 'login' });
    await user.type(await screen.findByTestId('authLogin'), 'zarechye');
    expect(enter().props.accessibilityState).toEqual({ disabled: true });
    await user.type(screen.getByTestId('authPassword'), 'right');
    await user.press(enter());
    await waitFor(() => expect(focusedRoute()).toBe('ProfileDashboard'));
    expect(captcha.opened).toBe(0);
    await waitFor(() => expect(sent('/SetDeviceToken')).toHaveLength(1));
  });

  test('the dashboard it opens has its summary on its way from the sign-in on, and asks for it once', async () => {
    const user = userEvent.setup();
    // Rendered directly because `renderAuth` has no way to pass `live`.
    const { store, focusedRoute } = renderStackScreen(cabinetStackRoutes, 'AuthScreen', {
      tab: 'Cabinet',
      preloadedState: { user: { ...initialUserState, defaultAuthTab: 'login' } },
      live: ['ProfileDashboard'],
    });
    // Where the app stood when the summary was first asked for.
    let askedFrom: string | undefined;
    // The subscriber runs on every store change, and `??=` keeps the first route seen while the
    // summary is pending. A request started only by the dashboard would record ProfileDashboard
    // here instead.
    store.subscribe(() => {
      if (store.getState().dashboard.loading === 'pending') askedFrom ??= focusedRoute();
    });
    await passwordSignIn(user, 'zarechye', 'right');
    await waitFor(() => expect(focusedRoute()).toBe('ProfileDashboard'));
    // Asked for as the sign-in lands, so the dashboard is drawn with its placeholders from the
    // first instead of empty until it asks.
    expect(askedFrom).toBe('AuthScreen');
    expect(await screen.findByText('Здравствуйте,\nИван Петров!')).toBeTruthy();
    // One request in all shows that the dashboard uses the summary already under way instead of
    // asking again.
    expect(sent('/CabinetMain')).toHaveLength(1);
  });

  // Two matches mean one text under each field. The second try names only the login, so its text
  // must appear once, and the errors of the first try must have left the fields.
  test('errors naming both fields stand under them; one naming a single field is a toast', async () => {
    const user = userEvent.setup();
    renderAuth({ defaultAuthTab: 'login' });
    await passwordSignIn(user, 'zarechye', 'wrong');
    await waitFor(() => expect(screen.getAllByText('Неверный логин или пароль')).toHaveLength(2));

    await user.clear(screen.getByTestId('authLogin'));
    await user.type(screen.getByTestId('authLogin'), 'nobody');
    await user.press(enter());
    // The toast shows the text once; no field shows it.
    await waitFor(() => expect(screen.getAllByText('Логин не найден')).toHaveLength(1));
    expect(screen.queryByText('Неверный логин или пароль')).toBeNull();
  });

  // "Ошибка входа" is the general message of the failed answer and is kept in the shared part of
  // the store, which other screens read too. The check before the second try proves there was
  // something to clear.
  test('a sign-in after a failed try leaves no failure text for the next screen', async () => {
    const user = userEvent.setup();
    const { store, focusedRoute } = renderAuth({ defaultAuthTab: 'login' });
    await passwordSignIn(user, 'zarechye', 'wrong');
    await waitFor(() => expect(screen.getAllByText('Неверный логин или пароль')).toHaveLength(2));
    expect(store.getState().common.error).toBe('Ошибка входа');
    await user.clear(screen.getByTestId('authPassword'));
    await user.type(screen.getByTestId('authPassword'), 'right');
    await user.press(enter());
    await waitFor(() => expect(focusedRoute()).toBe('ProfileDashboard'));
    expect(store.getState().common.error).toBe('');
  });

  test('"Забыли пароль?" opens the recovery', async () => {
    const user = userEvent.setup();
    const { focusedRoute } = renderAuth({ defaultAuthTab: 'login' });
    await user.press(await screen.findByRole('button', { name: 'Забыли пароль?' }));
    expect(focusedRoute()).toBe('RecoverPassword');
  });

  // Leaves the screen without a successful sign-in in between, so the clearing cannot depend on
  // one. Both the general message and the list of field errors must be empty.
  test('the recovery opened after a failed try inherits none of its texts', async () => {
    const user = userEvent.setup();
    const { store, focusedRoute } = renderAuth({ defaultAuthTab: 'login' });
    await user.type(await screen.findByTestId('authLogin'), 'zarechye');
    await user.type(screen.getByTestId('authPassword'), 'wrong');
    await user.press(enter());
    await waitFor(() => expect(screen.getAllByText('Неверный логин или пароль')).toHaveLength(2));
    await user.press(screen.getByRole('button', { name: 'Забыли пароль?' }));
    await waitFor(() => expect(focusedRoute()).toBe('RecoverPassword'));
    expect(store.getState().common).toMatchObject({ error: '', errors_list: [] });
  });
});

describe('sign-in by SMS', () => {
  // The field starts with "+7". Typing 916123450 gives ten digits of the eleven, so the press
  // shows the error and opens no captcha. One more digit, 1, completes the number and removes the
  // error at once, without another press. The request drops the brackets, spaces and dashes that
  // the field shows.
  test('the phone must be complete before the captcha opens; it is sent as +7 and ten digits', async () => {
    const user = userEvent.setup();
    renderAuth({ defaultAuthTab: 'sms' });
    const phone = await screen.findByTestId('authPhone');
    expect(phone.props.value).toBe('+7');
    expect(enter().props.accessibilityState).toEqual({ disabled: true });
    await user.type(phone, '916123450');
    await user.press(enter());
    expect(await screen.findByText('Номер телефона должен состоять из 11 цифр')).toBeOnTheScreen();
    expect(captcha.opened).toBe(0);

    await user.type(screen.getByTestId('authPhone'), '1');
    expect(screen.queryByText('Номер телефона должен состоять из 11 цифр')).toBeNull();
    expect(screen.getByTestId('authPhone').props.value).toBe('+7 (916) 123-45-01');
    await user.press(enter());
    await waitFor(() => expect(captcha.opened).toBe(1));
    await verifyCaptcha();
    await waitFor(() => expect(sent('/GetAuthSMS')).toHaveLength(1));
    expect(part(sent('/GetAuthSMS')[0], 'phone')).toBe('+79161234501');
  });
});

describe('the screen', () => {
  // With a token already in the state the screen moves on by itself, without a form being sent,
  // and no link request has gone out by then.
  test('opened with a user token goes straight on to the dashboard and links nothing', async () => {
    const { focusedRoute } = renderAuth({ token: USER_TOKEN });
    await waitFor(() => expect(focusedRoute()).toBe('ProfileDashboard'));
    expect(sent('/SetDeviceToken')).toHaveLength(0);
  });

  // `next` is followed only when it is a path inside the cabinet; a path of another tab and a full
  // address both fall back to the dashboard. The deal's id arrives as the text '7' under
  // `fromPath`, not as a number.
  test.each([
    ['a cabinet screen named by its web address opens it', '/cabinet/deals/7', 'ProfileDeal'],
    ['an address of another tab leads to the dashboard', '/catalog/product/7', 'ProfileDashboard'],
    [
      'an address of another site leads to the dashboard',
      'https://a.example/cabinet',
      'ProfileDashboard',
    ],
  ])('signed in, %s', async (_what, next, expected) => {
    const { focusedRoute, navigationRef } = renderAuth({ token: USER_TOKEN }, { next });
    await waitFor(() => expect(focusedRoute()).toBe(expected));
    if (expected === 'ProfileDeal') {
      expect(navigationRef.getCurrentRoute()?.params).toEqual({ fromPath: { id: '7' } });
    }
  });

  // The tab is changed through the store while the screen is mounted, so reading the default only
  // at the first render would fail here.
  test('follows the default tab when it changes while open', async () => {
    const { store } = renderAuth();
    expect(await screen.findByTestId('authInn')).toBeOnTheScreen();
    act(() => {
      store.dispatch(setDefaultAuthTab({ defaultAuthTab: 'sms' }));
    });
    expect(await screen.findByTestId('authPhone')).toBeOnTheScreen();
  });

  // The replaced `openUrl` records the address, so nothing is opened during the test.
  test('the registration hint opens the registration page', async () => {
    const user = userEvent.setup();
    renderAuth();
    await user.press(
      await screen.findByText('Для регистрации необходимо зайти на сайт вантрела с компьютера.'),
    );
    expect(openUrl).toHaveBeenCalledWith(registrationUrl);
  });
});
