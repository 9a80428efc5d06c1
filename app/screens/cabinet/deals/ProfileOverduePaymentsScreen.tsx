/*
 * Lists the overdue payments found among the dashboard's figures and loads those figures itself
 * when the store holds none. Without a token it navigates to sign-in and loads nothing. The rows
 * look overdue, but a press opens the payment as one from the schedule.
 */
import { useEffect } from 'react';
import { View } from 'react-native';
import { connect } from 'react-redux';
import type { PaymentRecord } from '@/api/dealsAPI';
import BoundLayout from '@/components/Layout';
import BoundScreenTitle from '@/components/ScreenTitle';
import { screenWrapper } from '@/config';
import { recordsOf } from '@/mappers/cabinetLists';
import { screenOf } from '@/navigation/wrapScreen';
import { fetchDashboard } from '@/state/dashboardSlice';
import type { AppDispatch, RootState } from '@/state/store';
import { shownText } from '../cabinetParts';
import { noParamsDataProvider } from '../pushMappings';
import { PaymentsListItem } from './PaymentsList';
import type { CabinetScreenProps } from '@/navigation/paramLists';

export const ProfileOverduePaymentsDataProvider = noParamsDataProvider;

type Data = { token: unknown; payments: Record<string, unknown> };
type Dispatch = { fetchDashboard: () => void };
type Props = CabinetScreenProps<'ProfileOverduePayments'> & {
  data: Data;
  dispatch: Dispatch;
};

/** "Все просроченные платежи" from the dashboard's figures; signed out, it hands over to sign-in. */
function ProfileOverduePaymentsView({ navigation, data, dispatch }: Props) {
  const { token } = data;
  // The token is a dependency, so losing it while the screen is open also leads to sign-in, not
  // just arriving without one.
  useEffect(() => {
    if (!token) navigation.navigate('AuthScreen');
  }, [token, navigation]);

  // Opened first, as from a push message, it loads the figures the dashboard would have.
  const held = Object.keys(data.payments).length > 0;
  // `held` asks whether the payments object has any key at all, not whether something is overdue.
  // Figures with an empty overdue list therefore count as loaded and are not fetched again.
  useEffect(() => {
    if (token && !held) dispatch.fetchDashboard();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const overdue = recordsOf<PaymentRecord>(data.payments.overdue);
  // Each record is copied with `isOverdue` set, because the payment screen shows its badge by that
  // flag and not by the type it was opened with. The index in the key keeps rows apart when order
  // and number are the same or absent.
  return (
    <BoundLayout title={<BoundScreenTitle title="Все просроченные платежи" backBtn />}>
      <View style={screenWrapper.withBottomMenu}>
        {overdue.map((payment, index) => (
          <PaymentsListItem
            key={`${shownText(payment.id_order)}-${shownText(payment.number)}-${index}`}
            payment={{ ...payment, isOverdue: true }}
            type="overdue"
            navigateAs="schedule"
            numberPrefix="№ "
          />
        ))}
      </View>
    </BoundLayout>
  );
}

function mapState(state: RootState): { data: Data } {
  return { data: { token: state.user.token, payments: state.dashboard.payments } };
}

function mapDispatch(dispatch: AppDispatch): { dispatch: Dispatch } {
  return { dispatch: { fetchDashboard: () => void dispatch(fetchDashboard({})) } };
}

export const ProfileOverduePaymentsScreen = screenOf(ProfileOverduePaymentsView, {
  bind: connect(mapState, mapDispatch),
});
