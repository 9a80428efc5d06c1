/*
 * Wraps a native slider with two thumbs: it measures its own width, takes the step from the bounds
 * and reports moves through onTouchThumb while the drag goes on. The pair passed to the slider
 * changes only when the caller hands in a new value. While a thumb is held, the screen's back
 * gesture is switched off through navigation, if there is one.
 */
import NativeMultiSlider from '@ptomasroos/react-native-multi-slider';
import { useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { palette, shadow } from '@/config';
import { getSliderStep } from '@/constants';
import type { ScreenNavigation } from '@/navigation/NavigationContext';
import { withNavigation } from '@/navigation/withNavigation';

export type RangePair = [number, number];

export type MultiSliderProps = {
  minVal?: number;
  maxVal?: number;
  value?: RangePair;
  onTouchThumb?: (pair: RangePair) => void;
  /** Accepted for the callers that pass it; the two-thumb slider draws no tooltip. */
  textType?: string;
  navigation?: ScreenNavigation | null;
  testID?: string;
};

/**
 * Kept outside the component so the default is the same array in each render. A literal in the
 * parameter list would be new each time, differ from seen, and set state without end.
 */
const defaultPair: RangePair = [5, 10];
const noop = () => undefined;

function MultiSlider({
  minVal = 0,
  maxVal = 20,
  value = defaultPair,
  onTouchThumb = noop,
  navigation,
  testID,
}: MultiSliderProps) {
  const [held, setHeld] = useState(value);
  const [seen, setSeen] = useState(value);
  // Zero until the first layout has been measured; the slider takes its length as a number, not as
  // a percentage.
  const [wrapperWidth, setWrapperWidth] = useState(0);
  // Compared by identity: a new array with the same two numbers also resets held.
  if (seen !== value) {
    setSeen(value);
    setHeld(value);
  }

  const handleWrapperLayout = (event: LayoutChangeEvent) =>
    setWrapperWidth(event.nativeEvent.layout?.width ?? 0);
  // A thumb dragged sideways must not start the stack's back swipe.
  const swipeBack = (enabled: boolean) => navigation?.setOptions({ gestureEnabled: enabled });

  return (
    <View style={styles.wrapper} onLayout={handleWrapperLayout} testID={testID}>
      <NativeMultiSlider
        min={minVal}
        max={maxVal}
        step={getSliderStep(minVal, maxVal)}
        values={held}
        sliderLength={wrapperWidth}
        isMarkersSeparated
        onValuesChangeStart={() => swipeBack(false)}
        onValuesChange={(pair) => onTouchThumb([pair[0], pair[1]])}
        onValuesChangeFinish={() => swipeBack(true)}
        trackStyle={styles.track}
        selectedStyle={styles.selected}
        markerStyle={styles.marker}
        pressedMarkerStyle={styles.marker}
      />
    </View>
  );
}

export default withNavigation(MultiSlider);

const styles = StyleSheet.create({
  wrapper: { width: '100%' },
  track: { height: 8, borderRadius: 4, backgroundColor: palette.blueGray },
  selected: { backgroundColor: palette.brandYellow },
  marker: {
    width: 24,
    height: 24,
    borderRadius: 12,
    marginTop: 4,
    backgroundColor: palette.white,
    borderWidth: 1,
    borderColor: palette.blueGray,
    ...shadow.black,
  },
});
