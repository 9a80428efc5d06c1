import { useEffect, useRef } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { WindowWidth } from '@/constants';
import MaskedInput from './MaskedInput';
import MultiSlider, { type RangePair } from './MultiSlider';
import { sliderMoneyMask } from './SliderInput';
import Text from './Text';

/** The width of the control's content: the window less its side margins, read once at start. */
export const SliderInputBlockWidth = WindowWidth - 32;

// Typed bounds wait this long after the last keystroke.
export const TYPED_BOUND_DELAY = 100;

export type MultiSliderInputProps = {
  labelFirst?: string;
  labelSecond?: string;
  value?: RangePair;
  minVal?: number;
  maxVal?: number;
  inputAlign?: 'left' | 'right' | (string & {});
  /** "column" sets inputs and slider side by side; any other value one under the other. */
  direction?: 'row' | 'column' | (string & {});
  innerLabel?: string | false;
  textType?: string;
  containerStyle?: StyleProp<ViewStyle>;
  changeValue?: (pair: RangePair) => void;
  testID?: string;
};

function typedNumber(text: string): number {
  return text.trim() === '' ? NaN : Number(text);
}

/**
 * A typed bound within its own end and the other bound, so the pair never turns round; text
 * that is no number keeps the bound held.
 */
export function typedPair(
  which: 'min' | 'max',
  text: string,
  [lower, upper]: RangePair,
  minVal: number,
  maxVal: number,
): RangePair {
  const typed = typedNumber(text);
  if (which === 'min') {
    const bound = Number.isFinite(typed) ? Math.min(Math.max(typed, minVal), upper) : lower;
    return [bound, upper];
  }
  const bound = Number.isFinite(typed) ? Math.max(Math.min(typed, maxVal), lower) : upper;
  return [lower, bound];
}

const defaultPair: RangePair = [5, 10];
const noop = () => undefined;

export default function MultiSliderInput({
  labelFirst = '',
  labelSecond = '',
  value = defaultPair,
  minVal = 0,
  maxVal = 20,
  inputAlign = 'left',
  direction = 'row',
  innerLabel = '₽',
  textType = 'percent',
  containerStyle,
  changeValue = noop,
  testID,
}: MultiSliderInputProps) {
  // The timers read the pair the parent holds when they fire, not when the key was pressed.
  const latest = useRef({ value, minVal, maxVal, changeValue });
  useEffect(() => {
    latest.current = { value, minVal, maxVal, changeValue };
  });
  const timers = useRef<{
    min?: ReturnType<typeof setTimeout>;
    max?: ReturnType<typeof setTimeout>;
  }>({});
  useEffect(() => {
    const pending = timers.current;
    return () => {
      clearTimeout(pending.min);
      clearTimeout(pending.max);
    };
  }, []);

  const onChangeText = (which: 'min' | 'max') => (text: string) => {
    clearTimeout(timers.current[which]);
    timers.current[which] = setTimeout(() => {
      const now = latest.current;
      now.changeValue(typedPair(which, text, now.value, now.minVal, now.maxVal));
    }, TYPED_BOUND_DELAY);
  };

  const besides = direction === 'column';
  const field = (which: 'min' | 'max', label: string, bound: number) => (
    <View style={styles.field}>
      <View style={styles.label}>
        <Text text={label} />
      </View>
      <MaskedInput
        testID={testID && `${testID}-${which}`}
        maskType="money"
        maskOptions={sliderMoneyMask}
        textPosition="none"
        value={String(bound)}
        innerLabel={innerLabel}
        keyboardType="numeric"
        onChangeText={onChangeText(which)}
        marginBottom={besides ? 0 : 8}
      />
    </View>
  );
  const inputs = (
    <View style={[styles.inputs, besides && styles.inputsBesides]}>
      {field('min', labelFirst, value[0])}
      {field('max', labelSecond, value[1])}
    </View>
  );

  return (
    <View style={[styles.outer, containerStyle]}>
      <View style={[styles.content, { flexDirection: besides ? 'row' : 'column' }]}>
        {inputAlign === 'left' && inputs}
        <MultiSlider
          testID={testID && `${testID}-slider`}
          textType={textType}
          minVal={minVal}
          maxVal={maxVal}
          value={value}
          onTouchThumb={changeValue}
        />
        {inputAlign === 'right' && inputs}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  outer: { marginTop: 24 },
  content: { width: SliderInputBlockWidth, justifyContent: 'space-between' },
  inputs: { flexDirection: 'row', justifyContent: 'space-between' },
  inputsBesides: { marginRight: 5 },
  field: { width: '45%' },
  label: { marginBottom: 8 },
});
