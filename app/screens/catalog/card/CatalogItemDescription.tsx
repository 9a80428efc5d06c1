/*
 * Shows the head of the card, or a skeleton of it while the data load. The line limit of the name
 * is the only state kept here; everything else comes from props, and a missing supplier leaves no
 * gap.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Price from '@/components/Price';
import Skeleton from '@/components/Skeleton';
import Text from '@/components/Text';
import { palette } from '@/config';
import type { ProductDetails } from '@/mappers/productDetails';

export type CatalogItemDescriptionProps = {
  item?: Partial<ProductDetails>;
  loading?: boolean;
  minPriceLevel?: number;
};

/**
 * The bars are placed absolutely, so they add no height of their own. The last one ends at 100 +
 * 20 = 120, which is the minimum height the loading style gives the box; move a bar and that
 * number has to follow.
 */
const skeleton = [
  { key: 'name', width: '100%', height: 50, top: 8, position: 'absolute' as const },
  { key: 'supplier', width: '45%', height: 20, top: 70, position: 'absolute' as const },
  { key: 'price', width: '35%', height: 20, top: 100, position: 'absolute' as const },
];

/** The product's name (two lines until tapped), its supplier and its lowest price. */
export default function CatalogItemDescription({
  item = {},
  loading = false,
  minPriceLevel = 0,
}: CatalogItemDescriptionProps) {
  // Toggles between 2 and 99, the latter standing for the whole name.
  const [lines, setLines] = useState(2);
  return (
    <Skeleton
      loading={loading}
      layout={skeleton}
      containerStyle={[styles.box, loading && styles.loading]}
    >
      <Pressable accessibilityRole="button" onPress={() => setLines(lines === 2 ? 99 : 2)}>
        <Text
          type="h1"
          text={item.name ?? ''}
          numberOfLines={lines}
          accessibilityRole="header"
          testID="product-name"
        />
      </Pressable>
      {item.supplier ? (
        <View style={styles.supplier}>
          <Text text={item.supplier} color={palette.lavender} />
        </View>
      ) : null}
      <View style={styles.price}>
        <Text type="bold" text="Цена, от " flex={0} />
        <Price value={minPriceLevel} type="bold" />
      </View>
    </Skeleton>
  );
}

const styles = StyleSheet.create({
  box: { paddingTop: 16 },
  loading: { minHeight: 120 },
  supplier: { marginTop: 8 },
  price: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
});
