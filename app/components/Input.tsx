/*
 * Draws a text field with its captions, border, error, glyph buttons and suggestion list. The
 * field keeps its own copy of the text: an edit goes through changeText, which cuts it, reports it
 * to the form and stores it, while a changed value prop replaces the copy during drawing. The
 * error shown is chosen from the form's error and the server's list in the store, and is chosen
 * again when either changes. Touch, focus and that error together decide the border colour.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { a11yLabels } from './accessibilityLabels';
import {
  ScrollView,
  StyleSheet,
  TextInput,
  TouchableOpacity,
  View,
  type TextInputProps,
} from 'react-native';
import type { ErrorEntry } from '@/api/types';
import { palette } from '@/config';
import { GroupMargin, IDLE, textFieldMaxLength, type LoadStatus } from '@/constants';
import { selectErrorsList } from '@/state/commonSlice';
import { useAppSelector } from '@/state/hooks';
import {
  FieldCaption,
  FieldError,
  FieldGlyph,
  InnerLabel,
  splitEntry,
  containerDirection,
  fieldBorderColor,
  fieldStyles,
  holdsText,
  type FieldDirection,
  type EntryOptions,
  type TextPosition,
} from './fieldParts';
import { serverFieldError } from './forms/serverErrors';
import Loader from './Loader';
import Text from './Text';

/**
 * code is the row's React key, so it must be unique within one list.
 */
export type AutoCompleteItem = { code: string | number; text: string };

export type AutoCompleteList = {
  visible?: boolean;
  items?: readonly AutoCompleteItem[];
  /** The position of the last row drawn bold; -1 or null draws none bold. */
  priorityLastIndex?: number | null;
  onPressElement?: (item: AutoCompleteItem) => void;
  /**
   * Any value other than IDLE draws the loader in place of the rows, even when items are there.
   */
  loading?: LoadStatus | (string & {});
};

export type InputProps = Omit<
  TextInputProps,
  'value' | 'onChangeText' | 'onFocus' | 'onBlur' | 'onSubmitEditing' | keyof EntryOptions
> &
  EntryOptions & {
    value?: string;
    onChangeText?: (text: string) => void;
    label?: string;
    textPosition?: TextPosition;
    direction?: FieldDirection;
    customText?: ReactNode | false;
    inputMaxHeight?: number | false;
    /** A height of the text itself, for a field that grows with its lines. */
    inputHeight?: number;
    onFocus?: TextInputProps['onFocus'];
    onBlur?: TextInputProps['onBlur'];
    onSubmitEditing?: TextInputProps['onSubmitEditing'];
    /**
     * Can only raise the field's own touched mark: going back to false doesn't clear it.
     */
    touched?: boolean;
    /**
     * A rise from false to true focuses the input; a field mounted with true gets no focus call
     * from here.
     */
    isFocus?: boolean;
    innerLabel?: string | false;
    /**
     * Shown only while there is text, and then it takes the place of the search glyph.
     */
    withClear?: boolean;
    withSearch?: boolean;
    searchOnPress?: () => void;
    withEdit?: boolean;
    editOnPress?: () => void;
    error?: string;
    /** The `prop` of the server's field error that this field shows. */
    apiErrorProp?: string;
    /**
     * The border follows the focus, and onFocus and onBlur of the caller are not called.
     */
    calcInput?: boolean;
    /**
     * Drops the default length bound and the outer margins; a maxLength given along with it still
     * holds.
     */
    chatInput?: boolean;
    autoCompleteList?: AutoCompleteList;
  };

/**
 * The error under a field: the form's own while the toast shows the server's list, else the
 * server's entry for this field when there is one, else the form's.
 */
export function chooseFieldError(
  error: string,
  list: readonly ErrorEntry[],
  apiErrorProp: string,
): string {
  // An empty result from the server list falls through to the form's error, hence || and not ??.
  return serverFieldError(list, apiErrorProp) || error;
}

const noop = () => undefined;

export default function Input(props: InputProps) {
  // splitEntry parts the entry options from the other props; they are spread on the input after
  // the handlers below, so they win over props set before them.
  const [
    entry,
    {
      value = '',
      onChangeText = noop,
      label = '',
      textPosition = 'left',
      direction = 'column',
      customText = false,
      textAlignVertical = 'center',
      inputMaxHeight = false,
      inputHeight,
      onFocus = noop,
      onBlur = noop,
      onSubmitEditing = noop,
      touched: touchedProp = false,
      isFocus = false,
      innerLabel = false,
      withClear = false,
      withSearch = false,
      searchOnPress = noop,
      withEdit = false,
      editOnPress = noop,
      error = '',
      apiErrorProp = '',
      calcInput = false,
      chatInput,
      autoCompleteList,
      testID,
      // The chat's input counts its own room and refuses to send past it.
      maxLength = chatInput ? undefined : textFieldMaxLength,
      ...rest
    },
  ] = splitEntry(props);
  const errorsList = useAppSelector(selectErrorsList);
  const inputRef = useRef<TextInput>(null);

  // What the input draws. It may differ from value when the form ignores an edit.
  const [text, setText] = useState(value);
  const [touched, setTouched] = useState(touchedProp);
  const [focusColor, setFocusColor] = useState<string>(palette.blueGray);
  const [shownError, setShownError] = useState(() =>
    chooseFieldError(error, errorsList, apiErrorProp),
  );
  // The props as last taken over. Comparing with these, not with the field's own state, keeps
  // typed text while the form's value stands still.
  const [seen, setSeen] = useState({ value, touchedProp, error, errorsList });

  // Follows the props as a class's update step would: only what changed since the last drawing.
  if (
    seen.value !== value ||
    seen.touchedProp !== touchedProp ||
    seen.error !== error ||
    seen.errorsList !== errorsList
  ) {
    if (seen.value !== value) setText(value);
    // Only a change to true counts, so a touch made by the user outlives a prop that stays or
    // turns false.
    if (seen.touchedProp !== touchedProp && touchedProp) setTouched(true);
    // The list is compared by reference: a new array from the store leads to a new choice, even
    // with equal entries.
    if (seen.error !== error || seen.errorsList !== errorsList) {
      setShownError(chooseFieldError(error, errorsList, apiErrorProp));
    }
    // Must run in this branch: setting state while drawing makes React draw again at once, and
    // without the new snapshot the condition would hold each time and never settle.
    setSeen({ value, touchedProp, error, errorsList });
  }

  // Holds the previous isFocus, despite its name. Starting from the prop is what keeps mounting
  // with true from counting as a rise.
  const focusedOnce = useRef(isFocus);
  useEffect(() => {
    if (isFocus && !focusedOnce.current) inputRef.current?.focus();
    // Stored after the comparison, so a fall to false arms the next rise.
    focusedOnce.current = isFocus;
  }, [isFocus]);

  // The platform's own bound leaves a value set through a paste or a script as it is.
  const changeText = (typed: string) => {
    // With a bound of 3, "abcd" becomes "abc"; a text of exactly 3 passes unchanged.
    const next =
      maxLength !== undefined && typed.length > maxLength ? typed.slice(0, maxLength) : typed;
    // The form and the field get the same cut text, so the two can't differ by the part beyond the
    // bound.
    onChangeText(next);
    setText(next);
  };
  // Goes through changeText so that the form hears of the clearing as an edit to "".
  const clearInput = () => changeText('');

  const calcFocus = (color: string) => {
    // Any server entry, also one for another field, leaves the focus colour as it is.
    if (!error && errorsList.length === 0) setFocusColor(color);
  };

  // Text that the form filled in doesn't count until the field is touched. focusColor is passed
  // for calculator fields only.
  const borderColor = fieldBorderColor({
    filled: holdsText(text) && touched,
    focusColor: calcInput ? focusColor : undefined,
    error: shownError,
  });
  const glyphColor = shownError ? palette.opalRed : palette.brandGreen;
  // Looks at the field's own text, not at value, so the glyph reacts even when the form doesn't
  // follow the edit.
  const showClear = withClear && !!text;
  const showSearch = withSearch && !showClear;
  const list = autoCompleteList?.visible ? autoCompleteList : null;

  // The container is raised only while the list is open: the list hangs below it and would
  // otherwise lie under the fields that come next.
  return (
    <View
      style={[
        styles.container,
        containerDirection(direction),
        chatInput && styles.chat,
        list && styles.raised,
      ]}
    >
      <FieldCaption
        position="left"
        textPosition={textPosition}
        label={label}
        customText={customText}
      />
      <View style={[styles.row, chatInput && styles.rowChat]}>
        <View
          testID={testID && `${testID}-box`}
          style={[
            fieldStyles.box,
            { borderColor },
            (showClear || showSearch || withEdit) && fieldStyles.boxWithGlyph,
          ]}
        >
          <TextInput
            {...rest}
            testID={testID}
            ref={inputRef}
            maxLength={maxLength}
            value={text}
            onChangeText={changeText}
            onPressIn={() => setTouched(true)}
            // The web's text input sends no press-in, and a field reached by Tab is touched too.
            onFocus={(event) => {
              // Runs before the split below, so calculator fields are touched as well.
              setTouched(true);
              if (calcInput) calcFocus(palette.brandGreen);
              else onFocus(event);
            }}
            onBlur={calcInput ? () => calcFocus(palette.blueGray) : onBlur}
            onSubmitEditing={onSubmitEditing}
            {...entry}
            textAlignVertical={textAlignVertical}
            style={[
              fieldStyles.input,
              inputMaxHeight !== false && { maxHeight: inputMaxHeight },
              inputHeight !== undefined && { height: inputHeight },
            ]}
          />
          <InnerLabel text={innerLabel} />
          {showClear && (
            <FieldGlyph
              name="window-close"
              label={a11yLabels.clear}
              size={20}
              color={glyphColor}
              onPress={clearInput}
            />
          )}
          {showSearch && (
            <FieldGlyph
              name="magnify"
              label={a11yLabels.search}
              color={glyphColor}
              onPress={searchOnPress}
            />
          )}
          {withEdit && (
            <FieldGlyph
              name="playlist-edit"
              label="Изменить"
              color={glyphColor}
              onPress={editOnPress}
            />
          )}
        </View>
        <FieldError error={shownError} />
      </View>
      <FieldCaption
        position="right"
        textPosition={textPosition}
        label={label}
        customText={customText}
      />
      {list && <SuggestionList list={list} />}
    </View>
  );
}

/**
 * Draws exactly one of three things: the loader, the notice of no results, or the rows.
 */
function SuggestionList({ list }: { list: AutoCompleteList }) {
  const { items = [], loading = IDLE, onPressElement = noop } = list;
  // ?? keeps a 0, which makes the first row bold; with -1 no index is low enough.
  const lastBold = list.priorityLastIndex ?? -1;
  let content: ReactNode;
  if (loading !== IDLE) {
    content = (
      <View style={styles.loader}>
        <Loader size={30} testID="suggestions-loader" />
      </View>
    );
  } else if (items.length === 0) {
    content = <Text text="Ничего не найдено" textAlign="center" />;
  } else {
    // A text that isn't a string is drawn as an empty row, so one bad entry doesn't break the
    // list.
    content = items.map((item, index) => (
      <TouchableOpacity
        key={item.code}
        accessibilityRole="button"
        onPress={() => onPressElement(item)}
        style={index > 0 && styles.suggestionGap}
      >
        <Text
          text={typeof item.text === 'string' ? item.text : ''}
          type={index <= lastBold ? 'buttonLabel' : 'primary'}
        />
      </TouchableOpacity>
    ));
  }
  // "handled" lets the first tap reach a row while the keyboard is open, instead of only closing
  // the keyboard.
  return (
    <ScrollView
      style={styles.suggestions}
      contentContainerStyle={styles.suggestionsContent}
      keyboardShouldPersistTaps="handled"
      testID="suggestions"
    >
      {content}
    </ScrollView>
  );
}

/**
 * The list starts at the container's lower edge, pulled up by 1, and has a fixed height of 200, so
 * longer content scrolls and the fields below keep their place.
 */
const styles = StyleSheet.create({
  container: { alignItems: 'flex-start', marginBottom: GroupMargin },
  chat: { marginBottom: 0 },
  raised: { zIndex: 10, elevation: 10 },
  row: { marginTop: 6, alignSelf: 'stretch', flexGrow: 1 },
  rowChat: { marginTop: 0 },
  suggestions: {
    position: 'absolute',
    top: '100%',
    marginTop: -1,
    left: 0,
    right: 0,
    height: 200,
    backgroundColor: palette.white,
    borderColor: palette.brandGreen,
    borderWidth: 1,
    borderRadius: 4,
  },
  suggestionsContent: { paddingHorizontal: 8, paddingVertical: 8 },
  suggestionGap: { marginTop: 8 },
  loader: { backgroundColor: palette.white, alignItems: 'center', justifyContent: 'center' },
});
