/*
 * Runs password recovery through the real cabinet routes and store, with push, captcha and the
 * server replaced by fakes. Nothing reaches the server until a test calls `verifyCaptcha`, so each
 * submission is a press followed by that call. The tests then check both sides: the multipart
 * fields recorded by the server, and the route, fields and store state the user ends up with. The
 * request list and the captcha are shared by the tests and cleared before each one.
 */
import { act, screen, userEvent, waitFor } from '@testing-library/react-native';
import { initialUserState, type UserState } from '@/state/userSlice';
import { cabinetStackRoutes } from '@/screens/cabinet/routes';
import type { FakeCaptcha } from '../../../test/fakeCaptcha';
import { multipartNames, multipartValue, runFixtureServer } from '../../../test/fixtureServer';
import { quietConsoleLog } from '../../../test/quiet';
import { renderStackScreen } from '../../../test/renderStackScreen';

/* eslint-disable @typescript-eslint/no-require-imports -- mock factories may not import */
jest.mock('@/platform/push', () => require('../../../test/fakePush').fakePushModule());
jest.mock('@/platform/captcha', () => require('../../../test/fakeCaptcha').fakeCaptchaModule());
/* eslint-enable @typescript-eslint/no-require-imports */

const captcha: FakeCaptcha = jest.requireMock('@/platform/captcha').captcha;

quietConsoleLog();

const server = runFixtureServer({
  '/SetPassword': (req) => {
    // The two steps share one path and are told apart by the `code` field: a request without it is
    // the first step. With a code, only the exact password `short` is refused, with one error for
    // each field; any other password succeeds.
    if (multipartValue(req, 'code') === undefined) {
      return { body: { success: true, message: 'Код отправлен на почту' } };
    }
    if (multipartValue(req, 'password') === 'short') {
      return {
        body: {
          success: false,
          error_message: 'Проверьте поля',
          errors_list: [
            { prop: 'code', error: 'Неверный код' },
            { prop: 'password', error: 'Не короче 6 символов' },
          ],
        },
      };
    }
    return { body: { success: true, message: 'Пароль изменён' } };
  },
});

/**
 * Filters the list anew on each call, so call it again after a request instead of keeping an
 * earlier result.
 */
const sent = () => server.requests.filter((req) => req.path === '/SetPassword');

/**
 * Starts at step 2 on purpose, to show that the screen goes back to step 1 by itself. `user` is
 * spread last and can override that or any other field.
 */
function renderRecovery(user: Partial<UserState> = {}) {
  return renderStackScreen(cabinetStackRoutes, 'RecoverPassword', {
    tab: 'Cabinet',
    preloadedState: { user: { ...initialUserState, recoverStep: 2, ...user } },
  });
}

/**
 * The async `act` lets the updates set off by the token settle before the test goes on.
 */
async function verifyCaptcha(token = 'captcha-token') {
  await act(async () => captcha.verify(token));
}

const signIn = () => screen.getByRole('button', { name: 'Войти' });

// Without this, `sent()[0]` in a later test would be a request of an earlier one, and the check
// for no requests in `firstStep` would fail.
beforeEach(() => {
  server.requests.length = 0;
  captcha.reset();
});

/**
 * Takes the screen from the empty first step to the closed success dialog. It expects no request
 * before the captcha is verified, so it has to come before any other submission in a test.
 */
async function firstStep(user: ReturnType<typeof userEvent.setup>) {
  const restore = screen.getByRole('button', { name: 'Восстановить пароль' });
  expect(restore.props.accessibilityState).toEqual({ disabled: true });
  await user.type(screen.getByTestId('recoverAny'), 'buh@zarechye-agro.ru');
  await user.press(screen.getByRole('button', { name: 'Восстановить пароль' }));
  expect(sent()).toHaveLength(0);
  await verifyCaptcha();
  await user.press(await screen.findByText('Ок'));
}

describe('password recovery', () => {
  test('two steps behind the captcha, then back to the sign-in screen', async () => {
    const user = userEvent.setup();
    const { store, focusedRoute } = renderRecovery();
    // A recovery always begins at step 1, whatever the store held.
    await firstStep(user);
    expect(multipartNames(sent()[0])).toEqual(['any', 'g-recaptcha-response']);

    // The mask groups the twelve digits by three on screen, while the request checked below
    // carries them without dashes.
    await user.type(await screen.findByTestId('authCode'), '123456789012');
    expect(screen.getByTestId('authCode').props.value).toBe('123-456-789-012');
    // A code alone is not enough here: the button waits for the new password too.
    expect(signIn().props.accessibilityState).toEqual({ disabled: true });
    await user.type(screen.getByTestId('recoverPassword'), 'Новый-пароль');
    await user.press(signIn());
    await verifyCaptcha('second');
    await waitFor(() => expect(focusedRoute()).toBe('AuthScreen'));
    // Its dialog shows over the sign-in screen, which follows.
    expect(store.getState().common.success_message).toBe('Пароль изменён');
    const confirm = sent()[1];
    expect(
      ['any', 'code', 'password', 'g-recaptcha-response'].map((n) => multipartValue(confirm, n)),
    ).toEqual(['buh@zarechye-agro.ru', '123456789012', 'Новый-пароль', 'second']);
    // The screen has used up the flag, and changing the password has not signed the user in.
    expect(store.getState().user.passwordReset).toBe(false);
    expect(store.getState().user.token).toBe(false);
  });

  test('"Назад" keeps everything typed; field errors stand under the fields and go on leaving', async () => {
    const user = userEvent.setup();
    const { store, unmount } = renderRecovery();
    await firstStep(user);
    await user.type(await screen.findByTestId('authCode'), '111');
    await user.type(screen.getByTestId('recoverPassword'), 'short');
    await user.press(signIn());
    await verifyCaptcha();
    expect(await screen.findByText('Неверный код')).toBeOnTheScreen();
    expect(screen.getByText('Не короче 6 символов')).toBeOnTheScreen();

    // Going back changes only the step in the store. The form belongs to the screen, above both
    // steps, so the account, code and password outlive the switch.
    await user.press(screen.getByText('Назад'));
    expect(screen.getByTestId('recoverAny').props.value).toBe('buh@zarechye-agro.ru');
    await user.press(screen.getByRole('button', { name: 'Восстановить пароль' }));
    await verifyCaptcha();
    await user.press(await screen.findByText('Ок'));
    expect((await screen.findByTestId('authCode')).props.value).toBe('111');
    expect(screen.getByTestId('recoverPassword').props.value).toBe('short');

    unmount();
    // Gone, so they never stand under the sign-in form's fields of the same names.
    expect(store.getState().common.errors_list).toEqual([]);
  });

  test('opened while signed in goes on to the dashboard', async () => {
    // A token present at opening is enough to leave; no sign-in has to happen on the screen.
    const { focusedRoute } = renderRecovery({ token: 'c'.repeat(64) });
    await waitFor(() => expect(focusedRoute()).toBe('ProfileDashboard'));
  });
});
