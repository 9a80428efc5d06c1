import type { LoadStatus } from '@/constants';
import type { ScreenNavigation } from '@/navigation/NavigationContext';

/** A section of the cabinet summary as the dashboard slice keeps it. */
export type Section = Record<string, unknown>;

/** What every dashboard block gets to open the screens it leads to. */
export type BlockNavigation = { navigation: ScreenNavigation; onGoBack: () => void };

export type DealsBlockProps = BlockNavigation & {
  loading: LoadStatus;
  payments: Section;
  orders: Section;
  charts: Section;
  chartOpen: boolean;
  dispatch: { setChartOpen: (chartOpen: boolean) => void };
};
