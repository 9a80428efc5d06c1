import type { ElementType } from 'react';
import { palette } from '@/config';
import { starFill, starGold, type StarsDrawingProps } from './starShape';

/** The elements a drawing is made of, on its platform, and how they take a style and a test id. */
export type DrawingParts = {
  Svg: ElementType;
  Defs: ElementType;
  LinearGradient: ElementType;
  Stop: ElementType;
  Path: ElementType;
  testIdProp: 'testID' | 'data-testid';
  styleOf: (style: StarsDrawingProps['style']) => unknown;
};

/** Outlined stars in one drawing, in the given elements; a half star is gold on its left half. */
export function drawStars(
  { Svg, Defs, LinearGradient, Stop, Path, testIdProp, styleOf }: DrawingParts,
  { width, height, viewBox, stars, halfId, style }: StarsDrawingProps,
) {
  return (
    <Svg width={width} height={height} viewBox={viewBox} style={styleOf(style)}>
      {stars.some((star) => star.kind === 'half') ? (
        <Defs>
          <LinearGradient id={halfId} x1="0" y1="0" x2="1" y2="0">
            <Stop offset="0.5" stopColor={starGold} stopOpacity={1} />
            <Stop offset="0.5" stopColor={starGold} stopOpacity={0} />
          </LinearGradient>
        </Defs>
      ) : null}
      {stars.map((star) => (
        <Path
          key={star.key}
          d={star.d}
          fill={starFill(star.kind, halfId)}
          stroke={palette.white}
          strokeWidth={0.6}
          {...{ [testIdProp]: star.testID }}
        />
      ))}
    </Svg>
  );
}
