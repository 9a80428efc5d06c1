/*
 * Connects the shared filter sheet to the stored filters of the payments. Applying and resetting
 * change the store and close the sheet, and no request is sent from here.
 */
import {
  clearPaymentsFilters,
  selectPaymentsFilters,
  setPaymentsFilters,
} from '@/state/dealsSlice';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import DatedFiltersSheet from './DatedFiltersSheet';

type Props = { isOpen: boolean; onClose: () => void; onOpen: () => void };

/** The payments' filter: it only stores the values; the screen filters its lists itself. */
export default function PaymentsFilters({ isOpen, onClose, onOpen }: Props) {
  const dispatch = useAppDispatch();
  const filters = useAppSelector(selectPaymentsFilters);
  return (
    <DatedFiltersSheet
      isOpen={isOpen}
      onClose={onClose}
      onOpen={onOpen}
      filters={filters}
      onApplyFilters={(values) => {
        // The edited values live only in the sheet's form, so they go to the store before the
        // sheet closes.
        dispatch(setPaymentsFilters(values));
        onClose();
      }}
      onResetFilters={() => {
        dispatch(clearPaymentsFilters());
        onClose();
      }}
    />
  );
}
