import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import CoverPicture from '@/components/CoverPicture';
import { LinearGradient } from '@/components/LinearGradient';
import Text from '@/components/Text';
import TitleScrim from '@/components/TitleScrim';
import { palette } from '@/config';
import type { NewsItemRecord } from '@/mappers/companyMappings';
import { toText } from '@/mappers/productDetails';

export const newsCardHeight = 190;
const CARD_GAP = 16;
/** From the top of one card to the top of the next. */
export const newsCardPitch = newsCardHeight + CARD_GAP;

type NewsCardProps = { item: NewsItemRecord; onOpen: (item: NewsItemRecord) => void };

/** A news entry of the list: its picture with the title and date over the lower part. */
function NewsCard({ item, onOpen }: NewsCardProps) {
  const image = toText(item.image);
  const title = toText(item.title);
  return (
    <Pressable
      accessibilityRole="link"
      accessibilityLabel={title}
      onPress={() => onOpen(item)}
      style={styles.card}
      testID="newsCard"
    >
      {image ? <CoverPicture uri={image} /> : null}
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

// The list mounts cards as it scrolls; one redraws only when its news changes.
export default memo(NewsCard);

const styles = StyleSheet.create({
  card: {
    height: newsCardHeight,
    borderRadius: 8,
    overflow: 'hidden',
    backgroundColor: palette.black,
    marginBottom: CARD_GAP,
  },
  fill: { ...StyleSheet.absoluteFill },
  caption: { position: 'absolute', left: 16, right: 16, bottom: 16 },
  date: { marginTop: 6 },
});
