import { LinearGradient } from './LinearGradient';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

/**
 * A dark veil rising from the bottom of a picture, under a white title: on a light picture the
 * picture's own shade alone leaves the title hard to read.
 */
export default function TitleScrim({ style }: { style?: StyleProp<ViewStyle> }) {
  return (
    <LinearGradient
      pointerEvents="none"
      testID="titleScrim"
      colors={['rgba(0, 0, 0, 0)', 'rgba(0, 0, 0, 0.45)', 'rgba(0, 0, 0, 0.65)']}
      locations={[0, 0.45, 1]}
      style={[styles.scrim, style]}
    />
  );
}

const styles = StyleSheet.create({
  scrim: { position: 'absolute', left: 0, right: 0, bottom: 0, height: '70%' },
});
