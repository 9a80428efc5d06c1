import { palette, type PaletteColor } from '@/config/palette';
import { DashboardLegendColors } from '@/constants';
import { asRecordList, textValue } from '@/mappers/recordValues';

/** One slice of a donut and its legend row. */
export type ChartSlice = {
  key: number;
  /** The share in percent as text with fixed decimals. */
  percent: string;
  value: number;
  title: string;
  svg: { fill: string };
  legendColor: string;
  /** A white label on the slice; dark without. */
  whiteLabel?: boolean;
};

/** A portfolio part as the summary gives it. */
export type ChartPart = { name?: unknown; y?: unknown };

/** The key of the slice that gathers the parts beyond the limit. */
export const REST_KEY = 10;

/** A donut's colours by slice position, and the colour of the slices past the table. */
export type LegendColors = {
  table: Readonly<Partial<Record<number, PaletteColor>>>;
  fallback: PaletteColor;
};

export function legendColor({ table, fallback }: LegendColors, index: number): string {
  return palette[table[index] ?? fallback];
}

// Past the table a slice gets a neutral grey.
const dashboardColors: LegendColors = { table: DashboardLegendColors, fallback: 'blueGray' };

function amount(value: unknown): number {
  const number = typeof value === 'string' ? Number(value.trim()) : value;
  return typeof number === 'number' && Number.isFinite(number) ? number : 0;
}

/** A share as text with one decimal; nothing to share out gives 0.0, never NaN. */
function shareOf(value: number, unit: number): string {
  return unit > 0 ? (value / unit).toFixed(1) : (0).toFixed(1);
}

/**
 * The portfolio as donut slices, the largest first: up to `limit` parts and, when there are more,
 * one slice "Остальное" for the rest.
 */
export function getChartData(types: unknown, limit = 10): ChartSlice[] {
  const parts = asRecordList(types).map((part: ChartPart) => ({
    title: textValue(part.name) ?? '',
    y: amount(part.y),
  }));
  const total = parts.reduce((sum, part) => sum + part.y, 0);
  const unit = total / 100;
  const sorted = [...parts].sort((a, b) => b.y - a.y);
  const slices: ChartSlice[] = sorted.slice(0, limit).map((part, i) => {
    const color = legendColor(dashboardColors, i);
    return {
      key: i,
      percent: shareOf(part.y, unit),
      value: part.y,
      title: part.title,
      whiteLabel: i < 3 || i > 7,
      svg: { fill: color },
      legendColor: color,
    };
  });
  if (sorted.length > limit) {
    const rest = sorted.slice(limit).reduce((sum, part) => sum + part.y, 0);
    const color = legendColor(dashboardColors, REST_KEY);
    slices.push({
      key: REST_KEY,
      percent: shareOf(rest, unit),
      value: rest,
      title: 'Остальное',
      svg: { fill: color },
      legendColor: color,
    });
  }
  return slices;
}
