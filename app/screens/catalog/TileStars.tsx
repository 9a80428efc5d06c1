import { useId } from 'react';
import { StyleSheet, View } from 'react-native';
import Text from '@/components/Text';
import { palette } from '@/config';
import { round, starKind } from '@/components/ReviewStars';
import StarsDrawing from '@/components/StarsDrawing';
import { STAR_PATH } from '@/components/starShape';

const SIZE = 12;
const GAP = 5;
// The star's grid is 16 wide; each star and the gap after it, in that grid.
const PITCH = ((SIZE + GAP) * 16) / SIZE;
const NUMBERS = [1, 2, 3, 4, 5];
// The path is moved along by its absolute points (M and L); its other steps are relative.
const starAt = (offset: number) =>
  STAR_PATH.replace(
    /([ML])(\d*\.?\d+)/g,
    (_all, command: string, x: string) => `${command}${Number(x) + offset}`,
  );
// Worked out once: the list mounts tiles as it scrolls.
const PATHS = NUMBERS.map((_number, index) => starAt(index * PITCH));

/**
 * A tile's read-only rating: the five outlined stars as one drawing, and the mark beside them.
 * It looks as the rating's stars do, but the list mounts tiles as it scrolls, and one drawing
 * of five paths is a third of the elements of five separate stars.
 */
export default function TileStars({ rating }: { rating: number }) {
  const half = `tileHalf${useId()}`;
  const held = round(rating, 0.5);
  const kinds = NUMBERS.map((number) => starKind(number, held));
  return (
    <View style={styles.row}>
      <StarsDrawing
        width={(SIZE + GAP) * 5}
        height={SIZE}
        viewBox={`0 0 ${PITCH * 5} 16`}
        style={styles.stars}
        stars={kinds.map((kind, index) => ({
          key: NUMBERS[index],
          d: PATHS[index],
          kind,
          testID: `star-${kind}`,
        }))}
        halfId={half}
      />
      <View style={styles.chip}>
        <Text text={round(rating, 0.1).toFixed(1)} type="tabTitle" flex={0} />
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
  // Held at its width in the row, as each star's own box was.
  stars: { flexShrink: 0 },
  chip: {
    backgroundColor: palette.white,
    borderRadius: 4,
    paddingHorizontal: 4,
    paddingVertical: 2,
  },
});
