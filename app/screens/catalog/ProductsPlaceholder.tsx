import { StyleSheet, View } from 'react-native';
import { palette } from '@/config';
import ProductItem from './ProductItem';

const TILES = [0, 1, 2, 3, 4];

/** The product list's skeleton tiles while its code loads, where the list draws its own. */
export function ProductsPlaceholder() {
  return (
    <View style={styles.screen} testID="products-placeholder">
      {TILES.map((n) => (
        <ProductItem key={n} loading />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, paddingTop: 8, backgroundColor: palette.paleGray },
});
