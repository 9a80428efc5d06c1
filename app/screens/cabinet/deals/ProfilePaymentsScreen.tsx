/*
 * Shows the payments of the contract handed over in the route, as chosen and ordered by
 * paymentTiles from the filter values in the store, so a new filter needs no request. If the route
 * carries the id of a contract that failed to load, an error with a retry takes the place of the
 * list. The retry runs the screen's own data provider again and writes its result into the route
 * parameters, which brings the list back.
 */
import { useLayoutEffect, useState } from 'react';
import { View } from 'react-native';
import { connect } from 'react-redux';
import { getFiltersCount } from '@/components/filters/getFiltersCount';
import BoundLayout from '@/components/Layout';
import LoadError from '@/components/LoadError';
import BoundScreenTitle from '@/components/ScreenTitle';
import { screenWrapper } from '@/config';
import { screenOf } from '@/navigation/wrapScreen';
import { clearPaymentsFilters } from '@/state/dealsSlice';
import type { AppDispatch, RootState } from '@/state/store';
import { EmptyState, shownText } from '../cabinetParts';
import { ProfilePaymentsDataProvider } from '../pushMappings';
import FiltersRowWithTitle from './FiltersRowWithTitle';
import PaymentsFilters from './PaymentsFilters';
import { PaymentsListItem } from './PaymentsList';
import { paymentTiles } from './paymentsFilter';
import { useScrollOffset } from '../stickyRow';
import { useFilterSheet } from './useFilterSheet';
import type { CabinetScreenProps } from '@/navigation/paramLists';

export { ProfilePaymentsDataProvider };

type Data = { values: Record<string, unknown> };
type Dispatch = { clearFilters: () => void };
type Props = CabinetScreenProps<'ProfilePayments'> & {
  data: Data;
  dispatch: Dispatch;
};

/** A contract's payments, overdue first, filtered on the device by number, status and date. */
function ProfilePaymentsView({ navigation, route, data, dispatch }: Props) {
  const deal = route.params?.deal ?? {};
  // Set by the data provider when the server refuses the contract; for a refused id 7 the
  // parameters are the refusal as `deal` and 7 here.
  const failedDealId = route.params?.failedDealId;
  // All hooks stand above the early return below. The failed id can disappear while the screen is
  // mounted, and React needs the same hooks in the same order on each render.
  const [retrying, setRetrying] = useState(false);
  const { scrollOffset, getScrollAnimationRefs } = useScrollOffset();
  const sheet = useFilterSheet(navigation);
  // Each visit starts unfiltered.
  useLayoutEffect(() => {
    dispatch.clearFilters();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  const tiles = paymentTiles(deal, data.values);
  const number = shownText(deal.number);
  // A contract that could not be had has no payments to show, not even none.
  if (failedDealId !== undefined) {
    // setParams merges into the present parameters, so the old failed id must be cleared by name.
    // The provider's result is spread after it: a contract that loads leaves the id undefined and
    // the list appears, while another refusal puts the id back and keeps the error.
    const retry = async () => {
      setRetrying(true);
      const params = await ProfilePaymentsDataProvider({ id: failedDealId });
      setRetrying(false);
      navigation.setParams({ failedDealId: undefined, ...params });
    };
    return (
      <BoundLayout
        isLoading={retrying}
        title={<BoundScreenTitle title="Платежи" backBtn stayOnLostConnection />}
      >
        <LoadError onRetry={() => void retry()} />
      </BoundLayout>
    );
  }
  // With no tiles, the count of active filters decides between "nothing matches" and "no payments
  // yet". The index is part of the key because two payments of one kind can carry the same number.
  return (
    <BoundLayout
      title={<BoundScreenTitle title={number ? `№ ${number}: Платежи` : 'Платежи'} backBtn />}
      stickyHeader={
        <FiltersRowWithTitle
          text="График платежей"
          filters={data.values}
          onFilterPress={sheet.onOpenFilter}
          scrollOffset={scrollOffset}
        />
      }
      stickyHeaderType="oneRow"
      getScrollAnimationRefs={getScrollAnimationRefs}
      modals={
        <PaymentsFilters
          isOpen={sheet.filterModalOpen}
          onClose={sheet.onCloseFilter}
          onOpen={sheet.onOpenFilter}
        />
      }
    >
      <View style={[screenWrapper.withBottomMenu, screenWrapper.withFilterRow]}>
        {tiles.map((tile, index) => (
          <PaymentsListItem
            key={`${tile.type}-${shownText(tile.payment.number)}-${index}`}
            payment={tile.payment}
            type={tile.type}
            nearPayment={tile.nearPayment}
          />
        ))}
        {tiles.length === 0 ? (
          <EmptyState
            icon="credit-card-outline"
            text={
              getFiltersCount(data.values) > 0
                ? 'По заданным критериям платежи не найдены'
                : 'У вас пока нет ни одного платежа'
            }
          />
        ) : null}
      </View>
    </BoundLayout>
  );
}

/**
 * These values are kept apart from `deals.filters`, which belongs to the contracts list, so
 * clearing them on entry leaves that list's filters alone.
 */
function mapState(state: RootState): { data: Data } {
  return { data: { values: state.deals.paymentsFilters.values } };
}

function mapDispatch(dispatch: AppDispatch): { dispatch: Dispatch } {
  return { dispatch: { clearFilters: () => void dispatch(clearPaymentsFilters()) } };
}

export const ProfilePaymentsScreen = screenOf(ProfilePaymentsView, {
  bind: connect(mapState, mapDispatch),
});
