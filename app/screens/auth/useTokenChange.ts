import { useEffect, useRef } from 'react';
import { useStore } from 'react-redux';
import { useAppSelector } from '@/state/hooks';
import type { RootState } from '@/state/store';
import { selectUserToken } from '@/state/userSlice';

/**
 * Calls `onChange` after each change of the user token while the component is mounted (not for
 * the token it mounted with), with the token before and after.
 */
export function useTokenChange(onChange: (was: unknown, now: unknown) => void): unknown {
  const token = useAppSelector(selectUserToken);
  const previous = useRef(token);
  const latest = useRef(onChange);
  useEffect(() => {
    latest.current = onChange;
  });
  useEffect(() => {
    const was = previous.current;
    previous.current = token;
    if (was !== token) latest.current(was, token);
  }, [token]);
  return token;
}

/**
 * Calls `onSignIn` each time the user token changes to a truthy value, at once in the store's
 * update rather than after the next drawing: the screen it opens (the dashboard, mostly) is then
 * drawn in the same pass as the signed-in state, not one frame after it.
 */
export function useSignIn(onSignIn: () => void): void {
  const store = useStore<RootState>();
  const mounted = useRef(selectUserToken(store.getState()));
  const latest = useRef(onSignIn);
  useEffect(() => {
    latest.current = onSignIn;
  });
  useEffect(() => {
    let token = mounted.current;
    const check = () => {
      const now = selectUserToken(store.getState());
      if (now === token) return;
      token = now;
      if (now) latest.current();
    };
    check();
    return store.subscribe(check);
  }, [store]);
}
