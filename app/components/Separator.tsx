import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { WindowWidth } from '@/constants';

export type SeparatorProps = { marginTop?: number; marginBottom?: number };

/** A thin line across the window, reaching past the side inset on the left. */
function Separator({ marginTop = 0, marginBottom = 0 }: SeparatorProps) {
  return (
    <View style={[styles.box, { marginTop, marginBottom }]} testID="separator">
      <View style={styles.line} />
    </View>
  );
}

export default memo(Separator);

const styles = StyleSheet.create({
  box: { alignSelf: 'stretch', height: 1 },
  line: { height: 1, width: WindowWidth, marginLeft: -20, backgroundColor: '#DDDDDD' },
});
