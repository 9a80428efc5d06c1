import type { LinearGradientPoint, LinearGradientProps } from 'expo-linear-gradient';
import { View } from 'react-native';

export type { LinearGradientProps } from 'expo-linear-gradient';

type Point = readonly [number, number];

const pointOf = (point: LinearGradientPoint | null | undefined, fallback: Point): Point => {
  if (!point) return fallback;
  const [x, y] = Array.isArray(point) ? point : [point.x, point.y];
  return [x ?? fallback[0], y ?? fallback[1]];
};

/** The CSS of a gradient from `start` to `end` (top to bottom unless given), as the phone draws it. */
export function gradientImage({
  colors,
  locations,
  start,
  end,
}: Pick<LinearGradientProps, 'colors' | 'locations' | 'start' | 'end'>): string {
  const [x0, y0] = pointOf(start, [0, 0]);
  const [x1, y1] = pointOf(end, [0, 1]);
  const angle = 90 + (Math.atan2(y1 - y0, x1 - x0) * 180) / Math.PI;
  const stops = colors.map((color, index) => {
    const at = locations?.[index];
    return at == null ? String(color) : `${String(color)} ${Math.max(0, Math.min(1, at)) * 100}%`;
  });
  return `linear-gradient(${angle}deg, ${stops.join(', ')})`;
}

/**
 * A gradient as one box the page paints. expo-linear-gradient's web view measures itself after
 * every mount, to slant the gradient to the box's shape, and draws itself again once measured;
 * the lists mount gradients with each row they scroll in. The app's gradients run along an axis
 * (down, or across), whose angle is the same for any shape of box.
 */
export function LinearGradient({
  colors,
  locations,
  start,
  end,
  style,
  dither: _dither,
  ...props
}: LinearGradientProps) {
  // Cheap to work out, and the callers pass their colours as new arrays on each drawing anyway.
  const backgroundImage = gradientImage({ colors, locations, start, end });
  // react-native-web passes the painted image through; the phone's style types do not list it.
  return <View {...props} style={[style, { backgroundImage } as object]} />;
}
