/*
 * Holds the leasing calculator's controls, each tied to a shared form. A control turns what the
 * user did into a value, writes it with `setFieldValue` and then calls `handleSubmit`, in that
 * order, because the form submits the latest values written. Input that breaks a control's own
 * check sets a field error instead and submits nothing. Some controls read the form on each
 * drawing and follow it, while the drop-down and the quantity take only their starting value from
 * it.
 */
import { useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import CheckboxBlock from '@/components/CheckboxBlock';
import Input from '@/components/Input';
import Picker, { type PickerItem, type PickerValue } from '@/components/Picker';
import SliderInput from '@/components/SliderInput';
import Text from '@/components/Text';
import { maxAdvancePay, palette } from '@/config';
import { formatPrice, getNoun } from '@/utils/format';
import type { CalcField, CalcForm } from './calcForm';
import { percentOf, priceOf, validQuantity, type PriceLevelEntry } from './calcParams';

// An error of one blank marks the field red without words.
const RED = ' ';
const noBreakSpace = '\u00a0';

/**
 * `handleSubmit` is passed beside the form, and the controls call this one, not the form's own.
 */
type Bound = { form: CalcForm; handleSubmit: () => void };

export type CalcDropdownProps = Bound & {
  name: CalcField;
  label: string;
  items: readonly { label: string; value: unknown }[];
  placeholder?: string;
  testID?: string;
};

/**
 * Narrows a loosely typed value to what the picker accepts; a boolean, an object or undefined
 * becomes null, the same value the placeholder carries.
 */
const pickerValue = (value: unknown): PickerValue =>
  typeof value === 'string' || typeof value === 'number' ? value : null;

/** A drop-down of one field; it reads the field once and keeps its own choice afterwards. */
export function CalcDropdown({
  form,
  handleSubmit,
  name,
  label,
  items,
  placeholder,
  testID,
}: CalcDropdownProps) {
  // The initializer runs only on the first drawing, so a later change of this field elsewhere in
  // the form does not move the picker's default.
  const [first] = useState(() => pickerValue(form.values[name]));
  const options: PickerItem[] = items.map((item) => ({
    label: item.label,
    value: pickerValue(item.value),
  }));
  return (
    <Picker
      testID={testID}
      label={label}
      items={options}
      defaultValue={first}
      placeholder={placeholder ? { label: placeholder, value: null } : {}}
      calcDropDown
      onChange={(value) => {
        form.setFieldValue(name, value);
        handleSubmit();
      }}
    />
  );
}

export type CalcInputProps = Bound & {
  name: 'quantity';
  label: string;
  keyboardType?: 'numeric' | 'default';
  testID?: string;
};

/** The quantity: a whole number from 1 to 100; anything else turns the field red and sends nothing. */
export function CalcInput({
  form,
  handleSubmit,
  name,
  label,
  keyboardType = 'numeric',
  testID,
}: CalcInputProps) {
  // Kept as the starting text only. Writing the checked number back on each edit would disturb
  // typing, for example when the field is emptied before a new number.
  const [text] = useState(() => String(form.values[name]));
  return (
    <Input
      testID={testID}
      label={label}
      value={text}
      keyboardType={keyboardType}
      returnKeyType="done"
      calcInput
      error={form.errors[name] ?? ''}
      onChangeText={(typed) => {
        // "12" gives 12, while "0", "101", "2.5" and an empty field give null.
        const quantity = validQuantity(typed);
        if (quantity === null) {
          // The form keeps its last valid quantity while the field is red; the next successful
          // write of any field clears the mark.
          form.setFieldError(name, RED);
          return;
        }
        form.setFieldValue(name, quantity);
        handleSubmit();
      }}
    />
  );
}

export type CalcSliderPercentInputProps = Bound & {
  inputName: 'advance_payment_input';
  sliderName: 'advance_payment';
  label: string;
  /**
   * In percent, like the slider; the money shown under the field is worked out from it.
   */
  minAdvancePay: number;
  quantity: unknown;
  pricelevels: readonly PriceLevelEntry[];
  currentPriceValueKey: unknown;
  testID?: string;
};

/** The advance payment, in percent on the slider and in money in the field, kept in step. */
export function CalcSliderPercentInput({
  form,
  handleSubmit,
  inputName,
  sliderName,
  label,
  minAdvancePay,
  quantity,
  pricelevels,
  currentPriceValueKey,
  testID,
}: CalcSliderPercentInputProps) {
  // The chosen level's price times the quantity, or 0 when no level matches. Both conversions
  // between percent and money below rest on it.
  const price = priceOf(pricelevels, currentPriceValueKey, quantity);
  // The upper limit of the money field, matching the slider's limit in percent.
  const largest = (price * maxAdvancePay) / 100;
  const percent = Number(form.values[sliderName]) || 0;
  const money = Number(form.values[inputName]) || 0;

  // Writes the pair together so that slider and field agree: at a price of 200000, 30 percent
  // writes 60000. The second write builds on the first, since the form keeps its latest values
  // outside the drawing.
  const writePercent = (value: number) => {
    form.setFieldValue(sliderName, value);
    form.setFieldValue(inputName, (price * value) / 100);
  };

  return (
    <View>
      <SliderInput
        testID={testID}
        label={label}
        value={Math.round(money)}
        sliderValue={Math.round(percent)}
        minVal={minAdvancePay}
        maxVal={maxAdvancePay}
        maxValInput={largest}
        keyboardType="numeric"
        customThumbValue="valueAsPercent"
        calcInput
        error={form.errors[inputName] ?? ''}
        onTouchThumb={writePercent}
        onSlideComplete={(value) => {
          // Dragging only writes, so the numbers follow the thumb; the submit waits until the
          // thumb is released, which avoids one for each step of the drag.
          writePercent(value);
          handleSubmit();
        }}
        onChangeText={(text) => {
          const amount = Number(text);
          // Here the typed money leads and the percent follows: 50000 at a price of 200000 gives
          // 25. At a price of 0 the percent is 0, which avoids a division by zero.
          form.setFieldValue(inputName, amount);
          form.setFieldValue(sliderName, percentOf(amount, price));
          handleSubmit();
        }}
      />
      <Text
        type="small"
        color={palette.lavender}
        text={`Минимальный аванс для данной позиции ${formatPrice(
          (price * minAdvancePay) / 100,
          noBreakSpace,
        )}`}
      />
    </View>
  );
}

/** The unit word of a term in years. */
export const yearsWord = (years: unknown) => getNoun(Number(years), 'год', 'года', 'лет');

export type CalcSliderInputProps = Bound & {
  name: 'term_of_leasing';
  label: string;
  maxTermYears?: number;
  testID?: string;
};

/** The term in whole years, from 1 to the product's longest. */
export function CalcSliderInput({
  form,
  handleSubmit,
  name,
  label,
  maxTermYears = 2,
  testID,
}: CalcSliderInputProps) {
  // A missing, zero or unreadable term is drawn as 1, the slider's lowest value; the form itself
  // is not changed by this.
  const term = Number(form.values[name]) || 1;
  return (
    <View style={styles.term}>
      <SliderInput
        testID={testID}
        label={label}
        value={term}
        minVal={1}
        maxVal={maxTermYears}
        maxValInput={maxTermYears}
        innerLabel={yearsWord(term)}
        textType="number"
        keyboardType="numeric"
        calcInput
        error={form.errors[name] ?? ''}
        onTouchThumb={(value) => form.setFieldValue(name, value)}
        onSlideComplete={(value) => {
          form.setFieldValue(name, value);
          handleSubmit();
        }}
        onChangeText={(text) => {
          // An emptied field converts to 0 and so fails the check below, as do "2.5" and a term
          // above the maximum.
          const years = Number(text);
          // A term of 0 years is no term: the field turns red instead of asking the server.
          if (!Number.isInteger(years) || years < 1 || years > maxTermYears) {
            // Returning here leaves the last accepted term in the form.
            form.setFieldError(name, RED);
            return;
          }
          form.setFieldValue(name, years);
          handleSubmit();
        }}
      />
      <Text
        type="small"
        color={palette.lavender}
        text={`Максимальный срок для данной позиции ${maxTermYears} ${yearsWord(maxTermYears)}`}
      />
    </View>
  );
}

export type CalcCheckboxProps = Bound & {
  /**
   * The field that decides whether the box is drawn checked. It should also be among `fields`, or
   * a press would not change what the box shows.
   */
  name: 'isshtp' | 'isakkor';
  text: string;
  fields: readonly ('isshtp' | 'isakkor' | 'isnssis')[];
  questionBtn?: ReactNode;
};

/** A box that writes its state into each of its fields, then submits. */
export function CalcCheckbox({
  form,
  handleSubmit,
  name,
  text,
  fields,
  questionBtn,
}: CalcCheckboxProps) {
  return (
    <View style={styles.box}>
      <CheckboxBlock
        text={text}
        checked={form.values[name] === true}
        questionBtn={questionBtn}
        onChange={(checked) => {
          // One press can set several fields to the same state. Each write starts from the result
          // of the one before, so none is lost, and the single submit afterwards carries them all.
          fields.forEach((field) => form.setFieldValue(field, checked));
          handleSubmit();
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  term: { marginTop: 24 },
  box: { marginTop: 16 },
});
