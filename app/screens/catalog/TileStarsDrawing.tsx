import { useId } from 'react';
import { StyleSheet } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import HalfStarGradient from '@/components/HalfStarGradient';
import { palette } from '@/config';
import { starFill } from '@/components/starShape';
import {
  hasHalfStar,
  TILE_STAR_SIZE,
  TILE_STARS_VIEW_BOX,
  TILE_STARS_WIDTH,
  type TileStar,
} from './tileStarShape';

/** The five stars of a tile as one drawing. */
export default function TileStarsDrawing({ stars }: { stars: readonly TileStar[] }) {
  const half = `tileHalf${useId()}`;
  return (
    <Svg
      width={TILE_STARS_WIDTH}
      height={TILE_STAR_SIZE}
      viewBox={TILE_STARS_VIEW_BOX}
      style={styles.stars}
    >
      {hasHalfStar(stars) ? <HalfStarGradient id={half} /> : null}
      {stars.map(({ key, path, kind }) => (
        <Path
          key={key}
          d={path}
          fill={starFill(kind, half)}
          stroke={palette.white}
          strokeWidth={0.6}
          testID={`star-${kind}`}
        />
      ))}
    </Svg>
  );
}

const styles = StyleSheet.create({
  // Held at its width in the row, as each star's own box was.
  stars: { flexShrink: 0 },
});
