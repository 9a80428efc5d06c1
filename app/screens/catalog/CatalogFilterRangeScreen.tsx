/*
 * Edits the lower and upper bound of a range filter and returns them to the opener as one pair.
 * The descriptor in the route params gives the limits, the titles and the unit; the pair being
 * edited is local state, seeded from the earlier value or from the limits. The button passes the
 * pair to onSubmit and goes back, while leaving any other way submits nothing.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';
import Button from '@/components/Button';
import BoundLayout from '@/components/Layout';
import type { RangePair } from '@/components/MultiSlider';
import MultiSliderInput from '@/components/MultiSliderInput';
import BoundScreenTitle from '@/components/ScreenTitle';
import { screenWrapper } from '@/config';
import { asRecord } from '@/mappers/recordValues';
import { screenOf } from '@/navigation/wrapScreen';
import { displayText } from './displayText';
import { useLeaveWithoutParams } from './useLeaveWithoutParams';
import type { HomeScreenProps } from '@/navigation/paramLists';

export { CatalogFilterRangeDataProvider } from './pushMappings';

type Props = HomeScreenProps<'CatalogFilterRange'>;

/** A bound of the descriptor read as a decimal number; one that is none reads as 0. */
export function decimalBound(bound: unknown): number {
  // parseFloat reads the leading number and ignores what follows, so "12.5 т" gives 12.5. Text
  // that starts with no number gives NaN, which the next line turns into 0.
  const number = typeof bound === 'number' ? bound : Number.parseFloat(displayText(bound));
  return Number.isFinite(number) ? number : 0;
}

/**
 * Each end falls back on its own: with limits 0 and 500, a value of [100, null] starts as [100,
 * 500]. Numbers are taken as they are, without clamping to the limits, and a number held as text
 * counts as missing.
 */
function startingPair(value: unknown, min: number, max: number): RangePair {
  if (!Array.isArray(value)) return [min, max];
  const [from, to] = value as unknown[];
  return [
    typeof from === 'number' && Number.isFinite(from) ? from : min,
    typeof to === 'number' && Number.isFinite(to) ? to : max,
  ];
}

/** The bounds of a range filter, typed or set with two thumbs. */
function CatalogFilterRangeView({ navigation, route }: Props) {
  const params = route.params;
  const onSubmit = params?.onSubmit;
  const complete = typeof onSubmit === 'function';
  useLeaveWithoutParams(complete, navigation, params);

  const item = asRecord(params?.item);
  const min = decimalBound(item.min);
  const max = decimalBound(item.max);
  // The initializer runs on the first render only, so params that change later do not overwrite
  // what the user has set.
  const [bounds, setBounds] = useState<RangePair>(() => startingPair(params?.value, min, max));
  const title = displayText(item.title);
  const unit = displayText(item.unit);

  const submit = () => {
    if (!complete) return;
    onSubmit(bounds);
    navigation.goBack();
  };

  return (
    <BoundLayout
      title={<BoundScreenTitle title={displayText(item.full_title)} backBtn />}
      typeOfHidKeyboard="handled"
    >
      <View style={[screenWrapper.withBottomMenu, styles.body]}>
        <MultiSliderInput
          labelFirst={`${title} от:`}
          labelSecond={`${title} до:`}
          value={bounds}
          minVal={min}
          maxVal={max}
          innerLabel={unit === 'руб' ? '₽' : unit}
          changeValue={setBounds}
          testID="filter-range"
        />
        <View style={styles.button}>
          <Button text="Показать предложения" onPress={submit} />
        </View>
      </View>
    </BoundLayout>
  );
}

export const CatalogFilterRangeScreen = screenOf(CatalogFilterRangeView, { bind: connect() });

const styles = StyleSheet.create({
  body: { flexGrow: 1, justifyContent: 'space-between' },
  button: { marginTop: 32 },
});
