// The wizard's simple field controls, each bound to the step's form by its field name.
import { useField } from 'formik';
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Checkbox from '@/components/Checkbox';
import HtmlView from '@/components/HtmlView';
import ImageBlock from '@/components/ImageBlock';
import Input from '@/components/Input';
import Picker, { type PickerItem } from '@/components/Picker';
import SliderInput from '@/components/SliderInput';
import Text from '@/components/Text';
import { palette } from '@/config';
import type { LeasingOption } from '@/constants/wizard';
import type { FormBuilderOption } from '@/mappers/wizardForm';
import { getNoun } from '@/utils/format';
import { fieldMessage, useDropServerError } from './fieldMessage';
import { textOf } from './textOf';

/** A field's message in red, right-aligned; nothing without one. */
export function FieldMessage({ message }: { message: string }) {
  // An empty message renders no view at all, so the 4 points of top margin do not appear under a
  // field without an error.
  if (!message) return null;
  return (
    <View style={styles.message}>
      <Text text={message} type="error" textAlign="right" />
    </View>
  );
}

/**
 * The margins are in points and apply to each option: `marginTopLabel` above its radio row,
 * `marginTopText` above its explanation when it has one, `marginBottomText` below the whole
 * option.
 */
export type RadioGroupProps = {
  options: readonly LeasingOption[];
  fieldName: string;
  marginTopText?: number;
  marginBottomText?: number;
  marginTopLabel?: number;
  flexGrowWrapper?: number;
};

/** One choice among the options; it neither marks the field touched nor drops its error. */
export function RadioGroup({
  options,
  fieldName,
  marginTopText = 8,
  marginBottomText = 16,
  marginTopLabel = 0,
  flexGrowWrapper = 1,
}: RadioGroupProps) {
  const [field, , helpers] = useField(fieldName);
  // The held value is read as a number and compared with the option's position, while a press
  // stores `option.value`. The options must therefore be listed so that each value reads as its
  // own index: with values 0, 1, 2 a held "1" marks the second. An empty text reads as 0 and marks
  // the first option; an absent value gives NaN and marks none.
  const chosen = Number(field.value);
  return (
    <View style={{ flexGrow: flexGrowWrapper }} accessibilityRole="radiogroup">
      {options.map((option, index) => {
        const selected = chosen === index;
        return (
          <View key={option.label} style={{ marginBottom: marginBottomText }}>
            <Pressable
              accessibilityRole="radio"
              accessibilityState={{ checked: selected }}
              accessibilityLabel={option.label}
              onPress={() => void helpers.setValue(option.value)}
              style={[styles.radioRow, { marginTop: marginTopLabel }]}
            >
              <View style={[styles.radio, selected && styles.radioOn]}>
                {selected ? <View style={styles.radioDot} /> : null}
              </View>
              <Text text={option.label} type="bold" />
            </Pressable>
            {option.text ? (
              <View style={[styles.radioText, { marginTop: marginTopText }]}>
                <Text text={option.text} color={palette.lavender} />
              </View>
            ) : null}
          </View>
        );
      })}
    </View>
  );
}

/**
 * "true" ticks the box and "false" does not; any other value is read as a number and only one
 * equal to 0 ("0", "") leaves it empty, so a text such as "yes" ticks it. No value at all does not.
 */
export function isChecked(value: unknown): boolean {
  if (value === true || value === 'true') return true;
  // "false" has to be caught before the number reading below: `Number('false')` is NaN, which is
  // not equal to 0 and would tick the box. Undefined and null would likewise fall through to the
  // final `true`.
  if (value === false || value === 'false' || value === undefined || value === null) return false;
  // A record from a malformed answer is no number either; Number() of one may throw.
  return typeof value === 'string' || typeof value === 'number' ? Number(value) !== 0 : true;
}

export function RequestCheckbox({ fieldName, text }: { fieldName: string; text: string }) {
  const [field, meta, helpers] = useField(fieldName);
  const message = fieldMessage(meta);
  return (
    <View style={styles.block}>
      <Checkbox
        checked={isChecked(field.value)}
        disableBuiltInState
        text={text}
        error={message}
        onChange={(next) => {
          // Touching the field makes `fieldMessage` switch from the server's initial error to the
          // check's own. The `false` skips validation here, as the value is still the old one;
          // validating is left to `setValue`.
          void helpers.setTouched(true, false);
          void helpers.setValue(next);
        }}
      />
      <FieldMessage message={message} />
    </View>
  );
}

/** A select whose first option stands for no choice. */
export function RequestPicker({
  fieldName,
  items,
  label,
}: {
  fieldName: string;
  items: FormBuilderOption[];
  label: string;
}) {
  const [field, meta, helpers] = useField(fieldName);
  const dropServerError = useDropServerError();
  // The first option goes to the picker as its placeholder and only the rest as items, so a list
  // of four offers three. An empty list gives an empty placeholder and no items.
  const [first, ...offered] = items;
  // Read once, on mount: the picker gets a fixed starting value, and later changes of the form's
  // value do not alter `defaultValue`.
  const [start] = useState(() => textOf(field.value));
  const message = fieldMessage(meta);
  // Titles and values both become text, so an option whose value is the number 2 is offered as
  // "2", the same form in which `start` passes a held 2.
  const option = (item: FormBuilderOption): PickerItem => ({
    label: textOf(item.title),
    value: textOf(item.value),
  });
  return (
    <View style={styles.block}>
      <Picker
        label={label}
        testID={`picker-${fieldName}`}
        items={offered.map(option)}
        placeholder={first ? option(first) : {}}
        defaultValue={start}
        error={message}
        onChange={(value) => {
          // The form takes the new value, and the server's error is removed from the step held in
          // the store, because it was about the value just replaced.
          void helpers.setValue(value);
          dropServerError(fieldName);
        }}
      />
      <FieldMessage message={message} />
    </View>
  );
}

const readNumber = (value: unknown, fallback: number) => {
  const number = Number(value);
  // `Number('')` and `Number(null)` are both 0, so these two are excluded by hand to reach the
  // fallback; undefined and texts such as "abc" fail the finite test. With a fallback of 10, "12"
  // gives 12 and "" gives 10.
  return value !== '' && value !== null && Number.isFinite(number) ? number : fallback;
};

export function RequestSliderInput({
  fieldName,
  label,
  minValue = 0,
  maxValue = 100,
  maxInputValue = 100,
  innerLabel = '%',
  inputAlign = 'left',
}: {
  fieldName: string;
  label: string;
  minValue?: number;
  maxValue?: number;
  maxInputValue?: number;
  innerLabel?: string;
  inputAlign?: 'left' | 'right';
}) {
  const [field, meta, helpers] = useField(fieldName);
  const dropServerError = useDropServerError();
  // The minimum stands in for display only: nothing is written to the form until the user acts.
  // The number is not clamped, so a held 150 is passed on as 150 even with a maximum of 100.
  const value = readNumber(field.value, minValue);
  // Shared by the thumb, the end of a slide and typing, so all three leave the form and the held
  // step in the same state: touched, with the new value and without the server's error.
  const store = (next: number | string) => {
    void helpers.setTouched(true, false);
    void helpers.setValue(next);
    dropServerError(fieldName);
  };
  // This exact label switches the slider to years: the thumb shows the bare number and the inner
  // label is picked by `getNoun` from three word forms. With "%" the label stays as given; another
  // label is passed as false, and the thumb keeps its percent sign.
  const years = innerLabel === 'лет';
  return (
    <SliderInput
      label={label}
      value={value}
      minVal={minValue}
      maxVal={maxValue}
      maxValInput={maxInputValue}
      inputAlign={inputAlign}
      innerLabel={innerLabel === '%' ? '%' : years ? getNoun(value, 'год', 'года', 'лет') : false}
      customThumbValue={years ? String(value) : `${value}%`}
      error={fieldMessage(meta)}
      keyboardType="numeric"
      onTouchThumb={store}
      onSlideComplete={store}
      onChangeText={store}
    />
  );
}

export function RequestCheckboxesGroup({
  titleText = '',
  titleType = 'h2',
  titleColor = palette.darkPurple,
  marginTopCheckbox = 16,
  marginTopWrapper = 0,
  checkboxesArr,
  fieldName,
}: {
  titleText?: string;
  titleType?: 'h2' | 'h1';
  titleColor?: string;
  marginTopCheckbox?: number;
  marginTopWrapper?: number;
  checkboxesArr: FormBuilderOption[];
  fieldName: string;
}) {
  const [field, , helpers] = useField(fieldName);
  // A field with no list yet counts as nothing chosen. Membership is tested without conversion, so
  // a held "1" does not tick an option whose value is the number 1.
  const chosen: unknown[] = Array.isArray(field.value) ? field.value : [];
  // Each change stores a new list and never alters the held one. Ticking "c" on ["a", "b"] gives
  // ["a", "b", "c"], and unticking "a" then gives ["b", "c"]; ticking a value already held adds no
  // second copy. The index in the key keeps options with equal values apart.
  return (
    <View style={[styles.block, { marginTop: marginTopWrapper }]}>
      {titleText ? <Text text={titleText} type={titleType} color={titleColor} /> : null}
      {checkboxesArr.map((option, index) => (
        <View key={`${textOf(option.value)}-${index}`} style={{ marginTop: marginTopCheckbox }}>
          <Checkbox
            checked={chosen.includes(option.value)}
            disableBuiltInState
            text={textOf(option.title)}
            onChange={(next) =>
              void helpers.setValue(
                next
                  ? chosen.includes(option.value)
                    ? chosen
                    : [...chosen, option.value]
                  : chosen.filter((value) => value !== option.value),
              )
            }
          />
        </View>
      ))}
    </View>
  );
}

export function RequestInput({
  fieldName,
  label,
  validator,
}: {
  fieldName: string;
  label: string;
  validator?: string | false;
}) {
  const [field, meta, helpers] = useField(fieldName);
  const dropServerError = useDropServerError();
  // Set at the first keystroke and kept for the life of the input. Without it the effect below
  // would see the server's error still standing, mark the field untouched again and bring the old
  // message back while the user types.
  const edited = useRef(false);
  const value = textOf(field.value);
  const initialError = textOf(meta.initialError);

  useEffect(() => {
    // A value the server sent is checked at once, unless the server's own message stands.
    if (value && !initialError) void helpers.setTouched(true);
    else if (value && initialError && !edited.current) void helpers.setTouched(false, false);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [value, meta.error, initialError]);

  // Web and e-mail addresses must not get a capital first letter. The keyboard depends on the
  // validator alone, so "www" still has the default one.
  const plain = fieldName === 'www' || validator === 'ValidatorEmail';
  return (
    <Input
      label={label}
      accessibilityLabel={label}
      value={value}
      autoCapitalize={plain ? 'none' : 'sentences'}
      keyboardType={
        validator === 'ValidatorEmail'
          ? 'email-address'
          : validator === 'ValidatorPhone'
            ? 'phone-pad'
            : 'default'
      }
      error={fieldMessage(meta)}
      onChangeText={(text) => {
        // The flag is raised before the form changes, so it is already true when the effect runs
        // for the new value.
        edited.current = true;
        void helpers.setTouched(true, false);
        void helpers.setValue(text);
        dropServerError(fieldName);
      }}
    />
  );
}

/**
 * Only what differs in a danger note. The merge below walks the tags of `plainTags`, so a tag
 * added here alone would have no effect.
 */
const whiteTags = {
  b: { color: palette.white },
  p: { color: palette.white },
  a: { color: palette.white, textDecorationLine: 'underline' as const },
  strong: { color: palette.white },
  ol: { marginTop: 0, marginBottom: 0 },
};

/**
 * `strong` sets no size and takes that of the text around it, while `b` is enlarged to 20.
 */
const plainTags = {
  b: { fontSize: 20, lineHeight: 27, fontWeight: '500' as const, color: palette.darkPurple },
  p: { fontSize: 14, lineHeight: 20, marginBottom: 16, marginTop: 0, color: palette.lavender },
  a: { color: palette.brandGreen, textDecorationLine: 'none' as const },
  strong: { fontWeight: '500' as const, color: palette.darkPurple },
  ol: { marginTop: 0, marginBottom: 0 },
};

// White over the plain look tag by tag: a danger note keeps the sizes and weights of the others.
const dangerTags = Object.fromEntries(
  Object.entries(plainTags).map(([tag, look]) => [
    tag,
    { ...look, ...whiteTags[tag as keyof typeof whiteTags] },
  ]),
);

/** The server's HTML note, in a notice box of its kind; nothing of it runs or is injected. */
export function InfoBox({ html, bstype }: { html: string; bstype: string }) {
  if (!html) return null;
  // Has to stay a constant: the condition below relies on it to narrow `bstype` to the three kinds
  // handed to the image block.
  const danger = bstype === 'danger';
  // The tag styles cover the listed tags; the white base style is for text of a danger note that
  // stands outside them.
  const view = (
    <HtmlView
      html={html}
      tagsStyles={danger ? dangerTags : plainTags}
      baseStyle={danger ? { color: palette.white } : undefined}
      style={styles.html}
    />
  );
  if (bstype === 'success' || bstype === 'info' || danger) {
    return (
      <View style={styles.block} testID={`infobox-${bstype}`}>
        <ImageBlock type={bstype} textPosition="right" text=" " customText={view} />
      </View>
    );
  }
  // A note of another kind gets the plain look and no box, so an unknown kind from the server
  // still shows its text.
  return <View style={styles.block}>{view}</View>;
}

/**
 * The 28 of `radioText` is the circle's 20 plus the row's gap of 8, which lines the explanation up
 * with the label. Radii of 10 and 5 are half the sizes, making both shapes round.
 */
const styles = StyleSheet.create({
  block: { marginBottom: 16 },
  message: { marginTop: 4, alignSelf: 'stretch' },
  radioRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  radio: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: palette.blueGray,
    backgroundColor: palette.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  radioOn: { borderColor: palette.brandGreen },
  radioDot: { width: 10, height: 10, borderRadius: 5, backgroundColor: palette.brandGreen },
  radioText: { paddingLeft: 28 },
  html: { flex: 1 },
});
