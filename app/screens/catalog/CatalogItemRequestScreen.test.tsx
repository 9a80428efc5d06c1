/*
 * Drives the call-back request through the Home stack's routes, with a fake robot check and a
 * fixture server in place of the real ones. A typical test opens the screen, fills the form, ticks
 * the consent and presses the button, then resolves the check by hand and looks at the request,
 * the store and the visible text. The server's reply depends on two shared variables, answer and
 * dropped. These are put back before each test, together with the recorded requests and the state
 * of the check.
 */
import { act, screen, userEvent, waitFor } from '@testing-library/react-native';
import { IDLE, PENDING } from '@/constants';
import { removeSuccessMessage } from '@/state/commonSlice';
import { initialItemRequestsState } from '@/state/itemRequestsSlice';
import type { FakeCaptcha } from '../../../test/fakeCaptcha';
import { multipartValue, runFixtureServer } from '../../../test/fixtureServer';
import { quietConsoleLog } from '../../../test/quiet';
import { renderStackScreen } from '../../../test/renderStackScreen';
import { homeStackRoutes } from './routes';
import { captchaFailedText } from '@/components/CaptchaView';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- a mock factory may not import
jest.mock('@/platform/captcha', () => require('../../../test/fakeCaptcha').fakeCaptchaModule());
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { captcha } = require('@/platform/captcha') as { captcha: FakeCaptcha };

quietConsoleLog();

// The screens load on first use; loading them once before the finds start keeps a busy
// machine from running the first test's finds out.
beforeAll(async () => {
  await import('./catalogScreens');
});

/**
 * Both variables are read when a request arrives, so a test can change the reply between two
 * sends.
 */
let answer: object = { success: true };
let dropped = false;
const server = runFixtureServer({
  '/SetCall': () => (dropped ? { drop: true } : { body: answer }),
});
/**
 * Filters afresh at each call, so it counts what has arrived up to that moment.
 */
const calls = () => server.requests.filter((r) => r.path === '/SetCall');

beforeEach(() => {
  // Emptied in place, so the server and the helper above go on using the same array.
  server.requests.length = 0;
  answer = { success: true };
  dropped = false;
  captcha.reset();
});

/**
 * Opens the form for product 42 unless told otherwise. The last argument names a screen to lie
 * beneath, which gives goBack somewhere to lead.
 */
function openRequest(
  params: object = { id: 42 },
  itemRequests = initialItemRequestsState,
  below?: string,
) {
  return renderStackScreen(homeStackRoutes, 'CatalogItemRequest', {
    tab: 'Home',
    initialParams: params,
    preloadedState: { itemRequests },
    below,
  });
}

/**
 * Typing through userEvent also blurs each field, which marks it as touched, and the button waits
 * for that. The phone is cleared first because it starts as "+7" and typed text is added to what a
 * field already holds.
 */
async function fill(fio: string, phone: string, email: string) {
  const user = userEvent.setup();
  await user.type(screen.getByTestId('request-fio'), fio);
  await user.clear(screen.getByTestId('request-phone'));
  await user.type(screen.getByTestId('request-phone'), phone);
  await user.type(screen.getByTestId('request-email'), email);
  return user;
}

const sendButton = () => screen.getByRole('button', { name: 'Оставить заявку' });
/**
 * Looks the button up again at each call, so it reflects the latest render.
 */
const disabled = () => sendButton().props.accessibilityState?.disabled === true;

describe('the call-back request', () => {
  test('the button waits for three valid fields and the consent; the check runs after the press', async () => {
    const { store } = openRequest();
    expect((await screen.findByTestId('request-phone')).props.value).toBe('+7');
    const user = await fill('Иван Петров', '+79161234567', 'ivan@example.ru');
    // Three valid fields are not enough while the consent is missing.
    expect(disabled()).toBe(true);
    await user.press(
      screen.getByRole('checkbox', { name: 'Согласен на обработку персональных данных' }),
    );
    expect(disabled()).toBe(false);

    await user.press(sendButton());
    // The loader is already on while the check is open, but nothing has been sent: the request has
    // to carry the token.
    expect(captcha.opened).toBe(1);
    expect(store.getState().itemRequests.loading).toBe(PENDING);
    expect(calls()).toHaveLength(0);

    await act(async () => captcha.verify('token-1'));
    await waitFor(() => expect(calls()).toHaveLength(1));
    const sent = calls()[0];
    expect(multipartValue(sent, 'id_product')).toBe('42');
    expect(multipartValue(sent, 'g-recaptcha-response')).toBe('token-1');
    expect(multipartValue(sent, 'phone')).toBe('+79161234567');
  });

  test('a message waits for its field to be left', async () => {
    openRequest();
    const user = userEvent.setup();
    const fio = screen.getByTestId('request-fio');
    // skipBlur keeps the focus in the field; without it, typing would end in a blur and the
    // message would be due at once. The second call adds to the first, so the field holds "Ив"
    // when the blur comes, which the rules still refuse.
    await user.type(fio, 'И', { skipBlur: true });
    expect(screen.queryByText('Недействительное значение')).toBeNull();
    await user.type(fio, 'в', { skipBlur: true });
    expect(screen.queryByText('Недействительное значение')).toBeNull();
    act(() => fio.props.onBlur({}));
    expect(screen.getByText('Недействительное значение')).toBeTruthy();
  });

  test('a check that expires or fails lifts the loader and says so', async () => {
    const { store } = openRequest();
    const user = await fill('Иван Петров', '+79161234567', 'ivan@example.ru');
    await user.press(
      screen.getByRole('checkbox', { name: 'Согласен на обработку персональных данных' }),
    );
    await user.press(sendButton());
    act(() => captcha.expire());
    expect(store.getState().itemRequests.loading).toBe(IDLE);
    expect(screen.getByText('Капча отклонена. Попробуйте снова.')).toBeTruthy();
    // The same filled form must be able to start a second check after the first has expired.
    await user.press(sendButton());
    act(() => captcha.fail());
    expect(store.getState().itemRequests.loading).toBe(IDLE);
    expect(screen.getByText(captchaFailedText)).toBeTruthy();
    // Neither outcome yields a token, so no request may leave, and the typed values have to
    // survive both.
    expect(calls()).toHaveLength(0);
    expect(screen.getByTestId('request-fio').props.value).toBe('Иван Петров');
    expect(screen.getByTestId('request-email').props.value).toBe('ivan@example.ru');
  });

  test('a connection dropped during the send keeps the screen and all typed; sending again works', async () => {
    dropped = true;
    // Over another screen, where going back would close the form.
    const { store, focusedRoute, navigationRef } = renderStackScreen(
      homeStackRoutes,
      'CatalogCategories',
      { tab: 'Home', live: ['CatalogItemRequest'] },
    );
    await act(async () => navigationRef.navigate('CatalogItemRequest', { id: 42 }));
    const user = await fill('Иван Петров', '+79161234567', 'ivan@example.ru');
    await user.press(
      screen.getByRole('checkbox', { name: 'Согласен на обработку персональных данных' }),
    );
    await user.press(sendButton());
    await act(async () => captcha.verify('token-1'));
    // The press switched the loader on, so its return to idle marks the end of the failed send;
    // the error and the kept values are checked after that.
    await waitFor(() => expect(store.getState().itemRequests.loading).toBe(IDLE));
    expect(store.getState().common.error).toBe(
      'Не удалось загрузить данные, пожалуйста проверьте подключение к интернету',
    );
    expect(focusedRoute()).toBe('CatalogItemRequest');
    expect(screen.getByTestId('request-fio').props.value).toBe('Иван Петров');
    expect(screen.getByTestId('request-phone').props.value).toBe('+79161234567');
    expect(screen.getByTestId('request-email').props.value).toBe('ivan@example.ru');

    dropped = false;
    // No field is typed and no box ticked again: the form has stayed ready, and only a new check
    // with its own token is needed.
    await user.press(sendButton());
    await act(async () => captcha.verify('token-2'));
    await waitFor(() => expect(store.getState().itemRequests.success).toBe(true));
    // The dropped request reached the server too, so it counts beside the successful one.
    expect(calls()).toHaveLength(2);
  });

  test('a refusal naming two fields puts each message under its field and keeps the values', async () => {
    // Each prop equals the name of a form field, which the screen hands to that field as
    // serverProp; this is how a message finds its place.
    answer = {
      success: false,
      error_message: 'Проверьте поля',
      errors_list: [
        { prop: 'phone', error: 'Номер не обслуживается' },
        { prop: 'email', error: 'Адрес не найден' },
      ],
    };
    const { store } = openRequest();
    const user = await fill('Иван Петров', '+79161234567', 'ivan@example.ru');
    await user.press(
      screen.getByRole('checkbox', { name: 'Согласен на обработку персональных данных' }),
    );
    await user.press(sendButton());
    await act(async () => captcha.verify('token-2'));
    expect(await screen.findByText('Номер не обслуживается')).toBeTruthy();
    expect(screen.getByText('Адрес не найден')).toBeTruthy();
    expect(screen.getByTestId('request-email').props.value).toBe('ivan@example.ru');
    expect(store.getState().itemRequests).toMatchObject({ loading: IDLE, success: false });
    expect(store.getState().common.success_message).toBe('');
  });

  test('success opens the dialog; closing it clears the request and leaves the screen', async () => {
    // Empty params open the form without a product, and CatalogItem beneath is where the screen
    // should return.
    const { store, focusedRoute } = openRequest({}, initialItemRequestsState, 'CatalogItem');
    const user = await fill('Иван Петров', '+79161234567', 'ivan@example.ru');
    await user.press(
      screen.getByRole('checkbox', { name: 'Согласен на обработку персональных данных' }),
    );
    await user.press(sendButton());
    await act(async () => captcha.verify('token-3'));
    expect(await screen.findByText('Заявка отправлена успешно!')).toBeTruthy();
    // Without a product the request names none.
    expect(multipartValue(calls()[0], 'id_product')).toBeUndefined();
    expect(store.getState().itemRequests.success).toBe(true);
    // Removing the message stands for closing the dialog. The screen reads success together with
    // an empty message as the sign to clear the request and go back.
    act(() => {
      store.dispatch(removeSuccessMessage());
    });
    expect(store.getState().itemRequests).toEqual(initialItemRequestsState);
    expect(focusedRoute()).toBe('CatalogItem');
  });

  test('a success left over from an earlier screen does not close a new one', async () => {
    // Success without a message is the very pair that makes the screen go back, so opening over it
    // shows whether old state is ignored.
    const { store } = openRequest({ id: 7 }, { ...initialItemRequestsState, success: true });
    // Lets the effects and settled promises run, so that an unwanted goBack would have happened
    // before the checks.
    await act(async () => undefined);
    expect(screen.getByText('Заявка на звонок')).toBeTruthy();
    expect(store.getState().itemRequests.success).toBe(false);
  });
});
