import { StyleSheet, TouchableOpacity, View } from 'react-native';
import type { DealRecord } from '@/api/dealsAPI';
import Skeleton from '@/components/Skeleton';
import Text from '@/components/Text';
import { palette, tile } from '@/config';
import { DealStatusStyles, DealStatusTextColors, PENDING } from '@/constants';
import type { ScreenNavigation } from '@/navigation/NavigationContext';
import { withNavigation } from '@/navigation/withNavigation';
import { useAppSelector } from '@/state/hooks';
import { GreenChevron, OverdueMark, shownText, StatusBadge, tableKey } from '../cabinetParts';

// The colours of status 584721 ("Просрочка платежа") mark an overdue payment.
const OVERDUE_STATUS = 584721;

/** A contract's status badge, coloured by its id; an unknown id takes the plain grey. */
export function DealStatus({ id, title }: { id: unknown; title: unknown }) {
  const key = tableKey(id);
  return (
    <StatusBadge
      title={shownText(title)}
      styleName={DealStatusStyles[key]}
      color={DealStatusTextColors[key] ?? palette.darkPurple}
      testID="dealStatus"
    />
  );
}

const itemSkeleton = [
  { key: 'number', width: '80%', height: 20, marginBottom: 12 },
  { key: 'date', width: '25%', height: 20 },
  { key: 'status', width: '30%', height: 20, position: 'absolute', left: '35%', bottom: 14 },
] as const;

export function DealsListItem({
  item = {},
  loading = false,
}: {
  item?: DealRecord;
  loading?: boolean;
}) {
  if (loading) {
    return (
      <Skeleton
        loading
        containerStyle={[tile, styles.tile, styles.placeholder]}
        layout={[...itemSkeleton]}
      />
    );
  }
  const overdue = Boolean(item.isOverdue);
  return (
    <View style={[tile, styles.tile, overdue && styles.overdue]} testID="dealTile">
      <View style={styles.row}>
        {overdue ? <OverdueMark /> : null}
        <Text text={`№ ${shownText(item.number)}`} type="h2" />
        <GreenChevron />
      </View>
      <View style={[styles.row, styles.second]}>
        <Text
          text={`от ${shownText(item.date)}  `}
          type="tabTitle"
          color={palette.lavender}
          flex={0}
        />
        <DealStatus id={item.status?.id} title={item.status?.title} />
        {overdue ? (
          <View style={styles.secondBadge}>
            <DealStatus id={OVERDUE_STATUS} title="Просроченный платеж" />
          </View>
        ) : null}
      </View>
    </View>
  );
}

const placeholders = [0, 1, 2, 3, 4];

function DealsListView({
  items = [],
  navigation,
}: {
  items?: DealRecord[];
  navigation?: ScreenNavigation | null;
}) {
  const loading = useAppSelector(
    (state) => state.deals.loading === PENDING || state.search.loading === PENDING,
  );
  return (
    <View>
      {items.map((item, index) => (
        <TouchableOpacity
          key={`${shownText(item.id)}-${index}`}
          accessibilityRole="button"
          accessibilityLabel={`№ ${shownText(item.number)}`}
          onPress={() => navigation?.navigate('ProfileDeal', { item })}
        >
          <DealsListItem item={item} />
        </TouchableOpacity>
      ))}
      {loading
        ? placeholders.map((key) => <DealsListItem key={`placeholder${key}`} loading />)
        : null}
    </View>
  );
}

export const DealsList = withNavigation(DealsListView);

const styles = StyleSheet.create({
  tile: { minHeight: 69, paddingHorizontal: 16, paddingVertical: 14, marginBottom: 8 },
  placeholder: { minHeight: 80 },
  overdue: { borderColor: palette.opalRed, borderWidth: 1, borderRadius: 8 },
  row: { flexDirection: 'row', alignItems: 'center' },
  second: { marginTop: 10, flexWrap: 'wrap' },
  secondBadge: { marginLeft: 6 },
});
