import { useEffect, useRef } from 'react';
import { useStore } from 'react-redux';
import { afterTransition } from '@/navigation/afterTransition';
import type { RootState } from '@/state/store';
import { selectUserToken } from '@/state/userSlice';

/**
 * Calls `onChange` after each change of the user token while the component is mounted (not for
 * the token it mounted with), with the token before and after. It is called within the store's
 * update rather than after the next drawing: a screen it opens (the dashboard after a sign-in,
 * mostly) is drawn in the same pass as the new token, not one frame after it.
 */
export function useTokenChange(onChange: (was: unknown, now: unknown) => void): void {
  const store = useStore<RootState>();
  const mounted = useRef(selectUserToken(store.getState()));
  const latest = useRef(onChange);
  useEffect(() => {
    latest.current = onChange;
  });
  useEffect(() => {
    let token = mounted.current;
    const check = () => {
      const now = selectUserToken(store.getState());
      if (now === token) return;
      const was = token;
      token = now;
      latest.current(was, now);
    };
    check();
    return store.subscribe(check);
  }, [store]);
}

/** Calls `onSignIn` each time the user token changes to a truthy value. */
export function useSignIn(onSignIn: () => void): void {
  useTokenChange((_was, now) => {
    if (now) onSignIn();
  });
}

/**
 * Empties a sign-in's fields once a sign-in has opened the next screen and its slide has ended:
 * they are under that screen by then, and emptying them meanwhile only holds up its first frame.
 */
export function useFieldsEmptiedOnSignIn(empty: () => void): void {
  useSignIn(() => afterTransition(empty));
}
