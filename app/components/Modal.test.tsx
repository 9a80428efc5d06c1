/*
 * Checks when the dialog is visible by reading the visible prop of the native modal, first on its
 * own, then inside a screen that gains and loses focus.
 */
import { NavigationContext } from '@react-navigation/native';
import { screen } from '@testing-library/react-native';
import { Modal as NativeModal } from 'react-native';
import { renderWithProviders } from '../../test/renderWithProviders';
import { screenNavigation } from '../../test/screenNavigation';
import Modal from './Modal';

describe('Modal', () => {
  test('lies over the whole window, tab bar included, not only over its screen', () => {
    renderWithProviders(<Modal isOpen title="Готово" />);
    expect(screen.getByText('Готово')).toBeOnTheScreen();
    expect(screen.UNSAFE_getByType(NativeModal).props.visible).toBe(true);
  });

  test.each([false, true])(
    'a screen’s dialog shows only while its screen is in front (an app-wide one: %p)',
    (coverScreen) => {
      // The screen starts out of front, so at first an ordinary dialog is hidden and an app-wide
      // one visible. After focus both show, and blur brings back the first state.
      const { navigation, emit } = screenNavigation(false);
      renderWithProviders(
        <NavigationContext.Provider value={navigation}>
          <Modal isOpen title="Готово" coverScreen={coverScreen} />
        </NavigationContext.Provider>,
      );
      const shown = () => screen.UNSAFE_getByType(NativeModal).props.visible;
      expect(shown()).toBe(coverScreen);
      emit('focus');
      expect(shown()).toBe(true);
      emit('blur');
      expect(shown()).toBe(coverScreen);
    },
  );
});
