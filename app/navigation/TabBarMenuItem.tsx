/*
 * Draws one tab button: icon, label and, on Support alone, a badge with the unread count. Colour
 * and accessibility state follow `isFocused`, the label comes from the navigator's options, and
 * the count is read from the store and cleaned by `selectUnreadCount`. Taps are handed back to the
 * parent's callbacks.
 */
import type { BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import type { Route } from '@react-navigation/native';
import { Pressable, StyleSheet, Text as NativeText, View } from 'react-native';
import { useSelector } from 'react-redux';
import Icon from '@/components/Icon';
import Text from '@/components/Text';
import { filtersRedCircle, palette } from '@/config';
import { IconSets, type IconSet } from '@/constants';
import type { RootState } from '@/state/store';
import type { IconName } from '@/components/iconNames';

/**
 * Keyed by route name, so a renamed tab route needs its key renamed too, or it falls back to the
 * More icon.
 */
const icons: Record<string, { set: IconSet; name: IconName }> = {
  Home: { set: IconSets.materialCommunity, name: 'tractor-variant' },
  Cabinet: { set: IconSets.google, name: 'recent-actors' },
  Support: { set: IconSets.materialCommunity, name: 'message-draw' },
  More: { set: IconSets.materialCommunity, name: 'menu' },
};
const otherIcon = icons.More;

// The chat data may not be in the store, or may hold something other than a count.
function selectUnreadCount(state: RootState): number {
  const chat = (state as { chat?: { unReadCount?: unknown } }).chat;
  // A missing chat record or count gives NaN, and a numeric string is converted: '3' becomes 3.
  const count = Number(chat?.unReadCount);
  // NaN, Infinity, zero and negative values all end as 0, so the item needs only one test to leave
  // the badge out. The result is a plain number, so an unchanged count causes no redraw.
  return Number.isFinite(count) && count > 0 ? count : 0;
}

type Props = {
  options: BottomTabNavigationOptions;
  route: Route<string>;
  isFocused: boolean;
  onPress: () => void;
  onLongPress: () => void;
};

export function TabBarMenuItem({ options, route, isFocused, onPress, onLongPress }: Props) {
  // Read for every tab, since a hook cannot depend on the route; only Support draws it.
  const unReadCount = useSelector(selectUnreadCount);
  const color = isFocused ? palette.brandYellow : palette.white;
  const icon = icons[route.name] ?? otherIcon;
  // tabBarLabel may also be a render function, which is passed over here. With no string label and
  // the title 'Каталог' the label is 'Каталог'; with no title either it is the route's name.
  const label =
    typeof options.tabBarLabel === 'string' ? options.tabBarLabel : (options.title ?? route.name);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={isFocused ? { selected: true } : {}}
      accessibilityLabel={options.tabBarAccessibilityLabel ?? label}
      onPress={onPress}
      onLongPress={onLongPress}
      style={styles.item}
      testID={`tab-${route.name}`}
    >
      <View style={styles.icon}>
        <Icon set={icon.set} name={icon.name} size={24} color={color} />
        {route.name === 'Support' && unReadCount > 0 ? (
          <View style={[filtersRedCircle, styles.badge]} testID="tab-badge">
            <Text type="tabTitle" text={unReadCount} color={palette.white} textAlign="center" />
          </View>
        ) : null}
      </View>
      <NativeText style={[styles.label, { color }]}>{label}</NativeText>
    </Pressable>
  );
}

/**
 * The items share the row's width equally through flex. The badge style is applied after
 * filtersRedCircle, so its offsets win over any set there.
 */
const styles = StyleSheet.create({
  item: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  icon: { marginBottom: 5 },
  badge: { top: -7, right: -7 },
  label: { fontSize: 10, fontWeight: '500', lineHeight: 12 },
});
