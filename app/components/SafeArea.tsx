/*
 * Pads a screen by the device insets on all four edges and fills its parent through flex: 1, so
 * the content gets the remaining height.
 */
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

/** Keeps its children inside the device's safe-area insets. */
export default function SafeArea({ children }: { children: ReactNode }) {
  return (
    <SafeAreaView style={styles.area} edges={['top', 'left', 'right', 'bottom']}>
      {children}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1 },
});
