/*
 * Draws a centred icon above a centred text, both chosen by the caller, and keeps no state of its
 * own.
 */
import { StyleSheet, View } from 'react-native';
import Icon from '@/components/Icon';
import Text from '@/components/Text';
import { emptyCircle, palette } from '@/config';
import { IconSets } from '@/constants';
import type { CommunityIconName } from '@/components/iconNames';

/**
 * The offset becomes the block's top margin and defaults to 0. A caller that measures its area
 * passes a share of that height to lower the block.
 */
type Props = { icon: CommunityIconName; text: string; offset?: number };

/** The round placeholder and its text where a list has nothing to show. */
export default function EmptyOffers({ icon, text, offset = 0 }: Props) {
  return (
    <View style={[styles.block, { marginTop: offset }]} testID="empty-offers">
      <View style={emptyCircle}>
        <Icon set={IconSets.materialCommunity} name={icon} size={36} color={palette.blueGray} />
      </View>
      <Text text={text} textAlign="center" color={palette.lavender} flex={0} />
    </View>
  );
}

const styles = StyleSheet.create({
  block: { alignItems: 'center', paddingHorizontal: 32 },
});
