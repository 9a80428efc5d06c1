/*
 * Shows groups of checkboxes and hands the finished choice back to the opener through the onSubmit
 * callback in the route params. The choice lives in local state, so the opener learns nothing of
 * it until the button is pressed; going back any other way drops it.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import Button from '@/components/Button';
import BoundLayout from '@/components/Layout';
import BoundScreenTitle from '@/components/ScreenTitle';
import { screenWrapper } from '@/config';
import { asList, asRecord, isRecord } from '@/mappers/recordValues';
import { screenOf } from '@/navigation/wrapScreen';
import CategoryCheckboxes, { type TreeChoice } from './CategoryCheckboxes';
import { displayText } from './displayText';
import { useLeaveWithoutParams } from './useLeaveWithoutParams';
import type { HomeScreenProps } from '@/navigation/paramLists';

export { FilterTreeDataProvider } from './pushMappings';

type Props = HomeScreenProps<'TreeSelect'>;

/** Any number of sub-items of grouped options. */
function FilterTreeView({ navigation, route }: Props) {
  const params = route.params;
  const onSubmit = params?.onSubmit;
  // Without a callable onSubmit there is nobody to answer: the same flag goes to the leave hook
  // and turns submit into a no-op.
  const complete = typeof onSubmit === 'function';
  useLeaveWithoutParams(complete, navigation, params);

  // The choice made before, taken when the screen opens.
  const [choice, setChoice] = useState<TreeChoice>(() =>
    isRecord(params?.value) ? (params.value as TreeChoice) : {},
  );

  // Entries that are not records are dropped here, because the loop below reads group.value.
  const groups = asList<unknown>(asRecord(params?.data).items).filter(isRecord);
  const submit = () => {
    if (!complete) return;
    // The choice is delivered before the screen goes back.
    onSubmit(choice);
    navigation.goBack();
  };

  return (
    <BoundLayout title={<BoundScreenTitle title={displayText(params?.title)} backBtn />}>
      <View style={screenWrapper.withBottomMenu}>
        {groups.map((group, index) => {
          // The choice is keyed by the text form of the group's value; an entry that is not an
          // array is passed on as undefined.
          const entry = choice[displayText(group.value)];
          return (
            <CategoryCheckboxes
              key={`${displayText(group.value)}-${index}`}
              group={group}
              chosen={Array.isArray(entry) ? entry : undefined}
              setChoice={setChoice}
            />
          );
        })}
        <View style={styles.button}>
          <Button text="Показать предложения" type="greenWide" onPress={submit} />
        </View>
      </View>
    </BoundLayout>
  );
}

export const FilterTreeScreen = screenOf(FilterTreeView);

const styles = StyleSheet.create({
  button: { marginTop: 16 },
});
