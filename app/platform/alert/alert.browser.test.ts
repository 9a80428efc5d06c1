/**
 * @jest-environment jsdom
 */
import type { showAlert as webAlert } from './alert';

// Jest resolves the phone's implementation by default; the browser's is asked for by its file.
const { showAlert } = jest.requireActual<{ showAlert: typeof webAlert }>('./alert.ts');

describe('alerts in the browser', () => {
  // Puts the real window.alert and window.confirm back, so a stubbed answer does not reach the
  // next case.
  afterEach(() => jest.restoreAllMocks());

  test('a title and a text show in one browser alert', () => {
    // jsdom has no working alert of its own, so the call is stubbed as well as watched.
    const alert = jest.spyOn(window, 'alert').mockImplementation(() => undefined);
    showAlert('Ошибка', 'Нет приложения');
    expect(alert).toHaveBeenCalledWith('Ошибка\n\nНет приложения');
  });

  test.each([
    [true, 'accept'],
    [false, 'cancel'],
  ])('a confirm answered %p presses the %s button', (answer, pressed) => {
    jest.spyOn(window, 'confirm').mockReturnValue(answer);
    const presses: string[] = [];
    showAlert('Выйти?', undefined, [
      { text: 'Отмена', style: 'cancel', onPress: () => presses.push('cancel') },
      { text: 'Выйти', onPress: () => presses.push('accept') },
    ]);
    // Comparing the whole list also fails if both buttons were pressed, or none.
    expect(presses).toEqual([pressed]);
  });
});
