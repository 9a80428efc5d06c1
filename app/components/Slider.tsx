/*
 * Wraps the community slider control with a value of its own and a tooltip over the thumb. The
 * value prop seeds the held value and replaces it when the prop changes; in between, touch events
 * move it. On each drawing the held value is clamped to a shown one, which becomes a whole percent
 * along the range, and that percent places the tooltip and can be its text. The arithmetic sits in
 * pure functions beside the component, so it can be checked without drawing.
 */
import NativeSlider from '@react-native-community/slider';
import { useState } from 'react';
import { Platform, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { palette, shadow } from '@/config';
import { getSliderStep } from '@/constants';
import Text from './Text';

export type SliderTextType = 'percent' | 'number' | (string & {});

export type SliderProps = {
  minVal?: number;
  maxVal?: number;
  /**
   * Handing in the same number again does not move the thumb: after a drag from 10 to 12 with this
   * still at 10, it stays at 12.
   */
  value?: number;
  /** 0 asks for the step rule. */
  step?: number;
  textType?: SliderTextType;
  customThumbValue?: string;
  /**
   * Called when a drag starts, on each change, and once more at its end.
   */
  onTouchThumb?: (value: number) => void;
  onSlideComplete?: (value: number) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/**
 * Numbers in text form count as missing too, so '5' gives the fallback, as do NaN and the
 * infinities.
 */
function finiteOr(value: unknown, fallback: number): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : fallback;
}

/** The ends handed to the control: a missing lower end is 0, a missing or zero upper end 10. */
export function sliderEnds(minVal: unknown, maxVal: unknown): [number, number] {
  // Falling back to 0 sends a missing upper end and a real 0 down the same path to 10.
  const upper = finiteOr(maxVal, 0);
  return [finiteOr(minVal, 0), upper || 10];
}

/** The thumb's value: the held value kept within the ends, or the lower end for none. */
export function shownSliderValue(value: unknown, minVal: number, maxVal: number): number {
  const held = Number(value);
  // NaN from unreadable text stops at the first test and an infinity at the second; otherwise NaN
  // would pass through the clamp unchanged.
  if (!held || !Number.isFinite(held)) return minVal;
  return Math.min(Math.max(held, minVal), maxVal);
}

/** The thumb's place along the range in whole percent. */
export function sliderPosition(shown: number, minVal: number, maxVal: number): number {
  const span = maxVal - minVal;
  // Negated rather than written as span <= 0, so a NaN span ends here as well as equal or reversed
  // ends.
  if (!(span > 0)) return 0;
  // 4 within 1 to 10 is 3 / 0.09 = 33.3, so 33.
  return Math.round((shown - minVal) / (span / 100));
}

export function tooltipText(
  shown: number,
  position: number,
  textType: SliderTextType,
  customThumbValue: string,
): string {
  // A custom text wins over every text type; a type other than the two below shows the value
  // unrounded.
  if (customThumbValue) return customThumbValue;
  if (textType === 'percent') return `${position}%`;
  if (textType === 'number') return String(Math.round(shown));
  return String(shown);
}

const noop = () => undefined;

export default function Slider({
  minVal = 0,
  maxVal = 10,
  value = 5,
  step = 0,
  textType = 'percent',
  customThumbValue = '',
  onTouchThumb = noop,
  onSlideComplete = noop,
  style,
  testID,
}: SliderProps) {
  const [held, setHeld] = useState(value);
  const [seen, setSeen] = useState(value);
  const [touched, setTouched] = useState(false);
  // Setting state while drawing makes React run the component again before its children, so no
  // frame shows the old value. Updating `seen` as well is what ends the repeat.
  if (seen !== value) {
    setSeen(value);
    setHeld(value);
  }

  const [lower, upper] = sliderEnds(minVal, maxVal);
  const shown = shownSliderValue(held, minVal, maxVal);
  const position = sliderPosition(shown, minVal, maxVal);

  // Shared by all three control events; `dragging` decides whether the tooltip is shown
  // afterwards.
  const touchThumb = (next: number, dragging: boolean) => {
    onTouchThumb(next);
    setHeld(next);
    setTouched(dragging);
  };

  // The tooltip's left edge runs from 2% to 92% of the wrapper as the position goes from 0 to 100;
  // a position of 50 gives 47%.
  return (
    <View style={styles.wrapper}>
      {touched && (
        <View
          testID="slider-tooltip"
          pointerEvents="none"
          style={[styles.tooltip, { left: `${0.9 * position + 2}%` }]}
        >
          <View style={styles.bubble}>
            <Text
              text={tooltipText(shown, position, textType, customThumbValue)}
              color={palette.white}
              flex={0}
            />
          </View>
          <View style={styles.triangle} />
        </View>
      )}
      <NativeSlider
        testID={testID}
        minimumValue={lower}
        maximumValue={upper}
        step={step || getSliderStep(lower, upper)}
        value={shown}
        onSlidingStart={(next) => touchThumb(next, true)}
        onValueChange={(next) => touchThumb(next, true)}
        onSlidingComplete={(next) => {
          // The final value goes through the touch path first, so a parent has it from
          // onTouchThumb by the time onSlideComplete runs.
          touchThumb(next, false);
          onSlideComplete(next);
        }}
        minimumTrackTintColor={palette.brandYellow}
        maximumTrackTintColor={palette.blueGray}
        thumbTintColor={palette.white}
        {...webLook}
        style={[styles.slider, style]}
      />
    </View>
  );
}

// The web control takes a track height and a thumb style, which the phones' controls lack; with
// them the white thumb stands out from the page as it does on a phone.
const webLook =
  Platform.OS === 'web'
    ? ({
        trackHeight: 8,
        thumbStyle: {
          width: 24,
          height: 24,
          borderRadius: 12,
          borderWidth: 1,
          borderColor: palette.blueGrayAlpha50,
          ...shadow.black,
        },
      } as object)
    : null;

const styles = StyleSheet.create({
  wrapper: { flex: 1, justifyContent: 'center' },
  slider: { height: 24 },
  tooltip: { position: 'absolute', bottom: '100%', marginBottom: 8, marginLeft: -10 },
  bubble: {
    backgroundColor: palette.darkPurpleAlpha80,
    borderRadius: 8,
    paddingHorizontal: 8,
    paddingVertical: 4,
  },
  triangle: {
    marginLeft: 8,
    width: 0,
    height: 0,
    borderLeftWidth: 3,
    borderRightWidth: 3,
    borderTopWidth: 6,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
    borderTopColor: palette.darkPurpleAlpha80,
  },
});
