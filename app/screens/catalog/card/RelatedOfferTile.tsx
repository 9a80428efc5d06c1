/*
 * Draws one related product as a row with a picture on the left and the title with a "from" price
 * on the right. The price arrives as loose data and goes through `leadingPrice`, which reduces it
 * to a whole number or NaN before it reaches the price block. The tile handles no presses itself.
 */
import { memo } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import Icon from '@/components/Icon';
import PriceBlock from '@/components/PriceBlock';
import Text from '@/components/Text';
import { palette, tile } from '@/config';
import { IconSets } from '@/constants';
import { toText } from '@/mappers/productDetails';
import type { RelatedOffer } from '@/mappers/productDetails';

/** The whole roubles at the start of a price text; none when it does not start with a digit. */
export function leadingPrice(value: unknown): number {
  const text = toText(value);
  // The test comes first because `parseInt` alone would also accept a leading sign or space.
  // "12500.90" gives 12500, while a text that begins with a word gives NaN.
  return /^\d/.test(text) ? Number.parseInt(text, 10) : NaN;
}

/** A related product as a tile: picture, title and starting price. */
function RelatedOfferTile({ item }: { item: RelatedOffer }) {
  // An empty string counts as no picture, so the icon is drawn instead of an image with an empty
  // address.
  const src = typeof item.src === 'string' && item.src ? item.src : null;
  return (
    <View style={[tile, styles.tile]}>
      <View style={styles.picture}>
        {src ? (
          <Image source={{ uri: src }} style={StyleSheet.absoluteFill} resizeMode="cover" />
        ) : (
          <Icon
            set={IconSets.materialCommunity}
            name="tractor-variant"
            size={36}
            color={palette.blueGray}
          />
        )}
      </View>
      <View style={styles.text}>
        <Text type="buttonLabel" text={toText(item.title)} numberOfLines={3} />
        <PriceBlock
          text="Цена, от:"
          textColor={palette.lavender}
          value={leadingPrice(item.priceMin)}
          priceColor={palette.lavender}
        />
      </View>
    </View>
  );
}

/**
 * The shallow comparison skips redrawing while `item` is the same object, so a changed offer has
 * to arrive as a new object.
 */
export default memo(RelatedOfferTile);

const styles = StyleSheet.create({
  tile: { flexDirection: 'row', minHeight: 132, marginBottom: 16, overflow: 'hidden' },
  picture: {
    width: 154,
    alignItems: 'center',
    justifyContent: 'flex-end',
    backgroundColor: palette.paleGray,
  },
  text: { flex: 1, padding: 12, justifyContent: 'space-between' },
});
