/*
 * Draws a message record as a tile with its title and a chevron, or a skeleton bar in place of
 * both while `loading` is true. It holds no state and handles no press: the list wraps it in a
 * touchable and also draws it without a record for its loading rows, which is why `item` is
 * optional.
 */
import { StyleSheet, View } from 'react-native';
import Icon from '@/components/Icon';
import Skeleton from '@/components/Skeleton';
import Text from '@/components/Text';
import { greenArrow, palette, tile } from '@/config';
import { IconSets } from '@/constants';
import type { NotificationRecord } from '@/api/notificationsAPI';
import { toText } from '@/mappers/productDetails';

export type NotificationItemProps = {
  item?: NotificationRecord;
  /** Only "primary" exists; it adds nothing. */
  type?: 'primary' | (string & {});
  loading?: boolean;
};

/**
 * One bar per loading row, so five placeholder rows give the five `notificationBar` elements that
 * the list's test counts.
 */
const barLayout = [{ key: 'notificationBar', width: '100%', height: 18 }];

/** One message row: its title dark while unread and dimmed once read, the only mark of either. */
export default function NotificationItem({ item = {}, loading = false }: NotificationItemProps) {
  return (
    <View style={[tile, styles.row]}>
      <Skeleton loading={loading} layout={barLayout} containerStyle={styles.content}>
        <View style={styles.line}>
          <Text
            text={toText(item.title)}
            type="h2"
            color={item.isnew ? palette.darkPurple : palette.lavender}
          />
          <Icon
            set={IconSets.materialCommunity}
            name="chevron-right"
            size={25}
            style={greenArrow}
          />
        </View>
      </Skeleton>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { minHeight: 48, marginBottom: 8, justifyContent: 'center' },
  content: { paddingHorizontal: 16, paddingVertical: 12 },
  line: { flexDirection: 'row', alignItems: 'center' },
});
