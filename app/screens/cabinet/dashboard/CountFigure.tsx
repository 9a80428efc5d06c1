import { View } from 'react-native';
import Skeleton from '@/components/Skeleton';
import Text from '@/components/Text';
import { palette } from '@/config';
import { getNumberWithSpaces } from '@/utils/format';

const bar = [{ key: 'countSkeleton', width: '60%', height: 18, marginTop: 4 }];

/** A tile's title over its count and "Всего"; a shimmer bar stands in for the count while loading. */
export default function CountFigure({
  title,
  count,
  loading,
}: {
  title: string;
  count: number;
  loading: boolean;
}) {
  return (
    <View>
      <Text type="h2" text={title} />
      <Skeleton loading={loading} layout={bar}>
        <Text type="h2" color={palette.brandGreen} text={getNumberWithSpaces(count)} />
        <Text type="small" color={palette.lavender} text="Всего" />
      </Skeleton>
    </View>
  );
}
