import type { StyleProp, ViewStyle } from 'react-native';

export type StarKind = 'full' | 'half' | 'empty';

export type OutlinedStarProps = { kind: StarKind; size: number };

// A five-pointed star with rounded points on a 16 by 16 grid.
export const STAR_PATH =
  'M8 1.2l1.9 4 4.3.5c.5.1.7.7.3 1l-3.2 3 .9 4.3c.1.5-.4.9-.9.6L8 12.5l-3.8 2.1c-.4.3-1-.1-.9-.6l.9-4.3-3.2-3c-.4-.3-.2-.9.3-1l4.3-.5 1.9-4c.2-.4.8-.4 1 0z';

/** The star's paint: yellow, grey, or the half-filling gradient of the given id. */
export function starFill(kind: StarKind, gradientId: string): string {
  if (kind === 'empty') return '#CECFDA';
  if (kind === 'full') return starGold;
  return `url(#${gradientId})`;
}

/** One star of a drawing: its outline, its kind, and a test id for those who look for it. */
export type DrawnStar = { key: string | number; d: string; kind: StarKind; testID?: string };

export type StarsDrawingProps = {
  width: number;
  height: number;
  viewBox: string;
  stars: readonly DrawnStar[];
  /** Unique in the document: every half star of the drawing paints with this gradient. */
  halfId: string;
  style?: StyleProp<ViewStyle>;
};

/** The gold of a full star, and of the left half of a half star. */
export const starGold = '#F9D55E';
