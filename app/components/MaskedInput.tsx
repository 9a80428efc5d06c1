/*
 * Holds the masked text in state and moves values both ways between it and the form. A form value
 * passes through maskValue into the shown text; an edit passes through maskTyped, which yields the
 * text to show and the raw value for onChangeText. The rest draws the caption on either side, the
 * inner label, the glyphs and the error around the text input.
 */
import { useState, type ReactNode } from 'react';
import { StyleSheet, TextInput, View, type TextInputProps } from 'react-native';
import { palette } from '@/config';
import { GroupMargin } from '@/constants';
import { a11yLabels } from './accessibilityLabels';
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
import { maskTyped, maskValue, type MaskOptions, type MaskType } from './masks';

/**
 * The native props that this field redefines are taken out first: value may also be a number, and
 * onChangeText gets the raw text.
 */
export type MaskedInputProps = Omit<
  TextInputProps,
  'value' | 'onChangeText' | 'onFocus' | 'onBlur' | keyof EntryOptions
> &
  EntryOptions & {
    value?: string | number;
    /** Called with the value without the mask's characters. */
    onChangeText?: (raw: string) => void;
    maskType: MaskType;
    maskOptions?: MaskOptions;
    label?: string;
    textPosition?: TextPosition;
    direction?: FieldDirection;
    customText?: ReactNode | false;
    innerLabel?: string | false;
    withClear?: boolean;
    /** A grey glyph that only decorates the field. */
    withSearch?: boolean;
    error?: string;
    /**
     * Makes the border follow focus. The caller's onBlur is attached just to fields without it.
     */
    calcInput?: boolean;
    marginBottom?: number;
    onBlur?: () => void;
  };

const noop = () => undefined;

/**
 * A text field that formats what is typed through a mask. Masking is done here, with the
 * package's pattern function, so that the form hears only of the user's edits and never of its
 * own value coming back.
 */
export default function MaskedInput(props: MaskedInputProps) {
  // The entry options are split off so that they can be spread after the other native props and
  // win over them.
  const [
    entry,
    {
      value = '',
      onChangeText = noop,
      maskType,
      maskOptions = {},
      label = '',
      textPosition = 'left',
      direction = 'column',
      customText = false,
      innerLabel = false,
      withClear = false,
      withSearch = false,
      error = '',
      calcInput = false,
      marginBottom = GroupMargin,
      onBlur,
      testID,
      ...rest
    },
  ] = splitEntry(props);
  const [shown, setShown] = useState(() => maskValue(value, maskType, maskOptions));
  const [seenValue, setSeenValue] = useState(value);
  const [focusColor, setFocusColor] = useState<string>(palette.blueGray);

  // Setting state during render makes React render again before anything is drawn, so the old text
  // does not flash up. seenValue must be set here too, or the comparison would stay true and the
  // renders would not end.
  if (seenValue !== value) {
    setSeenValue(value);
    setShown(maskValue(value, maskType, maskOptions));
  }

  // For money, typing 1500000 reports '1500000' and shows '1 500 000'.
  const onChangeInput = (typed: string) => {
    const { shown: next, raw } = maskTyped(typed, maskType, maskOptions);
    onChangeText(raw);
    setShown(next);
  };
  // Sets the text itself rather than waiting for the form: if the value prop does not change, the
  // comparison above does not fire.
  const clearInput = () => {
    setShown('');
    onChangeText('');
  };
  const calcFocus = (color: string) => {
    // While an error stands, focus changes are not recorded, and the colour held before remains.
    if (!error) setFocusColor(color);
  };

  const showClear = withClear && !!shown;
  const borderColor = fieldBorderColor({
    filled: holdsText(shown),
    focusColor: calcInput ? focusColor : undefined,
    error,
  });

  return (
    <View style={[containerDirection(direction), { marginBottom }]}>
      <FieldCaption
        position="left"
        textPosition={textPosition}
        label={label}
        customText={customText}
        textType="bold"
      />
      <View style={styles.row}>
        <View
          testID={testID && `${testID}-box`}
          style={[fieldStyles.box, { borderColor }, showClear && fieldStyles.boxWithGlyph]}
        >
          <TextInput
            {...rest}
            testID={testID}
            value={shown}
            onChangeText={onChangeInput}
            onFocus={calcInput ? () => calcFocus(palette.brandGreen) : undefined}
            onBlur={calcInput ? () => calcFocus(palette.blueGray) : onBlur}
            {...entry}
            style={fieldStyles.input}
          />
          <InnerLabel text={innerLabel || (maskType === 'money' && maskOptions.unit)} />
          {showClear && (
            <FieldGlyph
              name="window-close"
              label={a11yLabels.clear}
              size={20}
              color={palette.brandGreen}
              onPress={clearInput}
            />
          )}
          {withSearch && <FieldGlyph name="magnify" label={a11yLabels.search} color="#DDDDDD" />}
        </View>
        <FieldError error={error} />
      </View>
      <FieldCaption
        position="right"
        textPosition={textPosition}
        label={label}
        customText={customText}
        textType="bold"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { marginTop: 6, flexGrow: 1 },
});
