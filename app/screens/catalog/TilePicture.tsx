import { StyleSheet } from 'react-native';
import RemoteImage from '@/components/RemoteImage';

/** A tile's picture, filling the tile's picture box and cut to it. */
export default function TilePicture({ uri }: { uri: string }) {
  return <RemoteImage uri={uri} style={styles.image} resizeMode="cover" testID="product-image" />;
}

const styles = StyleSheet.create({
  image: { ...StyleSheet.absoluteFill },
});
