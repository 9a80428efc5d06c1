import { round, starKind } from '@/components/ReviewStars';
import { STAR_PATH, type StarKind } from '@/components/starShape';

export const TILE_STAR_SIZE = 12;
const GAP = 5;
// The star's grid is 16 wide; each star and the gap after it, in that grid.
const PITCH = ((TILE_STAR_SIZE + GAP) * 16) / TILE_STAR_SIZE;
const NUMBERS = [1, 2, 3, 4, 5] as const;

export const TILE_STARS_WIDTH = (TILE_STAR_SIZE + GAP) * 5;
export const TILE_STARS_VIEW_BOX = `0 0 ${PITCH * 5} 16`;

// The path is moved along by its absolute points (M and L); its other steps are relative. Worked
// out once: the list mounts tiles as it scrolls.
const starAt = (offset: number) =>
  STAR_PATH.replace(
    /([ML])(\d*\.?\d+)/g,
    (_all, command: string, x: string) => `${command}${Number(x) + offset}`,
  );
const PATHS = NUMBERS.map((_number, index) => starAt(index * PITCH));

export type TileStar = { key: number; path: string; kind: StarKind };

/** The five stars of a tile's rating, halves going up, each with its path in the one drawing. */
export function tileStars(rating: number): TileStar[] {
  const held = round(rating, 0.5);
  return NUMBERS.map((number, index) => ({
    key: number,
    path: PATHS[index],
    kind: starKind(number, held),
  }));
}

/** The mark beside the stars: the rating to one decimal. */
export const tileMark = (rating: number) => round(rating, 0.1).toFixed(1);

export const hasHalfStar = (stars: readonly TileStar[]) =>
  stars.some((star) => star.kind === 'half');
