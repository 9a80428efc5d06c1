/*
 * Shows the portfolio chart full screen from the figures a dashboard load left in the store.
 * `mapState` picks out `charts.types`, `getChartData` turns it into what the pie takes, and the
 * pie is drawn in its big form without values.
 */
import { View } from 'react-native';
import { connect } from 'react-redux';
import BoundLayout from '@/components/Layout';
import BoundScreenTitle from '@/components/ScreenTitle';
import { screenWrapper } from '@/config';
import { screenOf } from '@/navigation/wrapScreen';
import type { RootState } from '@/state/store';
import PieChartComponent from './chart/PieChartComponent';
import { getChartData } from './chart/getChartData';
import { emptyDataProvider } from '@/navigation/emptyDataProvider';
import type { CabinetScreenProps } from '@/navigation/paramLists';

export const ProfileDashboardChartDataProvider = emptyDataProvider;

/**
 * Left unknown because the screen never looks inside it; `getChartData` is the one place here that
 * interprets its shape.
 */
type Data = { types: unknown };
type Props = CabinetScreenProps<'ProfileDashboardChart'> & { data: Data };

/** The leasing portfolio across the screen: its ten largest parts and the rest. */
function ProfileDashboardChartScreenView({ data }: Props) {
  return (
    <BoundLayout title={<BoundScreenTitle title="Структура лизингового портфеля" backBtn />}>
      <View style={screenWrapper.withBottomMenu}>
        <PieChartComponent data={getChartData(data.types)} withValue={false} type="big" />
      </View>
    </BoundLayout>
  );
}

// What the dashboard loaded; this screen asks for nothing itself.
function mapState(state: RootState): { data: Data } {
  // Reads the same store field as the dashboard's own chart, so both screens show one load's
  // figures.
  return { data: { types: state.dashboard.charts.types } };
}

export const ProfileDashboardChartScreen = screenOf(ProfileDashboardChartScreenView, {
  bind: connect(mapState),
});
