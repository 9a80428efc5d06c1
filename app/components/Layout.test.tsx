/*
 * Drives the store-bound frame with store actions and presses, then reads both the screen and the
 * store. The frame holds two dialogs, one for the success message and one for the held push
 * message, and closing either must leave the other's state alone. The push tests also listen on
 * the shared `pushNotificationBus`, so they take their listener off again in a `finally` block.
 * The remaining tests cover the loading layer and the scroll values that come with a sticky
 * header.
 */
import { act, screen, userEvent } from '@testing-library/react-native';
import { Text as NativeText } from 'react-native';
import { pushNotificationBus } from '@/navigation/bus';
import { initialCommonState, setSuccessMessage } from '@/state/commonSlice';
import { registerMessage, type PushMessage } from '@/state/pushNotificationsSlice';
import { renderWithProviders } from '../../test/renderWithProviders';
import BoundLayout from './Layout';

/**
 * `params` stays a JSON string from end to end: the frame hands the message on as it is held,
 * without parsing it.
 */
const message: PushMessage = {
  notification: { title: 'Новое предложение', body: 'Скидка на тракторы' },
  data: { screen: 'CatalogCategory', params: '{"id":"5"}' },
};

function renderLayout(props: Parameters<typeof BoundLayout>[0] = {}) {
  return renderWithProviders(
    <BoundLayout {...props}>
      <NativeText>Тело</NativeText>
    </BoundLayout>,
  );
}

describe('Layout', () => {
  test('a success message without heading and caption shows "Успех!" and "Ок"; closing removes only it', async () => {
    const { store } = renderLayout();
    // Both messages are in the store before the press, so the checks after it can tell whether
    // closing one dialog touches the other.
    act(() => {
      store.dispatch(setSuccessMessage({ success_message: 'Заявка отправлена' }));
      store.dispatch(registerMessage(message));
    });
    expect(screen.getByText('Успех!')).toBeOnTheScreen();
    expect(screen.getByText('Заявка отправлена')).toBeOnTheScreen();
    await userEvent.press(screen.getByRole('button', { name: 'Ок' }));
    expect(store.getState().common).toMatchObject({ success_message: '', modal_title: '' });
    expect(screen.queryByText('Заявка отправлена')).toBeNull();
    expect(store.getState().pushNotifications.message).toEqual(message);
  });

  test('a success message with its own caption shows it', () => {
    // The spread keeps the other common fields at their initial values, so `modal_title` still
    // takes its default and only the caption differs.
    renderWithProviders(<BoundLayout />, {
      preloadedState: {
        common: {
          ...initialCommonState,
          success_message: 'Готово',
          modal_button_text: 'Ок, понятно',
        },
      },
    });
    expect(screen.getByRole('button', { name: 'Ок, понятно' })).toBeOnTheScreen();
  });

  test('"Подробнее" raises the opened event with the message once, then clears it', async () => {
    const opened = jest.fn();
    pushNotificationBus.on('localMessageOpened', opened);
    try {
      const { store } = renderLayout();
      act(() => {
        store.dispatch(registerMessage(message));
      });
      expect(screen.getByText('Новое предложение')).toBeOnTheScreen();
      await userEvent.press(screen.getByRole('button', { name: 'Подробнее' }));
      // Comparing the whole list of calls fails on a second event or an extra argument as well as
      // on a missing one.
      expect(opened.mock.calls).toEqual([[message]]);
      // The frame emits in `onButtonClick` and clears in `onClose`, so this one press has to lead
      // the dialog to run both.
      expect(store.getState().pushNotifications.message).toBeNull();
      expect(screen.queryByText('Новое предложение')).toBeNull();
    } finally {
      // The bus outlives the rendered tree; a listener left on it would go on being called by
      // later tests, even after a failed expectation here.
      pushNotificationBus.off('localMessageOpened', opened);
    }
  });

  // The push dialog is drawn last, so its controls are the last of their kind.
  test.each([
    ['its close icon', () => screen.getAllByRole('button', { name: 'Закрыть' }).at(-1)],
    [
      'a tap on its backdrop',
      () => screen.getAllByTestId('modalBackdrop', { includeHiddenElements: true }).at(-1),
    ],
  ])('closing the push dialog by %s clears the held message only', async (_, target) => {
    const opened = jest.fn();
    pushNotificationBus.on('localMessageOpened', opened);
    try {
      const { store } = renderLayout();
      act(() => {
        store.dispatch(setSuccessMessage({ success_message: 'Сохранено' }));
        store.dispatch(registerMessage({ data: {} }));
      });
      // A message without its notification opens the dialog with an empty heading and text.
      expect(screen.getByRole('button', { name: 'Подробнее' })).toBeOnTheScreen();
      // The table holds functions because its rows are built before anything is rendered; the
      // element can be looked up only now, with both dialogs drawn.
      await userEvent.press(target()!);
      expect(store.getState().pushNotifications.message).toBeNull();
      expect(store.getState().common.success_message).toBe('Сохранено');
      expect(opened).not.toHaveBeenCalled();
    } finally {
      pushNotificationBus.off('localMessageOpened', opened);
    }
  });

  test('the loading layer covers the frame while loading', () => {
    const { rerender } = renderLayout({ isLoading: true });
    expect(screen.getByTestId('loadingLayer')).toBeOnTheScreen();
    rerender(<BoundLayout isLoading={false} />);
    expect(screen.queryByTestId('loadingLayer')).toBeNull();
  });

  test('without a sticky header the body starts at the top and no scroll values are given', () => {
    const refs = jest.fn();
    renderLayout({ getScrollAnimationRefs: refs });
    expect(screen.queryByTestId('stickyHeader')).toBeNull();
    // The callback is handed only to the sticky header, which is not mounted here, so a screen
    // without one must not wait for these values.
    expect(refs).not.toHaveBeenCalled();
  });
});
