/*
 * Draws payment tiles, their placeholders and the row renderer that lists use. The kind of a
 * payment decides its caption, icon, colours and second line, and also travels to the
 * 'ProfilePayment' screen on a tap. Rows drawn through the shared renderer are either overdue or
 * scheduled, depending on the record's flag; the income kind and the nearest-payment mark are set
 * by code that uses the tile directly.
 */
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import type { PaymentRecord } from '@/api/dealsAPI';
import Icon from '@/components/Icon';
import Price from '@/components/Price';
import Skeleton from '@/components/Skeleton';
import Text from '@/components/Text';
import { palette, statusBar, tile } from '@/config';
import { IconSets, PENDING, type LoadStatus } from '@/constants';
import type { ScreenNavigation } from '@/navigation/NavigationContext';
import { withNavigation } from '@/navigation/withNavigation';
import { amountOf, GreenChevron, OverdueBadge, OverdueMark, shownText } from '../cabinetParts';
import type { PaymentKind } from '../routeParams';

const itemSkeleton = [
  { key: 'date', width: '40%', height: 20 },
  { key: 'sum', width: '30%', height: 20, position: 'absolute', right: 16, top: 14 },
  { key: 'badge', width: '35%', height: 16, marginTop: 10 },
] as const;

/**
 * Every prop is optional, so a placeholder needs nothing but loading, and a tile given only a
 * payment is drawn as a scheduled one.
 */
type ItemProps = {
  payment?: PaymentRecord;
  type?: PaymentKind;
  /**
   * Adds an arrow, a yellow border and a badge, whatever the kind is. On an overdue tile the red
   * border wins, because its style comes later in the style array.
   */
  nearPayment?: boolean;
  loading?: boolean;
  /** The kind the payment screen is opened with, when it is not the tile's own. */
  navigateAs?: PaymentKind;
  /** What stands before an overdue payment's number. */
  numberPrefix?: string;
  navigation?: ScreenNavigation | null;
};

/**
 * A tap hands over the whole payment record with navigateAs or, when that is not given, the tile's
 * own type, so a tile can look like one kind and open as another. Without a navigation the tap
 * does nothing.
 */
function PaymentsListItemView({
  payment = {},
  type = 'schedule',
  nearPayment = false,
  loading = false,
  navigateAs,
  numberPrefix = '№ ',
  navigation,
}: ItemProps) {
  // Returns before the payment is read, and outside the touchable, so a placeholder cannot be
  // tapped.
  if (loading) {
    return <Skeleton loading containerStyle={[tile, styles.tile]} layout={[...itemSkeleton]} />;
  }
  const income = type === 'income';
  const overdue = type === 'overdue';
  // An overdue tile leads with its number and moves the date to the second line, while the other
  // kinds lead with the date. With the default prefix, the number '15' reads '№ 15'. The same text
  // is the tile's accessibility label.
  const caption = overdue ? `${numberPrefix}${shownText(payment.number)}` : shownText(payment.date);
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={caption}
      testID={`payment-${type}`}
      style={[tile, styles.tile, nearPayment && styles.near, overdue && styles.overdue]}
      onPress={() => navigation?.navigate('ProfilePayment', { payment, type: navigateAs ?? type })}
    >
      <View style={styles.row}>
        {income ? (
          <Icon
            set={IconSets.materialCommunity}
            name="check"
            size={20}
            color={palette.brandGreen}
            style={styles.mark}
          />
        ) : null}
        {nearPayment ? (
          <Icon
            set={IconSets.materialCommunity}
            name="arrow-right"
            size={20}
            color={palette.opalRed}
            style={styles.mark}
          />
        ) : null}
        {overdue ? <OverdueMark /> : null}
        <Text text={caption} type="h2" color={income ? palette.brandGreen : palette.darkPurple} />
        <Price
          value={amountOf(payment.sum)}
          type="subHeadline"
          color={income ? palette.lavender : palette.darkPurple}
          textAlign="right"
        />
        <GreenChevron />
      </View>
      {nearPayment ? (
        <View style={[styles.row, styles.second]}>
          <View style={[statusBar, styles.nearBadge]}>
            <Text text="Ближайший платёж" type="tabTitle" flex={0} />
          </View>
        </View>
      ) : null}
      {overdue ? (
        <View style={[styles.row, styles.second]}>
          <OverdueBadge />
          <Text text={`  От ${shownText(payment.date)}`} type="tabTitle" color={palette.lavender} />
        </View>
      ) : null}
    </TouchableOpacity>
  );
}

/** One payment tile; a tap opens the payment screen. */
export const PaymentsListItem = withNavigation(PaymentsListItemView);

const placeholders = [0, 1, 2, 3, 4];

/**
 * The position is part of the key, so payments with equal or missing ids still get different keys
 * within one list.
 */
const rowKey = (payment: PaymentRecord, index: number) => `${shownText(payment.id)}-${index}`;

/**
 * Defined outside any component, so its identity never changes and a list that receives it is not
 * given a new renderer on each render.
 */
const renderPayment = ({ item: payment }: { item: PaymentRecord }) => (
  <PaymentsListItem payment={payment} type={payment.isOverdue ? 'overdue' : 'schedule'} />
);

/** The payment rows and the one function that draws a row, for a plain or virtualised list. */
export const paymentRows = { renderRow: renderPayment, rowKey };

/** Five placeholder rows while a page loads. */
export function PaymentsPlaceholders({ loading }: { loading?: LoadStatus }) {
  // Only PENDING draws the placeholders; an omitted status, like any other one, draws nothing.
  return loading === PENDING
    ? placeholders.map((key) => <PaymentsListItem key={`placeholder${key}`} loading />)
    : null;
}

const styles = StyleSheet.create({
  tile: {
    minHeight: 69,
    paddingHorizontal: 16,
    paddingVertical: 14,
    marginBottom: 8,
    justifyContent: 'center',
  },
  near: { borderColor: palette.brandYellow, borderWidth: 1 },
  overdue: { borderColor: palette.opalRed, borderWidth: 1, borderRadius: 8 },
  row: { flexDirection: 'row', alignItems: 'center' },
  second: { marginTop: 10 },
  mark: { marginRight: 8 },
  nearBadge: { backgroundColor: palette.brandYellow },
});
