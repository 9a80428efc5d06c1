/*
 * Draws two tappable tiles of the cabinet dashboard, one for messages and one for personal
 * information. Both go through the same private row, while each block supplies its title, its
 * target screen and, for messages, the extra nodes around the title. Nothing is fetched or stored
 * here: the message section comes in through props, and onGoBack is handed on to the opened screen
 * as a route parameter.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Icon from '@/components/Icon';
import Text from '@/components/Text';
import { palette, tile } from '@/config';
import { IconSets } from '@/constants';
import { TileChevron } from './DashboardTile';
import { countOf } from './figures';
import type { BlockNavigation, Section } from './types';

/**
 * The before and after nodes stand on either side of the title, with the chevron last; a slot that
 * is omitted or null draws nothing, so a plain tile needs only a title and a handler.
 */
function RowTile({
  title,
  onPress,
  before,
  after,
}: {
  title: string;
  onPress: () => void;
  before?: ReactNode;
  after?: ReactNode;
}) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={[tile, styles.tile]}>
      {before}
      <Text type="h2" text={title} />
      {after}
      <TileChevron color={palette.brandGreen} />
    </Pressable>
  );
}

/** The cabinet messages, with the number of unread ones. */
export function ProfileDashboardMessages({
  messages,
  navigation,
  onGoBack,
}: BlockNavigation & { messages: Section }) {
  // Numeric text such as '3' becomes 3 and a missing count becomes 0, so the red dot and the
  // figure appear together above 0 and are both absent at 0.
  const unread = countOf(messages.count_new);
  return (
    <RowTile
      title="Сообщения"
      onPress={() => navigation.navigate('ProfileNotifications', { onGoBack })}
      before={
        <View style={styles.icon}>
          <Icon
            set={IconSets.materialCommunity}
            name="email"
            size={24}
            color={palette.brandGreen}
          />
          {unread > 0 ? <View style={styles.dot} testID="unreadDot" /> : null}
        </View>
      }
      after={
        unread > 0 ? (
          <View style={styles.count}>
            <Text type="h2" color={palette.lavender} text={unread} flex={0} />
          </View>
        ) : null
      }
    />
  );
}

/** The way to the customer's registration data and subscriptions. */
export function ProfileDashboardPersonalInfo({ navigation, onGoBack }: BlockNavigation) {
  return (
    <RowTile
      title="Персональная информация"
      onPress={() => navigation.navigate('ProfileInformation', { onGoBack })}
    />
  );
}

const styles = StyleSheet.create({
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 14,
    marginTop: 12,
  },
  icon: { marginRight: 12 },
  dot: {
    position: 'absolute',
    top: 0,
    right: -2,
    width: 8,
    height: 8,
    borderRadius: 4,
    backgroundColor: palette.opalRed,
  },
  count: { marginRight: 8 },
});
