/*
 * Draws contract tiles, their status badges and their loading placeholders, both as a ready list
 * and as pieces for a virtualised one. The hook joins the navigation and the loading state with a
 * stable row renderer, and a tap on a row passes the whole contract record to the 'ProfileDeal'
 * screen. The ready list maps its items through that renderer and puts the placeholders after
 * them, so rows already shown stay visible while more are loading.
 */
import { Fragment, memo, useCallback, useContext } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import type { DealRecord } from '@/api/dealsAPI';
import Skeleton from '@/components/Skeleton';
import Text from '@/components/Text';
import { palette, tile } from '@/config';
import { DealStatusStyles, DealStatusTextColors, PENDING } from '@/constants';
import { NavigationContext, type ScreenNavigation } from '@/navigation/NavigationContext';
import { withNavigation } from '@/navigation/withNavigation';
import { useAppSelector } from '@/state/hooks';
import { GreenChevron, OverdueMark, shownText, StatusBadge, tableKey } from '../cabinetParts';

// The colours of status 584721 ("Просрочка платежа") mark an overdue payment.
const OVERDUE_STATUS = 584721;

/** A contract's status badge, coloured by its id; an unknown id takes the plain grey. */
export function DealStatus({ id, title }: { id: unknown; title: unknown }) {
  // One key serves both tables: an id without a style entry passes undefined as styleName, while a
  // missing text colour is replaced here by dark purple.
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

/**
 * The tile only draws; the press handling sits in the row around it. With loading set the item is
 * ignored and the skeleton takes the tile's place.
 */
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
  // An overdue contract keeps the badge of its own status and gets a second one beside it, along
  // with the mark and the red border.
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

type RowProps = { item: DealRecord; onOpen: (item: DealRecord) => void };

// A row redraws only when its contract changes.
const DealRow = memo(function DealRow({ item, onOpen }: RowProps) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={`№ ${shownText(item.number)}`}
      onPress={() => onOpen(item)}
    >
      <DealsListItem item={item} />
    </TouchableOpacity>
  );
});

/**
 * The index keeps keys distinct when records share an id or have none: two equal ids at positions
 * 2 and 3 end in -2 and -3. The price is that a row which moves to another position is mounted
 * again.
 */
const rowKey = (item: DealRecord, index: number) => `${shownText(item.id)}-${index}`;

/**
 * The contract rows and the one function that draws a row, for a plain list and a virtualised
 * one alike; the function keeps its identity, so unchanged rows do not redraw.
 */
export function useDealRows(navigation?: ScreenNavigation | null) {
  const screenNavigation = useContext(NavigationContext);
  // A navigation passed in wins; the one from the context steps in when the caller gives null or
  // nothing.
  const shown = navigation ?? screenNavigation;
  // A running page load and a running search both count as loading, so either one brings up the
  // placeholders.
  const loading = useAppSelector(
    (state) => state.deals.loading === PENDING || state.search.loading === PENDING,
  );
  // This callback changes only with the navigation, and renderRow only with this callback. A fresh
  // function on each render would reach every DealRow as a new onOpen and defeat its memo. Without
  // any navigation a tap does nothing.
  const open = useCallback((item: DealRecord) => shown?.navigate('ProfileDeal', { item }), [shown]);
  const renderRow = useCallback(
    ({ item }: { item: DealRecord }) => <DealRow item={item} onOpen={open} />,
    [open],
  );
  return { renderRow, rowKey, loading };
}

/** Five placeholder rows while a page loads. */
export function DealsPlaceholders({ loading }: { loading: boolean }) {
  return loading
    ? placeholders.map((key) => <DealsListItem key={`placeholder${key}`} loading />)
    : null;
}

/**
 * Renders all rows at once, without virtualisation. The renderer sets no key itself, so the
 * Fragment around each row carries it.
 */
function DealsListView({
  items = [],
  navigation,
}: {
  items?: DealRecord[];
  navigation?: ScreenNavigation | null;
}) {
  const { renderRow, loading } = useDealRows(navigation);
  return (
    <View>
      {items.map((item, index) => (
        <Fragment key={rowKey(item, index)}>{renderRow({ item })}</Fragment>
      ))}
      <DealsPlaceholders loading={loading} />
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
