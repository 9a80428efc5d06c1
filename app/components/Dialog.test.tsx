/*
 * Checks when the dialog reports opening and closing, what a lock holds back, and how the dialog
 * behaves as its screen goes behind another and returns. Most tests render it through a small host
 * whose `isOpen` is changed by rerendering, which stands for a parent closing it. The screen tests
 * supply a navigation object through context and emit its blur and focus events by hand.
 */
import { NavigationContext } from '@react-navigation/native';
import { fireEvent, render, screen, userEvent } from '@testing-library/react-native';
import { Profiler, useState } from 'react';
import { Modal as NativeModal, TextInput } from 'react-native';
import { screenNavigation } from '../../test/screenNavigation';
import { CloseButton } from './boxClosing';
import Dialog, { type DialogProps } from './Dialog';

/**
 * The content is a function, so the cross receives the dialog's own close. The given props come
 * last and can replace the defaults.
 */
function Host({ isOpen, ...props }: Partial<DialogProps> & { isOpen: boolean }) {
  return (
    <Dialog isOpen={isOpen} testID="box" backdropTestID="backdrop" {...props}>
      {(close) => <CloseButton onPress={close} />}
    </Dialog>
  );
}

/**
 * A drag 200 down the page, from 100 to 300, begun 10 below the top of the touched element.
 */
const swipeDown = () => {
  const box = screen.getByTestId('box');
  fireEvent(box, 'touchStart', { nativeEvent: { locationY: 10, pageY: 100 } });
  fireEvent(box, 'touchEnd', { nativeEvent: { pageY: 300 } });
};

describe('Dialog', () => {
  // The backdrop lies beside a box marked as modal for accessibility, which hides it from ordinary
  // queries; hence `includeHiddenElements`. The back key reaches the app as the native modal's
  // `onRequestClose`.
  const ways: [string, () => void | Promise<void>][] = [
    ['its cross', () => userEvent.press(screen.getByRole('button', { name: 'Закрыть' }))],
    [
      'a tap on the backdrop',
      () => userEvent.press(screen.getByTestId('backdrop', { includeHiddenElements: true })),
    ],
    ['a swipe down', swipeDown],
    ['the back key', () => screen.UNSAFE_getByType(NativeModal).props.onRequestClose()],
  ];

  test.each(ways)(
    'closed by %s, it reports the closing once, also when its host then closes it',
    async (_way, closeIt) => {
      const onClose = jest.fn();
      const onOpen = jest.fn();
      const view = render(<Host isOpen onClose={onClose} onOpen={onOpen} />);
      expect(onOpen).toHaveBeenCalledTimes(1);
      await closeIt();
      expect(onClose).toHaveBeenCalledTimes(1);
      // The host follows with its own closing, as a parent does once told. The count must stay at
      // 1, or a handler with side effects would run twice.
      view.rerender(<Host isOpen={false} onClose={onClose} onOpen={onOpen} />);
      expect(onClose).toHaveBeenCalledTimes(1);

      // The next opening reports its own opening and closing.
      view.rerender(<Host isOpen onClose={onClose} onOpen={onOpen} />);
      expect(onOpen).toHaveBeenCalledTimes(2);
      // This time the host alone closes it, with no user action before, and that is reported too.
      // It also shows that the new opening cleared the mark left by the first closing.
      view.rerender(<Host isOpen={false} onClose={onClose} onOpen={onOpen} />);
      expect(onClose).toHaveBeenCalledTimes(2);
    },
  );

  test('a locked dialog stays open after a backdrop tap, a swipe or the back key', async () => {
    const onClose = jest.fn();
    render(<Host isOpen locked onClose={onClose} />);
    await userEvent.press(screen.getByTestId('backdrop', { includeHiddenElements: true }));
    swipeDown();
    // The handler is still there on a locked dialog, but it does nothing, so it can be called like
    // the others.
    screen.UNSAFE_getByType(NativeModal).props.onRequestClose();
    expect(onClose).not.toHaveBeenCalled();
  });

  test('inside its screen it keeps what was typed while another screen lies over it', async () => {
    // The text lives in the form's own state, so it would be lost if the dialog unmounted its
    // content, even for a moment.
    function Form() {
      const [name, setName] = useState('');
      return <TextInput testID="name" value={name} onChangeText={setName} />;
    }
    const { navigation, emit } = screenNavigation(true);
    render(
      <NavigationContext.Provider value={navigation}>
        <Dialog isOpen over="screen" variant="bottom" testID="box">
          <Form />
        </Dialog>
      </NavigationContext.Provider>,
    );
    // Over its screen the dialog is drawn in place, without a native modal, so the next screen can
    // cover it.
    expect(screen.UNSAFE_queryByType(NativeModal)).toBeNull();
    await userEvent.type(screen.getByTestId('name'), 'Межа');
    emit('blur');
    emit('focus');
    expect(screen.getByTestId('name')).toHaveDisplayValue('Межа');
  });
  test('over the window it shows only while its screen is in front, and a closed one is left alone meanwhile', () => {
    const { navigation, emit } = screenNavigation(true);
    // The profiler calls this on each commit of the tree below it, which makes needless renders
    // countable.
    const drawn = jest.fn();
    const view = (isOpen: boolean) => (
      <NavigationContext.Provider value={navigation}>
        <Profiler id="dialog" onRender={drawn}>
          <Host isOpen={isOpen} />
        </Profiler>
      </NavigationContext.Provider>
    );
    const { rerender } = render(view(false));
    // Forgets the first render, so only what the blur and focus events cause is counted.
    drawn.mockClear();
    emit('blur');
    emit('focus');
    emit('blur');
    expect(drawn).not.toHaveBeenCalled();

    // Opened while its screen is behind, it waits for the screen to come back.
    rerender(view(true));
    // Both conditions must hold for the modal to be visible: `isOpen` is already true, but the
    // screen is still behind after the last blur.
    expect(screen.UNSAFE_getByType(NativeModal).props.visible).toBe(false);
    emit('focus');
    expect(screen.UNSAFE_getByType(NativeModal).props.visible).toBe(true);
    // Leaving the screen hides the modal although `isOpen` stays true, so the host does not have
    // to close it.
    emit('blur');
    expect(screen.UNSAFE_getByType(NativeModal).props.visible).toBe(false);
  });
});
