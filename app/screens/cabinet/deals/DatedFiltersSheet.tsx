import { Formik } from 'formik';
import { ScrollView } from 'react-native';
import Button from '@/components/Button';
import FiltersList from '@/components/filters/FiltersList';
import type { DatedFiltersState } from '@/state/dealsSlice';
import BottomSheet, { SheetHead } from '../BottomSheet';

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
  return (
    <BottomSheet
      isOpen={isOpen}
      onClose={onClose}
      onOpen={onOpen}
      height={650}
      testID="filtersSheet"
    >
      {(close) => (
        <>
          <SheetHead title="Фильтр" onClose={close} />
          {/* The sheet's content is drawn afresh at each opening, so the form starts anew. */}
          <Formik initialValues={{ ...filters.values }} onSubmit={onApplyFilters}>
            {({ handleSubmit }) => (
              <ScrollView keyboardShouldPersistTaps="handled">
                <FiltersList
                  items={filters.list}
                  minDate={filters.minDate}
                  maxDate={filters.maxDate}
                />
                <Button text="Применить фильтр" onPress={() => handleSubmit()} />
                <Button text="Сбросить" type="white" noMargin onPress={onResetFilters} />
              </ScrollView>
            )}
          </Formik>
        </>
      )}
    </BottomSheet>
  );
}
