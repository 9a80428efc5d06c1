/*
 * Draws the registration data as a heading followed by collapsible panels. What goes into them is
 * decided by regDataLayout from the data and the isLegal flag; this component maps the result onto
 * the screen. The dashboard's loading status is read straight from the store, and while it is
 * pending a skeleton covers the content, even if data from before is held.
 */
import { StyleSheet, View } from 'react-native';
import Accordion from '@/components/Accordion';
import Skeleton, { type SkeletonBlock } from '@/components/Skeleton';
import Text from '@/components/Text';
import { palette } from '@/config';
import { PENDING } from '@/constants';
import { useAppSelector } from '@/state/hooks';
import type { CompanyInfo } from '@/state/dashboardSlice';
import { regDataLayout, type RegDataRow } from './regDataLayout';

type Props = { data: CompanyInfo; isLegal: boolean };

/**
 * One wide heading block and four row blocks, keyed regDataRow0 to regDataRow3. The heading's key
 * is also the test id by which tests tell that the skeleton is showing.
 */
const skeletonLayout: SkeletonBlock[] = [
  { key: 'regDataHeading', width: '70%', height: 24, marginBottom: 16 },
  ...[0, 1, 2, 3].map((i) => ({
    key: `regDataRow${i}`,
    width: '90%',
    height: 20,
    marginBottom: 12,
  })),
];

function Row({ row }: { row: RegDataRow }) {
  // Without a title there is nothing for a left column, so the value takes the full width as a
  // plain line.
  if (!row.title) return <Text text={row.value} style={styles.line} />;
  return (
    <View style={styles.row}>
      <View style={styles.half}>
        <Text text={row.title} color={palette.lavender} />
      </View>
      <View style={styles.half}>
        <Text text={row.value} textAlign="right" />
      </View>
    </View>
  );
}

/** The customer's registration data: a company's details and addresses, or a person's passport. */
export default function ProfileRegDataInfo({ data, isLegal }: Props) {
  // The comparison sits inside the selector, so the component redraws when the boolean changes and
  // not at each change of the status or the dashboard.
  const loading = useAppSelector((state) => state.dashboard.loading === PENDING);
  const view = regDataLayout(data, isLegal);
  return (
    <Skeleton loading={loading} layout={skeletonLayout}>
      <View style={styles.heading}>
        <Text text={view.heading} type="mainHeadline" textAlign="left" />
      </View>
      {view.panels.map((panel) => (
        <Accordion key={panel.title} title={panel.title} type="fullScreen">
          <View style={styles.panel}>
            {panel.line ? <Text text={panel.line} style={styles.line} /> : null}
            {panel.rows.map((row) => (
              <Row key={row.key} row={row} />
            ))}
          </View>
        </Accordion>
      ))}
    </Skeleton>
  );
}

/**
 * Each half stops at 49%, which keeps a gap of at least 2% between title and value and makes long
 * texts wrap inside their own column.
 */
const styles = StyleSheet.create({
  heading: { marginBottom: 24 },
  panel: { marginTop: 16 },
  line: { marginBottom: 12 },
  row: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 12 },
  half: { maxWidth: '49%' },
});
