import { DealsLegendColors } from '@/constants';
import { recordsOf } from '@/mappers/cabinetLists';
import { textValue } from '@/mappers/recordValues';
import { legendColor, type ChartSlice, type LegendColors } from '../chart/getChartData';

// Slices past the four named colours share the last one.
const dealsColors: LegendColors = { table: DealsLegendColors, fallback: 'violetBlue' };

function amount(value: unknown): number {
  const number = typeof value === 'string' ? Number.parseFloat(value) : value;
  return typeof number === 'number' && Number.isFinite(number) ? number : 0;
}

/**
 * The slices of the contract charts: each share of the total with two decimals. A total of 0
 * gives every slice 0.00 rather than a share that is no number.
 */
export function dealsChartSlices(
  parts: readonly { title: unknown; value: unknown }[],
): ChartSlice[] {
  const values = parts.map((part) => amount(part.value));
  const total = values.reduce((sum, value) => sum + value, 0);
  return parts.map((part, key) => {
    const color = legendColor(dealsColors, key);
    const share = total > 0 ? values[key] / (total / 100) : 0;
    return {
      key,
      percent: share.toFixed(2),
      value: values[key],
      title: textValue(part.title) ?? '',
      svg: { fill: color },
      legendColor: color,
    };
  });
}

/** The contracts list's donut, from the server's `statistics.main` ({val, title}). */
export function statisticsSlices(main: unknown): ChartSlice[] {
  return dealsChartSlices(
    recordsOf<{ val?: unknown; title?: unknown }>(main).map((entry) => ({
      title: entry.title,
      value: entry.val,
    })),
  );
}
