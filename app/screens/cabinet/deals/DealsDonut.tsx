/*
 * Turns the percent texts of the slices into a ring of SVG paths beside a legend. The chart's
 * container is measured first: until a layout event reports a width the radius is 0 and no SVG is
 * drawn, and the state update then redraws it to fit. The pie generator gives each slice its
 * angles, and the arc generator turns those into a path and a label position. The legend is drawn
 * straight from the data, so it also lists slices that have no visible share.
 */
import { arc, pie, type PieArcDatum } from 'd3-shape';
import { memo, useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import Svg, { Circle, G, Path, Text as SvgText } from 'react-native-svg';
import Price from '@/components/Price';
import Text from '@/components/Text';
import { palette } from '@/config';
import type { ChartSlice } from './dealsChart';

const HEIGHT = 160;

type Arc = PieArcDatum<ChartSlice>;

/**
 * The donut of a contract's or all contracts' sums, beside its legend with each amount. A slice
 * of more than 4 % carries its share; a chart whose shares are all 0 draws an empty ring.
 */
function DealsDonut({ data }: { data: readonly ChartSlice[] }) {
  const [width, setWidth] = useState(0);
  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  // The smaller of the measured width and 160 is the diameter: a width of 150 gives a radius of
  // 75, a width of 300 gives 80.
  const radius = Math.max(0, Math.min(width, HEIGHT) / 2);
  // parseFloat reads the leading number of the text; empty or non-numeric text gives NaN, which ||
  // 0 turns into a share of 0.
  const shares = data.map((slice) => Number.parseFloat(slice.percent) || 0);
  const drawn = shares.some((share) => share > 0);
  // The pie spreads the full circle in proportion to the values, so rounded percents that add up
  // to 99.9 still close the ring. sort(null) keeps the order of the data, and thus of the legend,
  // where d3 would otherwise put the largest value first.
  const arcs: Arc[] = drawn
    ? pie<ChartSlice>()
        .value((slice) => Number.parseFloat(slice.percent) || 0)
        .sort(null)
        .startAngle(0)(data)
    : [];
  // With a radius of 80 the ring runs from 36 to 80. The empty ring below covers the same band by
  // other means: its stroke is centred at 58 (0.725) and is 44 wide (0.55), so it reaches 22 to
  // either side.
  const shape = arc<Arc>()
    .innerRadius(radius * 0.45)
    .outerRadius(radius);
  return (
    <View style={styles.row} testID="dealsDonut">
      <View style={styles.chart} onLayout={onLayout}>
        {radius > 0 ? (
          <Svg width={width} height={HEIGHT}>
            <G x={width / 2} y={HEIGHT / 2}>
              {drawn ? (
                arcs.map((slice) => {
                  // The centroid is measured from the centre of the ring, which matches because
                  // the surrounding group is moved to the middle of the SVG.
                  const [x, y] = shape.centroid(slice);
                  return (
                    <G key={slice.data.key}>
                      <Path d={shape(slice) ?? ''} fill={slice.data.svg.fill} />
                      {Number.parseFloat(slice.data.percent) > 4 ? (
                        <SvgText
                          testID={`donutLabel${slice.data.key}`}
                          x={x}
                          y={y}
                          fill={slice.data.whiteLabel ? palette.white : palette.darkPurple}
                          fontSize={10}
                          fontFamily="sans-serif"
                          fontWeight="500"
                          textAnchor="middle"
                          alignmentBaseline="middle"
                        >
                          {`${slice.data.percent}%`}
                        </SvgText>
                      ) : null}
                    </G>
                  );
                })
              ) : (
                <Circle
                  testID="emptyDonut"
                  r={radius * 0.725}
                  fill="none"
                  stroke={palette.blueGray}
                  strokeWidth={radius * 0.55}
                />
              )}
            </G>
          </Svg>
        ) : null}
      </View>
      <View style={styles.legend}>
        {data.map((slice) => (
          <View key={slice.key} style={styles.legendRow}>
            <View style={[styles.mark, { backgroundColor: slice.legendColor }]} />
            <View style={styles.legendText}>
              <Text text={slice.title} color={palette.lavender} />
              <Price value={slice.value} type="buttonLabel" textAlign="right" />
            </View>
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * memo compares the data array by reference, so it saves a redraw only when the parent passes the
 * same array again.
 */
export default memo(DealsDonut);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  chart: { width: '47%', height: HEIGHT },
  legend: { width: '45%' },
  legendRow: { flexDirection: 'row', alignItems: 'flex-start', marginBottom: 8 },
  mark: { width: 12, height: 12, borderRadius: 6, marginTop: 4, marginRight: 8 },
  legendText: { flex: 1 },
});
