import Svg, { Defs, LinearGradient, Path, Stop } from 'react-native-svg';
import type { StarsDrawingProps } from './starShape';
import { drawStars, type DrawingParts } from './starsDrawingParts';

const parts: DrawingParts = {
  Svg,
  Defs,
  LinearGradient,
  Stop,
  Path,
  testIdProp: 'testID',
  styleOf: (style) => style,
};

/** Outlined stars in one drawing of the vector library. */
export default function StarsDrawing(props: StarsDrawingProps) {
  return drawStars(parts, props);
}
