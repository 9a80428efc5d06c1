import { StyleSheet, View } from 'react-native';
import { palette } from '@/config';
import { SidePadding, WindowWidth } from '@/constants';

/** The height of the card's pictures. */
export const cardPictureHeight = 264;

/**
 * The card's skeleton while its code loads: the picture's place and the bars of the name, the
 * supplier and the price where the card draws its own. It stands still: the shimmer's animation
 * would start only to be dropped a moment later.
 */
export function CardPlaceholder() {
  return (
    <View style={styles.screen} testID="card-placeholder">
      <View style={styles.picture} />
      <View style={styles.content}>
        <View style={[styles.bar, styles.name]} />
        <View style={[styles.bar, styles.supplier]} />
        <View style={[styles.bar, styles.price]} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.paleGray },
  picture: { width: WindowWidth, height: cardPictureHeight, backgroundColor: palette.blueGray },
  content: { paddingHorizontal: SidePadding, paddingTop: 8 },
  bar: { backgroundColor: palette.blueGray, borderRadius: 4, marginBottom: 10 },
  name: { width: '100%', height: 50 },
  supplier: { width: '45%', height: 20 },
  price: { width: '35%', height: 20 },
});
