/*
 * Draws a text field that reports each keystroke to the parent at once but searches for
 * suggestions after a pause. The parent owns the text, the items, the load status and the list's
 * visibility; a timer and a ref to the newest callbacks are all that is kept here. When the timer
 * fires, the parent is asked to fetch and the list opens; picking an item stores its code and text
 * and closes the list.
 */
import { useEffect, useRef } from 'react';
import Input, { type AutoCompleteItem } from '@/components/Input';
import { IDLE, type LoadStatus } from '@/constants';

export type AutocompleteValue = { text?: string; code?: string | number; postindex?: string };

/** Why the control sets its value: the user typed, picked or cleared, or its text is empty. */
export type AutocompleteReason = 'type' | 'pick' | 'empty';

export type AutocompleteInputProps = {
  label: string;
  value: AutocompleteValue;
  setValue: (value: AutocompleteValue, reason: AutocompleteReason) => void;
  fetchData: (text: string, mask: string, index: string) => void;
  items: readonly AutoCompleteItem[];
  loading?: LoadStatus;
  visible: boolean;
  setVisible: (visible: boolean) => void;
  priorityLastIndex?: number | null;
  mask?: string;
  error?: string;
  setTouched?: (touched: boolean) => void;
  testID?: string;
};

/** The wait after the last key before a search goes out. */
export const searchDebounceMs = 800;
const minSearchLength = 3;

const noop = () => undefined;

/** The entries whose text holds the typed text, in any case, taken literally. */
export function localSearch<T extends { text: string }>(entries: readonly T[], typed: string): T[] {
  // An empty typed text keeps all the entries, because every string includes "".
  const wanted = typed.toLocaleLowerCase();
  return entries.filter((entry) => entry.text.toLocaleLowerCase().includes(wanted));
}

/** A text input that searches after a pause in typing and offers what it finds below. */
export default function AutocompleteInput({
  label,
  value,
  setValue,
  fetchData,
  items,
  loading = IDLE,
  visible,
  setVisible,
  priorityLastIndex = -1,
  mask = '',
  error,
  setTouched = noop,
  testID,
}: AutocompleteInputProps) {
  const text = value.text ?? '';
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // The timer outlives the render that started it, so it calls through this ref to reach the
  // latest callbacks instead of the ones it closed over.
  const latest = useRef({ fetchData, setVisible, setValue });
  useEffect(() => {
    latest.current = { fetchData, setVisible, setValue };
  });
  // A search still waiting when the input unmounts is cancelled, so it can't call a parent that
  // has moved on.
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  // Listens to `loading` as well, so a status change while the text is empty hides the list again.
  useEffect(() => {
    if (text !== '') return;
    latest.current.setVisible(false);
    latest.current.setValue({ code: '', text: '' }, 'empty');
  }, [text, loading]);

  const search = (typed: string, searchMask: string, index: string) => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = null;
      // Checked after the wait: going from "abc" back to "ab" has already cancelled the first
      // search, and the second ends here without a request.
      if (typed.length < minSearchLength) return;
      latest.current.fetchData(typed, searchMask, index);
      latest.current.setVisible(true);
    }, searchDebounceMs);
  };

  return (
    <Input
      label={label}
      accessibilityLabel={label}
      value={text}
      withClear
      testID={testID}
      error={error}
      onChangeText={(typed) => {
        // A typed value has no code, so an edited text no longer passes for the item picked
        // before.
        setValue({ text: typed }, 'type');
        if (typed !== '') {
          search(typed, mask, value.postindex ?? '');
          setTouched(false);
        }
      }}
      onBlur={() => setTouched(true)}
      autoCompleteList={{
        visible,
        items,
        loading,
        priorityLastIndex,
        onPressElement: (item) => {
          setValue({ code: item.code, text: item.text }, 'pick');
          setVisible(false);
        },
      }}
    />
  );
}
