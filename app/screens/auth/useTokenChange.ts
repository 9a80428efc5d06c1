import { useEffect, useRef } from 'react';
import { useAppSelector } from '@/state/hooks';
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

/** Calls `onSignIn` each time the user token changes to a truthy value. */
export function useSignIn(onSignIn: () => void): unknown {
  return useTokenChange((_was, now) => {
    if (now) onSignIn();
  });
}
