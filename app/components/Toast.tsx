import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useRef, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet } from 'react-native';
import { connect, useStore } from 'react-redux';
import type { ErrorEntry } from '@/api/types';
import { palette } from '@/config';
import { WindowWidth } from '@/constants';
import { filterErrors, isToast, removeError, removeErrorsFromList } from '@/state/commonSlice';
import type { AppDispatch, RootState } from '@/state/store';
import Text from './Text';

export const DROP_MS = 1000;
export const BAR_DELAY_MS = 1500;
export const BAR_MS = 2000;
const HIDDEN_OFFSET = -100;

type ToastDispatch = { removeErr: () => void; removeErrFromList: (names: string[]) => void };

export type ToastProps = {
  top?: number;
  /** A step of a screen that shows several; its texts go when the step changes. */
  scope?: unknown;
  dispatch: ToastDispatch;
};

// The title bars own the lost-connection entry: the lost-connection interceptor writes its text
// and the entry in one go, and the toast must show that text, never the entry's "true".
const NO_INTERNET = 'noInternet';

/** What the toast takes from one change of the store: a text to show and the fields it took. */
export function decide(error: unknown, list: unknown): { text?: string; taken?: string[] } {
  const entries = (Array.isArray(list) ? (list as ErrorEntry[]) : []).filter(
    (entry) => entry?.prop !== NO_INTERNET,
  );
  if (entries.length > 0) {
    // A list of several fields is left to the form fields, which show their own entries.
    if (!isToast(entries)) return {};
    const named = filterErrors(entries, ['']);
    if (named.length === 0) return {};
    const text = typeof named[0].error === 'string' ? named[0].error : '';
    return { text: text || undefined, taken: [...new Set(named.map((entry) => entry.prop))] };
  }
  return typeof error === 'string' && error !== '' ? { text: error } : {};
}

/** The red band that drops in with server failures; piled-up texts show newest first. */
export function Toast({ top = 0, scope, dispatch }: ToastProps) {
  const [queue, setQueue] = useState<string[]>([]);
  const [drop] = useState(() => new Animated.Value(HIDDEN_OFFSET));
  const [bar] = useState(() => new Animated.Value(0));
  const store = useStore<RootState>();
  const navigation = useContext(NavigationContext);

  // Decided at each change of the text with the list of that very dispatch: the failed-answer
  // interceptor writes the list first, so the toast sees the answer's own list, and the
  // lost-connection interceptor writes the text before it replaces the list, so the field
  // errors pending then still decide. A drawing would see only the last of these dispatches.
  // A text already held when the toast appears was raised on another screen and is not shown.
  useEffect(() => {
    let seen = store.getState().common.error;
    return store.subscribe(() => {
      const { error, errors_list } = store.getState().common;
      if (error === seen) return;
      seen = error;
      const { text, taken } = decide(error, errors_list);
      if (taken) dispatch.removeErrFromList(taken);
      if (text) setQueue((texts) => [...texts, text]);
    });
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the store's dispatchers are stable
  }, [store]);

  // A toast belongs to its screen: leaving the screen, or its step, drops the texts raised
  // there, so neither this toast nor the next screen's nor a field shows them later.
  const forget = useCallback(() => {
    drop.stopAnimation();
    bar.stopAnimation();
    // An empty queue stays the same array: each screen left would otherwise draw its toast again.
    setQueue((texts) => (texts.length === 0 ? texts : []));
    const { errors_list } = store.getState().common;
    const names = (Array.isArray(errors_list) ? errors_list : [])
      .map((entry) => entry?.prop)
      .filter((prop): prop is string => typeof prop === 'string' && prop !== NO_INTERNET);
    if (names.length > 0) dispatch.removeErrFromList([...new Set(names)]);
    if (store.getState().common.error) dispatch.removeErr();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the store's dispatchers are stable
  }, [store, drop, bar]);
  useEffect(() => navigation?.addListener('blur', forget), [navigation, forget]);
  const seenScope = useRef(scope);
  useEffect(() => {
    if (Object.is(seenScope.current, scope)) return;
    seenScope.current = scope;
    forget();
  }, [scope, forget]);

  useEffect(() => {
    if (queue.length === 0) return;
    const finish = () => {
      setQueue((texts) => texts.slice(0, -1));
      dispatch.removeErr();
    };
    // Setting the values stops the run in progress without its end steps.
    drop.setValue(HIDDEN_OFFSET);
    bar.setValue(0);
    Animated.timing(drop, {
      toValue: 0,
      duration: DROP_MS,
      easing: Easing.bounce,
      useNativeDriver: false,
    }).start();
    Animated.timing(bar, {
      toValue: WindowWidth,
      duration: BAR_MS,
      delay: BAR_DELAY_MS,
      easing: Easing.linear,
      useNativeDriver: false,
    }).start(({ finished }) => {
      if (finished) finish();
    });
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the store's dispatchers are stable
  }, [queue, drop, bar]);

  const hide = () => {
    bar.stopAnimation();
    Animated.spring(drop, { toValue: HIDDEN_OFFSET, useNativeDriver: false }).start(
      ({ finished }) => {
        if (!finished) return;
        setQueue((texts) => texts.slice(0, -1));
        dispatch.removeErr();
      },
    );
  };

  if (queue.length === 0) return null;
  return (
    <Animated.View style={[styles.band, { top: Animated.add(drop, top) }]}>
      <Pressable accessibilityRole="alert" onPressOut={hide} style={styles.content} testID="toast">
        <Text text={queue[queue.length - 1]} color={palette.white} textAlign="center" flex={0} />
      </Pressable>
      <Animated.View style={[styles.bar, { width: bar }]} />
    </Animated.View>
  );
}

function mapDispatch(dispatch: AppDispatch): { dispatch: ToastDispatch } {
  return {
    dispatch: {
      removeErr: () => dispatch(removeError()),
      removeErrFromList: (names) => dispatch(removeErrorsFromList({ names })),
    },
  };
}

// It reads the store itself, at each dispatch: see the decision above.
export default connect(null, mapDispatch)(Toast);

const styles = StyleSheet.create({
  band: {
    position: 'absolute',
    left: 0,
    width: WindowWidth,
    // A long text (the robot check's) takes three lines: the band grows instead of cutting
    // its first line off under the title bar. Hidden, it still lies above the bar.
    minHeight: 56,
    backgroundColor: palette.opalRed,
    zIndex: 5,
  },
  content: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  bar: {
    position: 'absolute',
    left: 0,
    bottom: 0,
    height: 3,
    backgroundColor: palette.white,
    borderWidth: 1,
    borderColor: palette.paleGray,
  },
});
