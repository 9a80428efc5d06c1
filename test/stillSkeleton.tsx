import type { ReactNode } from 'react';
import { View } from 'react-native';

// For tests: the skeleton's placeholders standing still, since its endless shimmer only slows
// the test renderer down. Each placeholder keeps its testID.
type Props = { loading?: boolean; layout?: { key: string }[]; children?: ReactNode };

export default function StillSkeleton({ loading, layout = [], children }: Props) {
  return loading ? layout.map(({ key }) => <View key={key} testID={key} />) : children;
}
