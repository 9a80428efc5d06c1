/*
 * Checks that `useSignIn` reports a sign-in synchronously, inside the dispatch that sets the
 * token, and stays silent for a token already held at mounting. A component that draws nothing
 * hosts the hook, and the tests drive it with the user slice's own actions.
 */
import { act } from '@testing-library/react-native';
import { initialUserState, logout, setUserToken } from '@/state/userSlice';
import { renderWithProviders } from '../../../test/renderWithProviders';
import { useSignIn } from './useTokenChange';

function SignInWatcher({ onSignIn }: { onSignIn: () => void }) {
  useSignIn(onSignIn);
  return null;
}

describe('useSignIn', () => {
  test('runs within the store update that signs in, once for each sign-in', () => {
    const onSignIn = jest.fn();
    const { store } = renderWithProviders(<SignInWatcher onSignIn={onSignIn} />);

    act(() => {
      store.dispatch(setUserToken({ token: 'first' }));
      // Inside the dispatch, not after a drawing: the screen it opens is drawn in the same pass.
      expect(onSignIn).toHaveBeenCalledTimes(1);
      // An equal token is no change, and logout changes it to a falsy one, so neither adds a call.
      store.dispatch(setUserToken({ token: 'first' }));
      store.dispatch(logout());
    });
    expect(onSignIn).toHaveBeenCalledTimes(1);

    act(() => {
      store.dispatch(setUserToken({ token: 'second' }));
    });
    expect(onSignIn).toHaveBeenCalledTimes(2);
  });

  test('a token held when it mounts is not a sign-in', () => {
    const onSignIn = jest.fn();
    renderWithProviders(<SignInWatcher onSignIn={onSignIn} />, {
      preloadedState: { user: { ...initialUserState, token: 'kept' } },
    });
    expect(onSignIn).not.toHaveBeenCalled();
  });
});
