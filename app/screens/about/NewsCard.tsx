import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, StyleSheet, View } from 'react-native';
import Text from '@/components/Text';
import TitleScrim from '@/components/TitleScrim';
import { palette } from '@/config';
import type { NewsItemRecord } from '@/mappers/companyMappings';
import { toText } from '@/mappers/productDetails';
import RemoteImage from '@/components/RemoteImage';

export const newsCardHeight = 190;

/** A news entry of the list: its picture with the title and date over the lower part. */
export default function NewsCard({ item, onPress }: { item: NewsItemRecord; onPress: () => void }) {
  const image = toText(item.image);
  const title = toText(item.title);
  return (
    <Pressable
      accessibilityRole="link"
      accessibilityLabel={title}
      onPress={onPress}
      style={styles.card}
    >
      {image ? <RemoteImage uri={image} style={styles.fill} resizeMode="cover" /> : null}
      <LinearGradient
        pointerEvents="none"
        colors={['rgba(0, 0, 0, 0)', 'rgba(0, 0, 0, 0.6)']}
        style={styles.fill}
      />
      <TitleScrim />
      <View style={styles.caption}>
        <Text type="subHeadline" color={palette.white} numberOfLines={2} text={title} />
        <View style={styles.date}>
          <Text type="tabTitle" color={palette.white} text={toText(item.df)} />
        </View>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    height: newsCardHeight,
    borderRadius: 8,
    overflow: 'hidden',
    backgroundColor: palette.black,
    marginBottom: 16,
  },
  fill: { ...StyleSheet.absoluteFill },
  caption: { position: 'absolute', left: 16, right: 16, bottom: 16 },
  date: { marginTop: 6 },
});
