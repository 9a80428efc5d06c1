import { arc, pie, type PieArcDatum } from 'd3-shape';
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Svg, { Circle, G, Path, Text as SvgText } from 'react-native-svg';
import Icon from '@/components/Icon';
import Price from '@/components/Price';
import Text from '@/components/Text';
import { palette } from '@/config';
import { IconSets } from '@/constants';
import type { ChartSlice } from './getChartData';

export type PieChartProps = {
  data?: readonly ChartSlice[];
  /** "primary": donut and legend side by side; "big": donut across, legend under it. */
  type?: 'primary' | 'big';
  withValue?: boolean;
  withMore?: boolean;
  onMorePress?: () => void;
  /** The legend leaves out the last slice, which the donut still draws. */
  dontDisplayLastItem?: boolean;
  testID?: string;
};

const placeholder: readonly ChartSlice[] = [0, 1].map((key) => ({
  key,
  percent: '50',
  value: 0,
  title: '',
  svg: { fill: palette.blueGray },
  legendColor: palette.blueGray,
}));

const noop = () => undefined;
const INNER = 0.45;
const LABEL_MIN_PERCENT = 4;
const START = Math.PI / 2;

/** A slice's size: its percent as a number; text that is no number counts as nothing. */
function sizeOf(slice: ChartSlice): number {
  const size = Number(slice.percent);
  return Number.isFinite(size) && size > 0 ? size : 0;
}

// sRGB relative luminance of "#RRGGBB"; a colour written otherwise counts as mid grey.
function luminance(colour: string): number {
  const match = /^#([0-9a-f]{6})$/i.exec(colour);
  if (!match) return 0.2;
  const [r, g, b] = [0, 2, 4].map((at) => {
    const c = Number.parseInt(match[1].slice(at, at + 2), 16) / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

function contrast(a: string, b: string): number {
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

const READABLE = 3;

/**
 * The percent label's colour: white when the slice asks for it, else dark purple, unless that
 * colour is hard to read on the slice's fill (the dark remainder slice asks for none), when the
 * other one is taken.
 */
export function labelColor(slice: ChartSlice): string {
  const asked = slice.whiteLabel ? palette.white : palette.darkPurple;
  const other = slice.whiteLabel ? palette.darkPurple : palette.white;
  const fill = slice.svg.fill;
  return contrast(asked, fill) >= READABLE || contrast(other, fill) <= contrast(asked, fill)
    ? asked
    : other;
}

function Donut({ data, height }: { data: readonly ChartSlice[]; height: number }) {
  const radius = height / 2;
  const total = data.reduce((sum, slice) => sum + sizeOf(slice), 0);
  const arcs = pie<ChartSlice>()
    .value(sizeOf)
    .sort(null)
    .startAngle(START)
    .endAngle(START + 2 * Math.PI)(total > 0 ? [...data] : []);
  const shape = arc<PieArcDatum<ChartSlice>>()
    .innerRadius(radius * INNER)
    .outerRadius(radius);
  return (
    <Svg
      width="100%"
      height={height}
      viewBox={`${-radius} ${-radius} ${height} ${height}`}
      testID="pieChart"
    >
      {total > 0 ? null : (
        // Nothing to share out: an empty ring.
        <Circle
          r={radius * ((1 + INNER) / 2)}
          stroke={palette.blueGray}
          strokeWidth={radius * (1 - INNER)}
          fill="none"
          testID="pieChartEmpty"
        />
      )}
      {arcs.map((slice) => {
        const [x, y] = shape.centroid(slice);
        const showLabel = sizeOf(slice.data) > LABEL_MIN_PERCENT;
        return (
          <G key={slice.data.key}>
            <Path
              d={shape(slice) ?? ''}
              fill={slice.data.svg.fill}
              testID={`pieSlice-${slice.data.key}`}
            />
            {showLabel ? (
              <SvgText
                x={x}
                y={y}
                fill={labelColor(slice.data)}
                textAnchor="middle"
                alignmentBaseline="middle"
                fontSize={10}
                // SVG text takes no font from the app: without one the web draws it in serif.
                fontFamily="sans-serif"
                fontWeight="500"
                testID={`pieLabel-${slice.data.key}`}
              >
                {`${slice.data.percent}%`}
              </SvgText>
            ) : null}
          </G>
        );
      })}
    </Svg>
  );
}

function LegendRow({ slice, withValue }: { slice: ChartSlice; withValue: boolean }) {
  const mark = (
    <View
      style={[styles.mark, withValue && styles.markOnTop, { backgroundColor: slice.legendColor }]}
      testID={`legendMark-${slice.key}`}
    />
  );
  // Beside the half-width donut a title and an amount do not fit on one line: the amount goes
  // under its title, to the right.
  return withValue ? (
    <View style={[styles.legendRow, styles.legendRowTop]} testID={`legend-${slice.key}`}>
      {mark}
      <View style={styles.legendText}>
        <Text text={slice.title} color={palette.lavender} />
        <Price value={slice.value} type="buttonLabel" textAlign="right" />
      </View>
    </View>
  ) : (
    <View style={styles.legendRow} testID={`legend-${slice.key}`}>
      {mark}
      <Text text={slice.title} color={palette.lavender} />
    </View>
  );
}

/** The cabinet's donut chart with its legend. */
function PieChartComponent({
  data = placeholder,
  type = 'primary',
  withValue = true,
  withMore = false,
  onMorePress = noop,
  dontDisplayLastItem = false,
  testID,
}: PieChartProps) {
  const big = type === 'big';
  const legend = dontDisplayLastItem ? data.slice(0, -1) : data;
  return (
    <View style={big ? styles.column : styles.row} testID={testID}>
      <View style={big ? styles.donutBig : styles.donut}>
        <Donut data={data} height={big ? 285 : 160} />
      </View>
      <View style={big ? styles.legendBig : styles.legend}>
        {legend.map((slice) => (
          <LegendRow key={slice.key} slice={slice} withValue={withValue} />
        ))}
        {withMore ? (
          <Pressable accessibilityRole="link" onPress={onMorePress} style={styles.more}>
            <Text text="Подробнее" type="buttonLabel" color={palette.brandGreen} flex={0} />
            <Icon
              set={IconSets.materialCommunity}
              name="chevron-right"
              size={20}
              color={palette.brandGreen}
            />
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

export default memo(PieChartComponent);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  column: { flexDirection: 'column' },
  donut: { width: '47%', height: 160 },
  donutBig: { width: '100%', height: 285 },
  legend: { width: '45%' },
  legendBig: { width: '100%', marginTop: 16 },
  legendRow: { flexDirection: 'row', alignItems: 'center', marginVertical: 4 },
  legendRowTop: { alignItems: 'flex-start' },
  mark: { width: 12, height: 12, borderRadius: 6, marginRight: 8 },
  markOnTop: { marginTop: 4 },
  legendText: { flex: 1 },
  more: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
});
