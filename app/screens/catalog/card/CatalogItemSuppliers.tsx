/*
 * Draws the price part of a product card: the product's own price first, then a pressable tile for
 * each competing offer, then the card's buttons. Pressing a tile passes that offer's product id to
 * `replaceCard`, so the new card takes the place of the one in front instead of stacking over it.
 * One navigation object, chosen at the top, serves the tiles and the buttons alike. Nothing is
 * kept between drawings.
 */
import { useContext } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Icon from '@/components/Icon';
import Price from '@/components/Price';
import PriceBlock from '@/components/PriceBlock';
import Text from '@/components/Text';
import { palette, tile } from '@/config';
import { IconSets } from '@/constants';
import type { CompetitorOffer, ProductDetails, ProductId } from '@/mappers/productDetails';
import { NavigationContext, type ScreenNavigation } from '@/navigation/NavigationContext';
import CatalogItemBtns from './CatalogItemBtns';
import { replaceCard } from './cardNavigation';

export type CatalogItemSuppliersProps = {
  item?: Partial<ProductDetails>;
  suppliers?: readonly CompetitorOffer[];
  productId?: ProductId;
  navigation?: ScreenNavigation | null;
};

/** The product at its own supplier, then the other suppliers of the same machine. */
export default function CatalogItemSuppliers({
  item = {},
  suppliers = [],
  productId,
  navigation,
}: CatalogItemSuppliersProps) {
  const screenNavigation = useContext(NavigationContext);
  // The prop wins over the context; `??` makes a null prop fall back in the same way as a missing
  // one.
  const nav = navigation ?? screenNavigation;
  // The default in the signature covers only undefined, so the array check also turns null or any
  // other shape into an empty list. The id comparison is strict: both ids must have the same type
  // for the product's own supplier to drop out of the list.
  const others = (Array.isArray(suppliers) ? suppliers : []).filter(
    (offer) => offer.id !== item.supplierId,
  );
  return (
    <View style={styles.wrapper}>
      {item.supplier ? (
        <PriceBlock
          text={item.supplier}
          textColor={palette.lavender}
          value={item.price ?? 0}
          priceType="bold"
        />
      ) : (
        <Price value={item.price ?? 0} type="bold" />
      )}
      {others.length > 0 ? (
        <View style={styles.others}>
          <Text type="h2" text="Другие поставщики" />
          {others.map((offer) => (
            <Pressable
              key={`${offer.id}-${offer.productId}`}
              accessibilityRole="button"
              accessibilityLabel={offer.name}
              onPress={() => replaceCard(nav, offer.productId)}
              style={[tile, styles.offer]}
            >
              <View style={styles.offerText}>
                <Text type="bold" text={offer.name} />
                <Price value={offer.price} color={palette.lavender} />
              </View>
              <Icon
                set={IconSets.materialCommunity}
                name="chevron-right"
                size={24}
                color={palette.brandGreen}
              />
            </Pressable>
          ))}
        </View>
      ) : null}
      <CatalogItemBtns productId={productId} navigation={nav} />
    </View>
  );
}

const styles = StyleSheet.create({
  wrapper: { flex: 1 },
  others: { marginTop: 24, gap: 12 },
  offer: { flexDirection: 'row', alignItems: 'center', padding: 16 },
  offerText: { flex: 1 },
});
