import { StyleSheet, View } from 'react-native';
import Text from '@/components/Text';
import { palette } from '@/config';
import TileStarsDrawing from './TileStarsDrawing';
import { tileMark, tileStars } from './tileStarShape';

/**
 * A tile's read-only rating: the five outlined stars as one drawing, and the mark beside them.
 * It looks as the rating's stars do, but the list mounts tiles as it scrolls, and one drawing
 * of five paths is a third of the elements of five separate stars.
 */
export default function TileStars({ rating }: { rating: number }) {
  return (
    <View style={styles.row}>
      <TileStarsDrawing stars={tileStars(rating)} />
      <View style={styles.chip}>
        <Text text={tileMark(rating)} type="tabTitle" flex={0} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    position: 'absolute',
    top: 8,
    left: 8,
    width: '95%',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  chip: {
    backgroundColor: palette.white,
    borderRadius: 4,
    paddingHorizontal: 4,
    paddingVertical: 2,
  },
});
