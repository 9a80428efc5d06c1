/*
 * Shows the portfolio chart inside an accordion whose open state lives outside the component:
 * chartOpen comes in as a prop and each press goes back through dispatch.setChartOpen. The "more"
 * action of the chart opens the separate chart screen.
 */
import { View, StyleSheet } from 'react-native';
import Accordion from '@/components/Accordion';
import { asList } from '@/mappers/recordValues';
import PieChartComponent from '../chart/PieChartComponent';
import { getChartData } from '../chart/getChartData';
import type { DealsBlockProps } from './types';

const LEGEND_PARTS = 4;

type Props = Pick<DealsBlockProps, 'charts' | 'chartOpen' | 'dispatch' | 'navigation' | 'onGoBack'>;

/** The leasing portfolio as a donut of its four largest parts, kept open or closed in the store. */
export default function ProfileDashboardStatistics({
  charts,
  chartOpen,
  dispatch,
  navigation,
  onGoBack,
}: Props) {
  // Section values are typed unknown, so the raw types field passes through asList before
  // getChartData works on it.
  const types = asList(charts.types);
  return (
    <View style={styles.block}>
      <Accordion
        title="Структура лизингового портфеля"
        open={chartOpen}
        onPressAccordion={dispatch.setChartOpen}
      >
        <PieChartComponent
          data={getChartData(types, LEGEND_PARTS)}
          withValue={false}
          withMore
          onMorePress={() => navigation.navigate('ProfileDashboardChart', { onGoBack })}
        />
      </Accordion>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginTop: 16 },
});
