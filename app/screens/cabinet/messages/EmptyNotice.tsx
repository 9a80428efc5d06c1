import { StyleSheet, View } from 'react-native';
import Icon from '@/components/Icon';
import Text from '@/components/Text';
import { emptyCircle, emptyText, palette } from '@/config';
import { IconSets } from '@/constants';
import type { CommunityIconName } from '@/components/iconNames';

type Props = { icon: CommunityIconName; text: string };

/** What a cabinet list shows when it holds nothing: a round badge with the list's icon and a line. */
export default function EmptyNotice({ icon, text }: Props) {
  return (
    <View style={styles.frame} testID="emptyNotice">
      <View style={emptyCircle}>
        <Icon set={IconSets.materialCommunity} name={icon} size={36} color={palette.blueGray} />
      </View>
      <View style={emptyText}>
        <Text text={text} type="h2" textAlign="center" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { alignItems: 'center', paddingVertical: 40 },
});
