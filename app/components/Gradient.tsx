/*
 * Lays a gradient from clear to 40% black over the full height of its parent and the width of the
 * window, letting touches through to what lies beneath.
 */
import { LinearGradient } from './LinearGradient';
import { StyleSheet } from 'react-native';
import { WindowWidth } from '@/constants';

/** Shading laid over a carousel picture, darkening towards its bottom. */
export default function Gradient() {
  return (
    <LinearGradient
      pointerEvents="none"
      colors={['rgba(255, 255, 255, 0)', 'rgba(0, 0, 0, 0.4)']}
      style={styles.gradient}
      testID="gradient"
    />
  );
}

const styles = StyleSheet.create({
  gradient: { position: 'absolute', top: 0, left: 0, bottom: 0, width: WindowWidth, zIndex: 10 },
});
