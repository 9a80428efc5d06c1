/*
 * Pairs a masked money input with a slider over one held state: the input's value, an optional
 * separate thumb value and the error. Props seed that state, and a changed prop replaces just its
 * own field. Typed text is checked before anything else and reaches the parent only when accepted.
 * A drag is reported first, then written to the thumb's own value or to the shared one, depending
 * on whether sliderValue is a number.
 */
import { useState } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { palette } from '@/config';
import { ContainerWidth, GroupMargin } from '@/constants';
import MaskedInput, { type MaskedInputProps } from './MaskedInput';
import type { MoneyMaskOptions } from './masks';
import Slider, { type SliderTextType } from './Slider';
import Text from './Text';

/** The money mask of the slider inputs: whole amounts, digit groups parted by blanks. */
export const sliderMoneyMask: MoneyMaskOptions = {
  precision: 0,
  separator: ',',
  delimiter: ' ',
  unit: '',
};

/** A typed amount is taken when it is digits and points making a number up to the largest. */
export function validateSliderText(text: string, maxValInput: number | undefined): boolean {
  // The character test keeps out forms that Number would read, such as signs and exponents: '1e3'
  // is refused, not taken as 1000.
  if (!text || !/^[0-9.]+$/.test(text)) return false;
  const number = Number(text);
  // Repeated points pass the pattern, but '1.2.3' becomes NaN and fails here. With no largest
  // value everything is refused.
  return Number.isFinite(number) && maxValInput !== undefined && number <= maxValInput;
}

// An error of one blank gives the input its error look without words.
const ERROR_LOOK = ' ';

export type SliderInputProps = {
  label?: string;
  value?: number | string;
  /** A number (0 too) is the thumb's own value; false shares `value` with the input. */
  sliderValue?: number | false;
  minVal?: number;
  maxVal?: number;
  /**
   * Limits the typed amount, while maxVal limits the thumb. They differ when the thumb has its own
   * scale, say 0 to 49 beside an amount of up to 1000000.
   */
  maxValInput?: number;
  inputAlign?: 'left' | 'right' | (string & {});
  direction?: 'row' | 'column' | (string & {});
  innerLabel?: string | false;
  textType?: SliderTextType;
  /** A fixed tooltip; "valueAsPercent" is the thumb's value followed by "%". */
  customThumbValue?: string;
  keyboardType?: MaskedInputProps['keyboardType'];
  inputType?: MaskedInputProps['type'];
  error?: string;
  onChangeText?: (text: string) => void;
  onTouchThumb?: (value: number) => void;
  onSlideComplete?: (value: number) => void;
  /**
   * Passed on to the input only when it stands on the left, like marginBottomMasked.
   */
  calcInput?: boolean;
  marginBottomMasked?: number;
  containerStyle?: StyleProp<ViewStyle>;
  testID?: string;
};

const noop = () => undefined;

export default function SliderInput({
  label = '',
  value = 5,
  sliderValue = false,
  minVal = 0,
  maxVal = 10,
  maxValInput,
  inputAlign = 'left',
  direction = 'row',
  innerLabel = '₽',
  textType = 'percent',
  customThumbValue = '',
  keyboardType = 'default',
  inputType = 'default',
  error = '',
  onChangeText = noop,
  onTouchThumb = noop,
  onSlideComplete = noop,
  calcInput = false,
  marginBottomMasked = GroupMargin,
  containerStyle,
  testID,
}: SliderInputProps) {
  const [held, setHeld] = useState({ value, sliderValue, error });
  const [seen, setSeen] = useState({ value, sliderValue, error });
  // Props are compared field by field with those last seen, so a new value from the parent leaves
  // a held error look alone.
  if (seen.value !== value || seen.sliderValue !== sliderValue || seen.error !== error) {
    setSeen({ value, sliderValue, error });
    // `seen` still has the old props here, since setSeen takes effect on the next run; the
    // comparisons inside the updater rely on that.
    setHeld((prev) => ({
      value: seen.value !== value ? value : prev.value,
      sliderValue: seen.sliderValue !== sliderValue ? sliderValue : prev.sliderValue,
      error: seen.error !== error ? error : prev.error,
    }));
  }

  // The thumb's number goes through the check for typed text, so a thumb above maxValInput gives
  // the input its error look.
  const errorFor = (thumb: number) =>
    validateSliderText(String(thumb), maxValInput) ? '' : ERROR_LOOK;

  const touchThumb = (thumb: number) => {
    onTouchThumb(thumb);
    // With a thumb of its own a drag leaves the amount in the input as it is; the parent converts
    // the thumb's value and hands in a new `value`.
    const ownThumb = typeof sliderValue === 'number';
    setHeld((prev) => ({
      ...prev,
      ...(ownThumb ? { sliderValue: Number(thumb) } : { value: thumb }),
      error: errorFor(thumb),
    }));
  };

  // Writes no value, because Slider has already sent the same number through touchThumb.
  const slideComplete = (thumb: number) => {
    onSlideComplete(thumb);
    setHeld((prev) => ({ ...prev, error: errorFor(thumb) }));
  };

  const typed = (text: string) => {
    if (validateSliderText(text, maxValInput)) {
      onChangeText(text);
      // An accepted text brings back the caller's error, not an empty one.
      setHeld((prev) => ({ ...prev, value: text, error }));
    } else {
      // The held value stays at the last accepted one, and the parent is not told.
      setHeld((prev) => ({ ...prev, error: ERROR_LOOK }));
    }
  };

  const row = direction === 'row';
  const thumbOwn = typeof held.sliderValue === 'number';
  // The left input shows the held value as it is; the right one rounds it, so '12.5' shows as 13.
  const input = (left: boolean) => (
    <View style={[styles.input, row ? styles.inputInRow : styles.inputInColumn]}>
      <MaskedInput
        testID={testID && `${testID}-input`}
        maskType="money"
        maskOptions={sliderMoneyMask}
        label={label}
        textPosition="none"
        value={left ? held.value : Math.round(Number(held.value))}
        innerLabel={innerLabel}
        keyboardType={keyboardType}
        type={inputType}
        error={held.error}
        placeholder="0"
        onChangeText={typed}
        {...(left
          ? { returnKeyType: 'done', calcInput, marginBottom: marginBottomMasked }
          : { marginBottom: GroupMargin })}
      />
    </View>
  );

  // An inputAlign other than 'left' or 'right' leaves the slider without an input, and a direction
  // other than 'row' stacks the two.
  return (
    <View style={containerStyle}>
      {label ? <Text text={label} type="bold" color={palette.lavender} /> : null}
      <View style={[styles.content, { flexDirection: row ? 'row' : 'column' }]}>
        {inputAlign === 'left' && input(true)}
        <View style={styles.slider}>
          <Slider
            testID={testID && `${testID}-slider`}
            textType={textType}
            minVal={minVal}
            maxVal={maxVal}
            value={thumbOwn ? (held.sliderValue as number) : Number(held.value)}
            customThumbValue={
              customThumbValue === 'valueAsPercent' ? `${held.sliderValue}%` : customThumbValue
            }
            onTouchThumb={touchThumb}
            onSlideComplete={slideComplete}
          />
        </View>
        {inputAlign === 'right' && input(false)}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  content: { width: ContainerWidth },
  input: { width: 115 },
  inputInRow: { marginRight: 5 },
  inputInColumn: { marginBottom: 8 },
  slider: { flex: 1, marginBottom: 20, justifyContent: 'center' },
});
