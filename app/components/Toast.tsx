import { useEffect, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet } from 'react-native';
import { connect } from 'react-redux';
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

type ToastData = { error: string | null; errors_list: ErrorEntry[] };
type ToastDispatch = { removeErr: () => void; removeErrFromList: (names: string[]) => void };

export type ToastProps = {
  top?: number;
  data: ToastData;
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
export function Toast({ top = 0, data, dispatch }: ToastProps) {
  const [queue, setQueue] = useState<string[]>([]);
  const [drop] = useState(() => new Animated.Value(HIDDEN_OFFSET));
  const [bar] = useState(() => new Animated.Value(0));

  // Decided on every change of the text, with the list of that same change: the failed-answer
  // interceptor writes the list first, so the toast sees the answer's own list.
  useEffect(() => {
    const { text, taken } = decide(data.error, data.errors_list);
    if (taken) dispatch.removeErrFromList(taken);
    // The store is the outside system here: each change of its text is an event for the queue.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    if (text) setQueue((texts) => [...texts, text]);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- a change of the list alone decides nothing
  }, [data.error]);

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

function mapState(state: RootState): { data: ToastData } {
  return { data: { error: state.common.error, errors_list: state.common.errors_list } };
}

function mapDispatch(dispatch: AppDispatch): { dispatch: ToastDispatch } {
  return {
    dispatch: {
      removeErr: () => dispatch(removeError()),
      removeErrFromList: (names) => dispatch(removeErrorsFromList({ names })),
    },
  };
}

export default connect(mapState, mapDispatch)(Toast);

const styles = StyleSheet.create({
  band: {
    position: 'absolute',
    left: 0,
    width: WindowWidth,
    height: 56,
    backgroundColor: palette.opalRed,
    zIndex: 5,
  },
  content: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 16 },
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
