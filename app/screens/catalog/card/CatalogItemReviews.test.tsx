/*
 * Runs the review widget against a real store, a fixture server and a fake captcha. The tests
 * follow a review from the closed form through the captcha to the request, and check the loading
 * flag, the messages and the form's state at each stage. The captcha does nothing by itself: a
 * test must call verify, expire or fail to move on.
 */
import { act, screen, userEvent, waitFor, within } from '@testing-library/react-native';
import { IDLE, PENDING } from '@/constants';
import type { ScreenNavigation } from '@/navigation/NavigationContext';
import {
  emptyProductCard,
  initialCatalogProductDetailsState,
} from '@/state/catalogProductDetailsSlice';
import { initialCommonState, removeSuccessMessage } from '@/state/commonSlice';
import { initialUserState } from '@/state/userSlice';
import type { FakeCaptcha } from '../../../../test/fakeCaptcha';
import { runFixtureServer } from '../../../../test/fixtureServer';
import { quietConsoleLog } from '../../../../test/quiet';
import { renderWithProviders } from '../../../../test/renderWithProviders';
import { ReviewWidget } from './CatalogItemReviews';
import { captchaFailedText } from '@/components/CaptchaView';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- a mock factory may not import
jest.mock('@/platform/captcha', () => require('../../../../test/fakeCaptcha').fakeCaptchaModule());
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { captcha } = require('@/platform/captcha') as { captcha: FakeCaptcha };

quietConsoleLog();

/**
 * The handler reads this variable when a request comes in, so a test can replace the reply after
 * the server has been set up.
 */
let answer: object = { success: true };
const server = runFixtureServer({ '/SetReview': () => ({ body: answer }) });
/**
 * Counts only review submissions, whatever else the server has recorded.
 */
const sent = () => server.requests.filter((r) => r.path === '/SetReview');

// The request list is emptied in place because the server object is shared by the tests. The reply
// and the captcha are put back too, so a refusal set by one test does not leak into the next.
beforeEach(() => {
  server.requests.length = 0;
  answer = { success: true };
  captcha.reset();
});

/**
 * The widget reads its success flag from the first stored card, so the state needs an entry for
 * the same product.
 */
const card = { ...emptyProductCard(), productId: 'p9' };
const review = { author: { name: 'Алексей' }, date: '14.06.2023', text: 'Хороший трактор' };

/**
 * A token of false renders the signed-out view. Navigation is optional because only the signed-out
 * test follows a link.
 */
function renderWidget(token: string | false, navigation?: Partial<ScreenNavigation>) {
  return renderWithProviders(
    <ReviewWidget
      reviews={[review]}
      rating={4}
      productId="p9"
      navigation={navigation as ScreenNavigation}
    />,
    {
      preloadedState: {
        user: { ...initialUserState, token },
        catalogProductDetails: {
          ...initialCatalogProductDetailsState,
          loading: IDLE,
          productsArr: [card],
        },
        common: initialCommonState,
      },
    },
  );
}

/**
 * The same button first opens the form and then sends it, so it is looked up afresh at each use.
 */
const sendButton = () => screen.getByRole('button', { name: 'Оставить отзыв' });
const disabled = () => sendButton().props.accessibilityState?.disabled === true;

describe('reviews', () => {
  test('signed out: the reviews, their average and the sign-in hint leading to the sign-in screen', async () => {
    const navigate = jest.fn();
    renderWidget(false, { navigate });
    expect(screen.getByText('Средняя оценка')).toBeTruthy();
    expect(screen.getByText('Алексей,')).toBeTruthy();
    expect(
      screen.getByText('Оценку может поставить только авторизованный пользователь.'),
    ).toBeTruthy();
    // The form and its button depend on the token alone, so they are absent even though reviews
    // are shown.
    expect(screen.queryByRole('button', { name: 'Оставить отзыв' })).toBeNull();
    await userEvent.press(screen.getByRole('link'));
    expect(navigate).toHaveBeenCalledWith('Cabinet', { screen: 'AuthScreen' });
  });

  test('signed in: stars and fields first, then the check, then the review; the form ends closed and empty', async () => {
    const { store } = renderWidget('user-token');
    const user = userEvent.setup();
    await user.press(sendButton());
    // Opening the form is not enough to send it: no star is set and the review text has not been
    // touched.
    expect(disabled()).toBe(true);

    // skipBlur keeps the field in its editing state, so the absence of the message can be checked
    // before the blur is fired by hand.
    await user.type(screen.getByTestId('review-fio'), 'Ян', { skipBlur: true });
    // A message waits until the field is left.
    expect(screen.queryByText('Недействительное значение')).toBeNull();
    act(() => screen.getByTestId('review-fio').props.onBlur({}));
    expect(screen.getByText('Недействительное значение')).toBeTruthy();
    // Typing adds to what is there: 'Ян' becomes 'Яна Петров', the name expected in the request
    // below.
    await user.type(screen.getByTestId('review-fio'), 'а Петров');
    await user.type(screen.getByTestId('review-review'), 'Надёжный');
    // Without a star the form may not be sent.
    expect(disabled()).toBe(true);
    // The search is limited to the form because the average block above draws stars as well.
    await user.press(
      within(screen.getByTestId('review-form')).getByRole('button', { name: '4 из 5' }),
    );
    expect(disabled()).toBe(false);

    // The second press starts the captcha. The loader is already on, yet nothing is sent until a
    // token arrives.
    await user.press(sendButton());
    expect(captcha.opened).toBe(1);
    expect(store.getState().catalogProductDetails.loading).toBe(PENDING);
    expect(sent()).toHaveLength(0);

    await act(async () => captcha.verify('review-token'));
    await waitFor(() => expect(sent()).toHaveLength(1));
    // The parameters arrive as text, so the mark is '4'. The phone was never edited, and its bare
    // prefix is sent as an empty string.
    expect(Object.fromEntries(sent()[0].params)).toMatchObject({
      id_product: 'p9',
      mark: '4',
      name: 'Яна Петров',
      text: 'Надёжный',
      phone: '',
      'g-recaptcha-response': 'review-token',
      token: 'user-token',
    });
    await waitFor(() => expect(store.getState().common.success_message).not.toBe(''));
    expect(store.getState().catalogProductDetails.loading).toBe(IDLE);

    // Clearing the message stands for closing the success dialog; that change, not the server's
    // answer, is what shuts the form.
    act(() => {
      store.dispatch(removeSuccessMessage());
    });
    expect(screen.queryByTestId('review-form')).toBeNull();
    expect(
      store.getState().catalogProductDetails.productsArr[0].productDetails.successSetReview,
    ).toBe(false);
    // Reopening shows that the values were reset too, and not merely hidden with the form.
    await user.press(sendButton());
    expect(screen.getByTestId('review-fio').props.value).toBe('');
  });

  test('a failed check lifts the loader; a server error under the e-mail goes once it is edited', async () => {
    // The refusal names two fields, so that editing one can be seen to leave the other's error in
    // place.
    answer = {
      success: false,
      errors_list: [
        { prop: 'email', error: 'Адрес не принят' },
        { prop: 'phone', error: 'Номер не принят' },
      ],
    };
    const { store } = renderWidget('user-token');
    const user = userEvent.setup();
    await user.press(sendButton());
    await user.type(screen.getByTestId('review-fio'), 'Иван');
    await user.type(screen.getByTestId('review-review'), 'Текст');
    await user.press(
      within(screen.getByTestId('review-form')).getByRole('button', { name: '5 из 5' }),
    );

    // Both captcha failures must switch the loader off and keep the typed text, so that the next
    // press can simply try again.
    await user.press(sendButton());
    act(() => captcha.expire());
    expect(store.getState().catalogProductDetails.loading).toBe(IDLE);
    expect(screen.getByText('Капча отклонена. Попробуйте снова.')).toBeTruthy();

    await user.press(sendButton());
    act(() => captcha.fail());
    expect(store.getState().catalogProductDetails.loading).toBe(IDLE);
    expect(screen.getByText(captchaFailedText)).toBeTruthy();
    expect(screen.getByTestId('review-fio').props.value).toBe('Иван');
    expect(screen.getByTestId('review-review').props.value).toBe('Текст');

    await user.press(sendButton());
    await act(async () => captcha.verify('t'));
    expect(await screen.findByText('Адрес не принят')).toBeTruthy();
    expect(screen.getByText('Номер не принят')).toBeTruthy();
    expect(disabled()).toBe(true);
    // One typed character is enough to drop the e-mail's error from the store. The phone's error
    // stays in the list until that field is edited.
    await user.type(screen.getByTestId('review-email'), 'i');
    expect(screen.queryByText('Адрес не принят')).toBeNull();
    expect(store.getState().common.errors_list.map((e) => e.prop)).toEqual(['phone']);
  });
});
