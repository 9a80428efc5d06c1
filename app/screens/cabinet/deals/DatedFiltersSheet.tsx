import { Formik } from 'formik';
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { a11yLabels } from '@/components/accessibilityLabels';
import Button from '@/components/Button';
import FiltersList from '@/components/filters/FiltersList';
import Icon from '@/components/Icon';
import Text from '@/components/Text';
import { palette } from '@/config';
import { IconSets } from '@/constants';
import type { DatedFiltersState } from '@/state/dealsSlice';
import BottomSheet from '../BottomSheet';

export type DatedFiltersSheetProps = {
  isOpen: boolean;
  onClose: () => void;
  onOpen: () => void;
  filters: DatedFiltersState;
  onApplyFilters: (values: Record<string, unknown>) => void;
  onResetFilters: () => void;
};

/**
 * The sheet "Фильтр" over a list with a number, a status and a date range. Its form starts from
 * the stored values at each opening; closing it without a button stores nothing.
 */
export default function DatedFiltersSheet({
  isOpen,
  onClose,
  onOpen,
  filters,
  onApplyFilters,
  onResetFilters,
}: DatedFiltersSheetProps) {
  const [opening, setOpening] = useState(0);
  const wasOpen = useRef(isOpen);
  useEffect(() => {
    if (isOpen && !wasOpen.current) setOpening((n) => n + 1);
    wasOpen.current = isOpen;
  }, [isOpen]);
  return (
    <BottomSheet
      isOpen={isOpen}
      onClose={onClose}
      onOpen={onOpen}
      height={650}
      testID="filtersSheet"
    >
      <View style={styles.head}>
        <Text text="Фильтр" type="bold" textAlign="center" accessibilityRole="header" />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={a11yLabels.close}
          hitSlop={8}
          onPress={onClose}
          style={styles.close}
        >
          <Icon
            set={IconSets.materialCommunity}
            name="window-close"
            size={22}
            color={palette.brandGreen}
          />
        </Pressable>
      </View>
      <Formik key={opening} initialValues={{ ...filters.values }} onSubmit={onApplyFilters}>
        {({ handleSubmit }) => (
          <ScrollView keyboardShouldPersistTaps="handled">
            <FiltersList items={filters.list} minDate={filters.minDate} maxDate={filters.maxDate} />
            <Button text="Применить фильтр" onPress={() => handleSubmit()} />
            <Button text="Сбросить" type="white" noMargin onPress={onResetFilters} />
          </ScrollView>
        )}
      </Formik>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  head: { flexDirection: 'row', justifyContent: 'center', marginBottom: 16, paddingHorizontal: 30 },
  close: { position: 'absolute', right: 0, top: 0 },
});
