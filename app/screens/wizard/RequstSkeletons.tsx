import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import Skeleton, { type SkeletonBlock } from '@/components/Skeleton';

// Eight rows of two bars: a long one and, under it, a shorter one.
const layout: SkeletonBlock[] = Array.from({ length: 8 }, (_, i) => {
  const n = i + 1;
  return [
    {
      key: `row${n}-long`,
      position: 'absolute',
      left: '3%',
      top: 76 * n - 52,
      width: '90%',
      height: 22,
    },
    {
      key: `row${n}-short`,
      position: 'absolute',
      left: '3%',
      top: 76 * n - 22,
      width: '60%',
      height: 22,
    },
  ] as SkeletonBlock[];
}).flat();

/** The wizard's stand-in while a step loads; its content shows once it has come. */
export default function RequstSkeletons({
  style,
  loading,
  children,
}: {
  style?: StyleProp<ViewStyle>;
  loading: boolean;
  children?: ReactNode;
}) {
  return (
    <Skeleton
      containerStyle={[style, loading && { minHeight: 76 * 8 + 16 }]}
      layout={layout}
      loading={loading}
    >
      {children}
    </Skeleton>
  );
}
