/*
 * Draws one product as a pressable card, and an empty card that holds its place while products
 * load. Neither keeps state: server values pass through `textOf`, so a missing title or article
 * becomes empty text, and a press is handed to the parent through `onPress`.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';
import Price from '@/components/Price';
import Text from '@/components/Text';
import { palette, tile } from '@/config';
import type { WizardProductRecord } from '@/mappers/wizardForm';
import { textOf } from './textOf';

/** A product of the choice: its picture, title, article and price. */
export default function WizardProductTile({
  product,
  onPress,
}: {
  product: WizardProductRecord;
  onPress: () => void;
}) {
  // Empty when the product has no usable source; a grey box of the picture's size then stands in,
  // so the texts keep their place.
  const src = textOf(product.src);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={textOf(product.title)}
      onPress={onPress}
      style={[tile, styles.tile]}
    >
      {src ? (
        <Image
          source={{ uri: src }}
          style={styles.picture}
          resizeMode="contain"
          testID="productPicture"
        />
      ) : (
        <View style={styles.picture} />
      )}
      <View style={styles.texts}>
        <Text text={textOf(product.title)} type="subHeadline" numberOfLines={3} />
        <Text text={`Артикул ${textOf(product.vendorCode)}`} color={palette.lavender} />
        <Price value={product.priceMin ?? null} type="bold" color={palette.brandGreen} />
      </View>
    </Pressable>
  );
}

/** The stand-in of a tile while a page loads. */
export function WizardProductTilePlaceholder() {
  return <View style={[tile, styles.tile, styles.placeholder]} testID="productPlaceholder" />;
}

/**
 * The placeholder's 120 is the picture's 96 plus the tile's padding of 12 above and below.
 */
const styles = StyleSheet.create({
  tile: { flexDirection: 'row', padding: 12, marginBottom: 12, gap: 12 },
  picture: { width: 96, height: 96, borderRadius: 8, backgroundColor: palette.paleGray },
  texts: { flex: 1, gap: 4 },
  placeholder: { height: 120, backgroundColor: palette.blueGrayAlpha30 },
});
