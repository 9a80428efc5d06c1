import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type ViewStyle } from 'react-native';
import Icon from '@/components/Icon';
import { palette, tile } from '@/config';
import { IconSets, type IconSet } from '@/constants';
import type { IconName } from '@/components/iconNames';

export type TileIcon = { set?: IconSet; name: IconName };

type Props = {
  icon: TileIcon;
  badgeColor: string;
  /** The chevron's colour; without one the top right holds `corner`. */
  chevronColor?: string;
  corner?: ReactNode;
  style?: ViewStyle;
  onPress?: () => void;
  accessibilityLabel?: string;
  children?: ReactNode;
};

/** The dashboard's tile: a badge with an icon, a chevron or chip, and its figures under them. */
export default function DashboardTile({
  icon,
  badgeColor,
  chevronColor,
  corner,
  style,
  onPress,
  accessibilityLabel,
  children,
}: Props) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={onPress}
      style={[tile, styles.tile, style]}
    >
      <View style={styles.top}>
        <View style={[styles.badge, { backgroundColor: badgeColor }]}>
          <Icon
            set={icon.set ?? IconSets.materialCommunity}
            name={icon.name}
            size={18}
            color={palette.white}
          />
        </View>
        {chevronColor ? <TileChevron color={chevronColor} /> : corner}
      </View>
      <View style={styles.body}>{children}</View>
    </Pressable>
  );
}

export function TileChevron({ color }: { color: string }) {
  return <Icon set={IconSets.materialCommunity} name="chevron-right" size={24} color={color} />;
}

/** The tile's chip at the top right, as the date of a payment or the status of an application. */
export function TileChip({ children, style }: { children: ReactNode; style?: ViewStyle }) {
  return <View style={[styles.chip, style]}>{children}</View>;
}

const styles = StyleSheet.create({
  tile: { width: 140, minHeight: 122, padding: 12, marginRight: 12 },
  top: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' },
  badge: {
    width: 32,
    height: 32,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
  body: { marginTop: 12, flexGrow: 1, justifyContent: 'flex-end' },
  chip: {
    maxWidth: '70%',
    borderRadius: 4,
    paddingHorizontal: 6,
    paddingVertical: 2,
    backgroundColor: palette.brandYellow,
  },
});
