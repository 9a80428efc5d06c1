import { Fragment, memo, useCallback, useContext } from 'react';
import { TouchableOpacity, View } from 'react-native';
import type { NotificationRecord } from '@/api/notificationsAPI';
import { PENDING } from '@/constants';
import { toText } from '@/mappers/productDetails';
import { NavigationContext } from '@/navigation/NavigationContext';
import { useAppSelector } from '@/state/hooks';
import NotificationItem, { type NotificationItemProps } from './NotificationItem';

export type NotificationsListProps = {
  items?: NotificationRecord[];
  type?: NotificationItemProps['type'];
};

const placeholderRows = [0, 1, 2, 3, 4];

type RowProps = {
  item: NotificationRecord;
  type: NotificationItemProps['type'];
  onOpen: (item: NotificationRecord) => void;
};

// A row redraws only when its message changes.
const NotificationRow = memo(function NotificationRow({ item, type, onOpen }: RowProps) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={toText(item.title)}
      testID="notificationRow"
      onPress={() => onOpen(item)}
    >
      <NotificationItem item={item} type={type} />
    </TouchableOpacity>
  );
});

const rowKey = (item: NotificationRecord, index: number) => `${toText(item.id)}-${index}`;

/**
 * The message rows and the one function that draws a row, for a plain list and a virtualised
 * one alike; the function keeps its identity, so unchanged rows do not redraw.
 */
export function useNotificationRows({ type = 'primary' }: Pick<NotificationsListProps, 'type'>) {
  const navigation = useContext(NavigationContext);
  const loading = useAppSelector(
    (state) => state.notifications.loading === PENDING || state.search.loading === PENDING,
  );
  const open = useCallback(
    (item: NotificationRecord) => navigation?.navigate('ProfileNotification', { item }),
    [navigation],
  );
  const renderRow = useCallback(
    ({ item }: { item: NotificationRecord }) => (
      <NotificationRow item={item} type={type} onOpen={open} />
    ),
    [type, open],
  );
  return { renderRow, rowKey, loading };
}

/** Five placeholder rows while a page loads. */
export function NotificationsPlaceholders({ loading }: { loading: boolean }) {
  return loading
    ? placeholderRows.map((row) => <NotificationItem key={`placeholder${row}`} loading />)
    : null;
}

/** Message rows in order, each opening its message; five placeholder rows follow while loading. */
export default function NotificationsList({
  items = [],
  type = 'primary',
}: NotificationsListProps) {
  const { renderRow, loading } = useNotificationRows({ type });
  return (
    <View>
      {items.map((item, index) => (
        <Fragment key={rowKey(item, index)}>{renderRow({ item })}</Fragment>
      ))}
      <NotificationsPlaceholders loading={loading} />
    </View>
  );
}
