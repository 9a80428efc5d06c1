import { StyleSheet } from 'react-native';
import type { StarsDrawingProps } from './starShape';
import { drawStars, type DrawingParts } from './starsDrawingParts';

// The same SVG as the phone's, written as the page's own elements: the product tiles of the first
// screens would otherwise bring the whole vector library into the start-up bundle.
const parts: DrawingParts = {
  Svg: 'svg',
  Defs: 'defs',
  LinearGradient: 'linearGradient',
  Stop: 'stop',
  Path: 'path',
  testIdProp: 'data-testid',
  styleOf: (style) => StyleSheet.flatten(style),
};

export default function StarsDrawing(props: StarsDrawingProps) {
  return drawStars(parts, props);
}
