import { StyleSheet } from 'react-native';
import RemoteImage from './RemoteImage';

export type CoverPictureProps = { uri: string; testID?: string };

/** A picture filling its box and cut to it, as a list's tile or card shows one. */
export default function CoverPicture({ uri, testID }: CoverPictureProps) {
  return <RemoteImage uri={uri} style={styles.image} resizeMode="cover" testID={testID} />;
}

const styles = StyleSheet.create({
  image: { ...StyleSheet.absoluteFill },
});
