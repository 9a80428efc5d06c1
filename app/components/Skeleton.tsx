import { LinearGradient } from './LinearGradient';
import { useEffect, useState, type ReactNode } from 'react';
import {
  Animated,
  Easing,
  Platform,
  StyleSheet,
  View,
  type DimensionValue,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { palette } from '@/config';
import SizedView, { type BoxSize } from './SizedView';

export type SkeletonBlock = Omit<ViewStyle, 'width' | 'height'> & {
  key: string;
  width?: number | string;
  height?: number | string;
};

export type SkeletonProps = {
  containerStyle?: StyleProp<ViewStyle>;
  layout?: SkeletonBlock[];
  loading?: boolean;
  children?: ReactNode;
};

type Insets = { top: number; bottom: number; left: number; right: number };

// The first of the fields that is set and not 0: a paddingTop of 0 beside a padding of 12 is 12.
function firstSet(style: ViewStyle, keys: (keyof ViewStyle)[]): number {
  for (const key of keys) {
    const value = style[key];
    if (typeof value === 'number' && value !== 0) return value;
  }
  return 0;
}

export function insetsOf(containerStyle: StyleProp<ViewStyle>): Insets {
  const style = StyleSheet.flatten(containerStyle) ?? {};
  return {
    top: firstSet(style, ['paddingTop', 'paddingVertical', 'padding']),
    bottom: firstSet(style, ['paddingBottom', 'paddingVertical', 'padding']),
    left: firstSet(style, ['paddingLeft', 'paddingHorizontal', 'padding']),
    right: firstSet(style, ['paddingRight', 'paddingHorizontal', 'padding']),
  };
}

/** A number unchanged; "50%" as that share of the inner size; any other text unchanged. */
export function blockSize(size: number | string | undefined, inner: number): DimensionValue {
  if (typeof size === 'string' && size.endsWith('%')) {
    return (inner * Number.parseFloat(size)) / 100;
  }
  return size as DimensionValue;
}

/** Shimmering blocks in place of content while it loads. */
export default function Skeleton({
  containerStyle = {},
  layout = [],
  loading,
  children,
}: SkeletonProps) {
  const [size, setSize] = useState<BoxSize>({ width: 0, height: 0 });
  // A size reported again unchanged keeps the drawing as it is.
  const handleSize = (next: BoxSize) =>
    setSize((held) => (held.width === next.width && held.height === next.height ? held : next));
  const insets = insetsOf(containerStyle);
  return (
    <SizedView style={containerStyle} onSize={handleSize}>
      {loading
        ? layout.map(({ key, width, height, borderRadius = 4, ...place }) => (
            <View key={key} style={place}>
              <Shimmer
                testID={key}
                width={blockSize(width, size.width - insets.left - insets.right)}
                height={blockSize(height, size.height - insets.top - insets.bottom)}
                borderRadius={borderRadius}
              />
            </View>
          ))
        : children}
    </SizedView>
  );
}

type ShimmerProps = {
  width: DimensionValue;
  height: DimensionValue;
  borderRadius: ViewStyle['borderRadius'];
  testID: string;
};

const gradientColors = [palette.blueGray, palette.gray, palette.blueGray] as const;

// On the web the sweep is a CSS gradient moved by a CSS animation, which the browser runs with no
// script step per frame: driven from script, every bar of every skeleton in the page took a turn
// on each frame, also while a screen slid in, and each gradient measured itself once drawn.
const webSweep =
  Platform.OS === 'web'
    ? StyleSheet.create({
        sweep: {
          backgroundImage: `linear-gradient(90deg, ${gradientColors.join(', ')})`,
          animationKeyframes: [
            { '0%': { transform: 'translateX(-100%)' }, '100%': { transform: 'translateX(100%)' } },
          ],
          animationDuration: '1200ms',
          animationTimingFunction: 'linear',
          animationIterationCount: 'infinite',
          // Style keys of react-native-web that React Native's types do not know.
        } as unknown as ViewStyle,
      }).sweep
    : undefined;

function CssShimmer({ width, height, borderRadius, testID }: ShimmerProps) {
  return (
    <View style={[styles.block, { width, height, borderRadius }]} testID={testID}>
      <View style={[StyleSheet.absoluteFill, webSweep]} />
    </View>
  );
}

function AnimatedShimmer({ width, height, borderRadius, testID }: ShimmerProps) {
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const run = Animated.loop(
      Animated.timing(progress, {
        toValue: 1,
        duration: 1200,
        easing: Easing.linear,
        useNativeDriver: false,
      }),
    );
    run.start();
    return () => run.stop();
  }, [progress]);
  const translateX = progress.interpolate({ inputRange: [0, 1], outputRange: ['-100%', '100%'] });
  return (
    <View style={[styles.block, { width, height, borderRadius }]} testID={testID}>
      <Animated.View style={[StyleSheet.absoluteFill, { transform: [{ translateX }] }]}>
        <LinearGradient
          colors={gradientColors}
          start={{ x: 0, y: 0.5 }}
          end={{ x: 1, y: 0.5 }}
          style={StyleSheet.absoluteFill}
        />
      </Animated.View>
    </View>
  );
}

const Shimmer = webSweep ? CssShimmer : AnimatedShimmer;

const styles = StyleSheet.create({
  block: { backgroundColor: palette.blueGray, overflow: 'hidden' },
});
