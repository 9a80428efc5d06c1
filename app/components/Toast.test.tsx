import {
  NavigationContext,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { act, screen, userEvent, within } from '@testing-library/react-native';
import { Profiler } from 'react';
import { noInternetEntry, noInternetText } from '@/api/interceptors';
import { initialCommonState, setErrors, setErrorsList } from '@/state/commonSlice';
import type { AppStore } from '@/state/store';
import { renderWithProviders } from '../../test/renderWithProviders';
import BoundToast, { BAR_DELAY_MS, BAR_MS } from './Toast';

/**
 * A text that is not interrupted stays up for the bar's delay and its run: 1500 + 2000 = 3500 ms.
 */
const RUN_MS = BAR_DELAY_MS + BAR_MS;

/**
 * Null means that no band is drawn. The pattern needs at least one character, so a band with an
 * empty text fails the test instead of passing as shown.
 */
function shownText(): string | null {
  const band = screen.queryByRole('alert');
  return band ? (within(band).getByText(/./).props.children as string) : null;
}

// What the interceptors write for a failed answer: the list first, then the text.
function failedAnswer(
  store: AppStore,
  error: string | null,
  list: { prop: string; error: string }[] = [],
) {
  // Both dispatches share one `act`, yet the toast's store subscription still runs after each.
  // When the text changes, the list of the same answer is already in place.
  act(() => {
    store.dispatch(setErrorsList({ errors_list: list }));
    store.dispatch(setErrors({ error }));
  });
}

async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

/** A screen's navigation as the toast reads it, and the screen being left. */
function screenLeft() {
  // Listeners are kept whatever event they ask for, and `leave` calls them all. Adding one returns
  // its removal, which the toast's effect uses as its cleanup.
  const listeners = new Set<() => void>();
  const navigation = {
    addListener: (_: string, listener: () => void) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  } as unknown as NavigationProp<ParamListBase>;
  const leave = () => act(() => listeners.forEach((listener) => listener()));
  return { navigation, leave };
}

describe('Toast', () => {
  // The animations' durations pass only when a test advances the clock; real timers come back
  // afterwards so that later tests are not left waiting.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('texts that pile up show newest first, each for a full run', async () => {
    const { store } = renderWithProviders(<BoundToast />);
    failedAnswer(store, 'A');
    await advance(100);
    failedAnswer(store, 'B');
    await advance(100);
    failedAnswer(store, 'C');
    const seen: (string | null)[] = [shownText()];
    // A, B and C arrive at 0, 100 and 200 ms, and each arrival restarts the run, so C ends at
    // about 3700. This step reaches 3600, with C still up; the next reaches 3800, when B has taken
    // over. Two more steps of 3600 outlast B and then A.
    await advance(RUN_MS - 100);
    expect(shownText()).toBe('C');
    await advance(200);
    seen.push(shownText());
    expect(store.getState().common.error).toBe('');
    await advance(RUN_MS + 100);
    seen.push(shownText());
    await advance(RUN_MS + 100);
    seen.push(shownText());
    expect(seen).toEqual(['C', 'B', 'A', null]);
  });

  // Each row holds the name, the error list, the text beside it, the text expected on the band and
  // the fields expected to stay in the list. A list that is not empty outranks the text: "Ошибка"
  // is not shown even when the list itself yields nothing to show.
  test.each([
    [
      'two entries of one field: the first text once, both leave',
      [
        { prop: 'inn', error: 'ИНН неверен' },
        { prop: 'inn', error: 'ИНН короток' },
      ],
      'Ошибка',
      'ИНН неверен',
      [],
    ],
    [
      'entries of two fields stay for the fields',
      [
        { prop: 'inn', error: 'ИНН неверен' },
        { prop: 'phone', error: 'Телефон неверен' },
      ],
      'Ошибка',
      null,
      ['inn', 'phone'],
    ],
    [
      'entries without a field stay, and the text is not shown either',
      [{ prop: '', error: 'Без поля' }],
      'Ошибка',
      null,
      [''],
    ],
    [
      'an entry naming "token" is shown',
      [{ prop: 'token', error: 'Войдите снова' }],
      'x',
      'Войдите снова',
      [],
    ],
    ['an empty list shows the text', [], 'Сервер недоступен', 'Сервер недоступен', []],
    ['an empty list and no text show nothing', [], null, null, []],
  ])('%s', async (_, list, error, text, left) => {
    const { store } = renderWithProviders(<BoundToast />);
    failedAnswer(store, error, list);
    await advance(10);
    expect(shownText()).toBe(text);
    expect(store.getState().common.errors_list.map((entry) => entry.prop)).toEqual(left);
  });

  // What the lost-connection interceptor writes: its text, then the list replaced by its entry.
  function lostConnection(store: AppStore) {
    // The text goes first, the reverse of a failed answer, so the toast decides while the pending
    // field errors are still in the list. The second dispatch leaves the text unchanged, and the
    // toast ignores it.
    act(() => {
      store.dispatch(setErrors({ error: noInternetText }));
      store.dispatch(setErrorsList({ errors_list: [noInternetEntry] }));
    });
  }

  test.each([
    [
      'two fields’ errors pending: nothing shows',
      [
        { prop: 'inn', error: 'ИНН неверен' },
        { prop: 'phone', error: 'Телефон неверен' },
      ],
      null,
    ],
    [
      'one field’s error pending: that error shows',
      [{ prop: 'inn', error: 'ИНН неверен' }],
      'ИНН неверен',
    ],
    ['nothing pending: the lost-connection text shows', [], noInternetText],
  ])('a lost connection with %s', async (_, pending, text) => {
    // The pending errors are in the store before the toast mounts; they alone raise nothing, since
    // the toast reacts to a change of the text.
    const { store } = renderWithProviders(<BoundToast />, {
      preloadedState: { common: { ...initialCommonState, errors_list: pending } },
    });
    lostConnection(store);
    await advance(10);
    expect(shownText()).toBe(text);
    expect(store.getState().common.errors_list).toEqual([noInternetEntry]);
  });

  test('a text raised before the toast appeared belongs to another screen and is not shown', async () => {
    // The toast takes the text present at mounting as already seen, so only a different one, such
    // as the answer below, counts as new.
    const { store } = renderWithProviders(<BoundToast />, {
      preloadedState: { common: { ...initialCommonState, error: 'Ошибка прошлого экрана' } },
    });
    await advance(10);
    expect(shownText()).toBeNull();
    failedAnswer(store, 'Ошибка этого экрана');
    await advance(10);
    expect(shownText()).toBe('Ошибка этого экрана');
  });

  test.each(['the screen is left', 'the screen’s step changes'])(
    'when %s, its texts go: the band, the store’s text and the field errors, not the title bars’ entry',
    async (how) => {
      const { navigation, leave } = screenLeft();
      // The navigation object stays the same between drawings, so going from scope 4 to 5 tests
      // the step change alone, without a blur.
      const inScreen = (scope: number) => (
        <NavigationContext.Provider value={navigation}>
          <BoundToast scope={scope} />
        </NavigationContext.Provider>
      );
      const { store, rerender } = renderWithProviders(inScreen(4));
      failedAnswer(store, 'Проверьте поля', [{ prop: 'inn', error: 'ИНН неверен' }]);
      await advance(10);
      expect(shownText()).toBe('ИНН неверен');
      // The first answer's "inn" entry was taken off the list when it was shown. This puts in new
      // entries without touching the text, so the toast does not react and they are still there
      // when the screen or step is left.
      act(() => {
        store.dispatch(
          setErrorsList({
            errors_list: [
              { prop: 'kpp', error: 'a' },
              { prop: 'ogrn', error: 'b' },
              noInternetEntry,
            ],
          }),
        );
      });
      if (how === 'the screen is left') leave();
      else rerender(inScreen(5));
      await advance(10);
      expect(shownText()).toBeNull();
      expect(store.getState().common).toMatchObject({ error: '', errors_list: [noInternetEntry] });
    },
  );

  // With an empty queue the toast hands back the same array, so React has no state change to draw;
  // a fresh empty array would cause a drawing for each screen left.
  test('leaving a screen with no text up does not draw the toast again', () => {
    const { navigation, leave } = screenLeft();
    const drawn = jest.fn();
    renderWithProviders(
      <NavigationContext.Provider value={navigation}>
        <Profiler id="toast" onRender={drawn}>
          <BoundToast />
        </Profiler>
      </NavigationContext.Provider>,
    );
    // Drops the calls made by the first mounting, so that the check below counts drawings caused
    // by leaving.
    drawn.mockClear();
    leave();
    expect(drawn).not.toHaveBeenCalled();
  });

  test('a tap removes the text once the band has sprung back, then the next one runs', async () => {
    // The simulated press waits between its steps, and those waits must move the fake clock or the
    // press would not finish.
    const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
    const { store } = renderWithProviders(<BoundToast />);
    failedAnswer(store, 'Первая');
    await advance(50);
    failedAnswer(store, 'Вторая');
    await advance(300);
    // "Вторая" is on top at this point. The tap stops its bar, so the timed ending does not remove
    // a text as well, and the spring's end takes off just this one. "Первая" then starts a full
    // run of its own, which the last step of 3600 ms outlasts.
    await user.press(screen.getByRole('alert'));
    await advance(1500);
    expect(shownText()).toBe('Первая');
    await advance(RUN_MS + 100);
    expect(shownText()).toBeNull();
  });
});
