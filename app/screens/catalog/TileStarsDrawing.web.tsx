import { useId } from 'react';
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

// Held at its width in the row, as each star's own box was.
const held = { flexShrink: 0 } as const;

// The phone's drawing written as the page's own elements: the vector library builds each shape
// through several layers of its own, and the list mounts a drawing with each tile it scrolls in.
// The gradient is drawn only for a half star: a whole star is painted in one colour.
export default function TileStarsDrawing({ stars }: { stars: readonly TileStar[] }) {
  const half = `tileHalf${useId()}`;
  return (
    <svg
      width={TILE_STARS_WIDTH}
      height={TILE_STAR_SIZE}
      viewBox={TILE_STARS_VIEW_BOX}
      style={held}
    >
      {hasHalfStar(stars) ? <HalfStarGradient id={half} /> : null}
      {stars.map(({ key, path, kind }) => (
        <path
          key={key}
          d={path}
          fill={starFill(kind, half)}
          stroke={palette.white}
          strokeWidth={0.6}
          data-testid={`star-${kind}`}
        />
      ))}
    </svg>
  );
}
