/*
 * Draws the contracts block: a scrolling row of tiles for the contract count, overdue payments and
 * the next payment, followed by the portfolio statistics when the charts hold any types. Tiles
 * without data are left out, except the contract count, which shimmers while loading. Presses open
 * the matching screen and pass onGoBack along. The two private tiles turn untyped summary records
 * into text, prices and press handlers.
 */
import { StyleSheet, View } from 'react-native';
import { HorizontalList } from '@/components/TabsBlock';
import Price from '@/components/Price';
import Text from '@/components/Text';
import { palette } from '@/config';
import { IconSets, PENDING } from '@/constants';
import { asList, asRecord, asRecordList, isRecord } from '@/mappers/recordValues';
import { formatPrice, getNoun, getNumberWithSpaces } from '@/utils/format';
import CountFigure from './CountFigure';
import DashboardTile, { TileChip } from './DashboardTile';
import { countOf, nextPaymentForScreen } from './figures';
import ProfileDashboardStatistics from './ProfileDashboardStatistics';
import type { DealsBlockProps } from './types';

/** The contracts: their count, the overdue payments, the next payment and the portfolio chart. */
export default function ProfileDashboardDeals(props: DealsBlockProps) {
  // The props object is also kept whole, because the statistics block takes the same props.
  const { loading, payments, orders, charts, navigation, onGoBack } = props;
  // Affects the count and the next payment only; the overdue tile and the statistics stay visible
  // during a reload if their data is there.
  const pending = loading === PENDING;
  const overdue = asList(payments.overdue);
  // Only the first entry is used, and its next_payment is handed on unchecked, since
  // NextPaymentTile does the checking.
  const near = asList(payments.near);
  return (
    <View>
      <Text type="h1" text="Договоры" />
      <HorizontalList style={styles.row}>
        <View style={styles.tiles}>
          <DashboardTile
            icon={{ name: 'folder-text' }}
            badgeColor={palette.brandGreen}
            chevronColor={palette.brandGreen}
            onPress={() => navigation.navigate('ProfileDeals', { onGoBack })}
          >
            <CountFigure title="Мои договоры" count={countOf(orders.count)} loading={pending} />
          </DashboardTile>
          {overdue.length > 0 ? (
            <OverdueTile
              orders={orders}
              listed={overdue.length}
              onPress={() => navigation.navigate('ProfileOverduePayments', { onGoBack })}
            />
          ) : null}
          {near.length > 0 && !pending ? (
            <NextPaymentTile
              next={asRecord(near[0]).next_payment}
              onOpen={(payment) =>
                navigation.navigate('ProfilePayment', { payment, type: 'schedule', onGoBack })
              }
            />
          ) : null}
        </View>
      </HorizontalList>
      {asList(charts.types).length > 0 ? <ProfileDashboardStatistics {...props} /> : null}
    </View>
  );
}

/**
 * Combines two sources: the sum comes from the summary's financing entry, and the count from that
 * entry or else from the number of listed payments.
 */
function OverdueTile({
  orders,
  listed,
  onPress,
}: {
  orders: Record<string, unknown>;
  /**
   * Length of the overdue list, above zero whenever this tile is rendered.
   */
  listed: number;
  onPress: () => void;
}) {
  // The first entry with the code "overdue" wins. If there is none, two listed payments still give
  // a count of 2, but formatPrice receives undefined for the sum.
  const entry = asRecordList(orders.financing).find((item) => item.code === 'overdue');
  // Without the summary's own figures the tile still counts the payments it was given.
  const count = entry ? countOf(entry.count) : listed;
  return (
    <DashboardTile
      icon={{ name: 'message-alert' }}
      badgeColor={palette.opalRed}
      chevronColor={palette.opalRed}
      style={styles.overdue}
      onPress={onPress}
    >
      <Text
        type="h2"
        color={palette.opalRed}
        text={formatPrice(entry?.val as number | string | undefined)}
      />
      <Text
        type="small"
        color={palette.lavender}
        text={`${getNumberWithSpaces(count)} ${getNoun(count, 'Просроченный платеж', 'Просроченных платежа', 'Просроченных платежей')}`}
      />
    </DashboardTile>
  );
}

/**
 * The date, the sum and the press are each optional: a missing date removes the chip, a missing
 * sum removes the price, and the caption stays in any case.
 */
function NextPaymentTile({
  next,
  onOpen,
}: {
  next: unknown;
  /**
   * Receives the payment as converted by nextPaymentForScreen, not the raw record.
   */
  onOpen: (payment: Record<string, unknown>) => void;
}) {
  // Used for display only; the press handler checks the raw value again, so the tile does nothing
  // on press when that value is no record.
  const record = asRecord(next);
  const date = typeof record.payment_date === 'string' ? record.payment_date : '';
  // The cast checks nothing at run time. Undefined, null and an empty string hide the price below,
  // while a sum of 0 is still shown.
  const sum = record.payment_sum as number | string | null | undefined;
  return (
    <DashboardTile
      icon={{ set: IconSets.google, name: 'payments' }}
      badgeColor={palette.brandGreen}
      corner={
        date ? (
          <TileChip>
            <Text type="small" text={date} flex={0} />
          </TileChip>
        ) : null
      }
      onPress={isRecord(next) ? () => onOpen(nextPaymentForScreen(next)) : undefined}
    >
      {sum !== undefined && sum !== null && sum !== '' ? <Price value={sum} type="h2" /> : null}
      <Text type="small" color={palette.lavender} text="Ближайший платеж" />
    </DashboardTile>
  );
}

/**
 * The components above read these styles only when they render, by which time the module has
 * finished loading.
 */
const styles = StyleSheet.create({
  row: { marginTop: 12 },
  tiles: { flexDirection: 'row' },
  overdue: { borderColor: palette.opalRed },
});
