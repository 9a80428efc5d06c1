import { useContext } from 'react';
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

/** Message rows in order, each opening its message; five placeholder rows follow while loading. */
export default function NotificationsList({
  items = [],
  type = 'primary',
}: NotificationsListProps) {
  const navigation = useContext(NavigationContext);
  const loading = useAppSelector(
    (state) => state.notifications.loading === PENDING || state.search.loading === PENDING,
  );
  return (
    <View>
      {items.map((item, index) => (
        <TouchableOpacity
          key={`${toText(item.id)}-${index}`}
          accessibilityRole="button"
          accessibilityLabel={toText(item.title)}
          testID="notificationRow"
          onPress={() => navigation?.navigate('ProfileNotification', { item })}
        >
          <NotificationItem item={item} type={type} />
        </TouchableOpacity>
      ))}
      {loading
        ? placeholderRows.map((row) => <NotificationItem key={`placeholder${row}`} loading />)
        : null}
    </View>
  );
}
