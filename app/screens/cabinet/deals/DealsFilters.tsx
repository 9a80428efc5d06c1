/*
 * Connects the shared filter sheet to the stored filters of the contracts. Applying and resetting
 * follow the same path: change the store, reload the list, close the sheet.
 */
import { clearFilters, fetchDeals, selectDealsFilters, setFilters } from '@/state/dealsSlice';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import DatedFiltersSheet from './DatedFiltersSheet';

type Props = { isOpen: boolean; onClose: () => void; onOpen: () => void };

/** The contracts' filter: the values are stored before the list reloads from page 1 with them. */
export default function DealsFilters({ isOpen, onClose, onOpen }: Props) {
  const dispatch = useAppDispatch();
  const filters = useAppSelector(selectDealsFilters);
  const reload = () => void dispatch(fetchDeals({ initial: true, resetFilters: false }));
  return (
    <DatedFiltersSheet
      isOpen={isOpen}
      onClose={onClose}
      onOpen={onOpen}
      filters={filters}
      onApplyFilters={(values) => {
        // Reducers run synchronously inside dispatch, so the reload on the next line starts with
        // the new values already in the store; the other way round it could read the old ones.
        dispatch(setFilters(values));
        reload();
        onClose();
      }}
      onResetFilters={() => {
        dispatch(clearFilters());
        reload();
        onClose();
      }}
    />
  );
}
