/*
 * Lists related offers as tiles and hands a pressed one to pushCard along with the navigation from
 * context. The list is cut to the limit before drawing.
 */
import { useContext } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { RelatedOffer } from '@/mappers/productDetails';
import { toText } from '@/mappers/productDetails';
import { NavigationContext } from '@/navigation/NavigationContext';
import ProductItem from '../ProductItem';
import { pushCard } from './cardNavigation';

export type CatalogItemRelatedProps = { items?: readonly RelatedOffer[]; limit?: number };

/** Tiles of related products; each opens its card over this one. */
export default function CatalogItemRelated({ items = [], limit = 100 }: CatalogItemRelatedProps) {
  const navigation = useContext(NavigationContext);
  // The default covers only undefined, so null or a non-array is turned into an empty list here;
  // slice would fail on null.
  const list = (Array.isArray(items) ? items : []).slice(0, limit);
  // The index in each key keeps keys distinct even when two offers share an id or have none.
  return (
    <View style={styles.list} testID="related-offers">
      {list.map((item, at) => (
        <Pressable
          key={`${toText(item.id)}-${at}`}
          accessibilityRole="button"
          accessibilityLabel={toText(item.title)}
          onPress={() => pushCard(navigation, item)}
        >
          <ProductItem item={item} marginHorizontal={0} />
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
});
