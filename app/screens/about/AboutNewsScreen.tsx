import { useEffect, useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { connect } from 'react-redux';
import ContainerTitle from '@/components/ContainerTitle';
import BoundLayout from '@/components/Layout';
import LoadError from '@/components/LoadError';
import BoundScreenTitle from '@/components/ScreenTitle';
import Skeleton from '@/components/Skeleton';
import { screenWrapper } from '@/config';
import { IDLE, PENDING, type LoadStatus } from '@/constants';
import type { NewsItemRecord } from '@/mappers/companyMappings';
import { isAtEnd } from '@/mappers/paging';
import { screenOf } from '@/navigation/wrapScreen';
import { fetchNews } from '@/state/newsSlice';
import type { AppDispatch, RootState } from '@/state/store';
import NewsCard, { newsCardHeight } from './NewsCard';
import { useNextPage } from '@/utils/useNextPage';
import PromoNews from './PromoNews';
import { newsIdOf, noParamsDataProvider } from './pushMappings';
import type { MoreScreenProps } from '@/navigation/paramLists';

export const AboutNewsDataProvider = noParamsDataProvider;

type Data = {
  loading: LoadStatus;
  news: NewsItemRecord[];
  promo: NewsItemRecord[];
  lastLoadedPage: number | null;
  pagesTotal: number | null;
  /** The first page could not be loaded. */
  failed: boolean;
};
type Dispatch = { fetchNews: (initial: boolean) => void };
type Props = MoreScreenProps<'AboutNews'> & { data: Data; dispatch: Dispatch };

const cardSkeleton = Array.from({ length: 10 }, (_, i) => ({
  key: `newsCard${i}`,
  width: '100%',
  height: newsCardHeight,
  borderRadius: 8,
  marginBottom: 16,
}));

/** The promotions over all the news, ten more each time the list's end comes near. */
function AboutNewsScreenView({ navigation, data, dispatch }: Props) {
  const [listHeight, setListHeight] = useState(0);

  useEffect(() => {
    dispatch.fetchNews(true);
    // Each visit starts again from the first page.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const { lastLoadedPage, pagesTotal } = data;
  const onScroll = useNextPage({
    listHeight,
    canAsk:
      data.loading === IDLE && lastLoadedPage !== null && !isAtEnd(lastLoadedPage, pagesTotal),
    askNextPage: () => dispatch.fetchNews(false),
  });

  const loading = data.loading === PENDING;
  const open = (item: NewsItemRecord) => {
    const itemID = newsIdOf(item.id);
    if (itemID !== undefined) navigation.navigate('AboutNewsItem', { itemID });
  };

  return (
    <BoundLayout
      title={<BoundScreenTitle title="Новости" backBtn stayOnLostConnection />}
      onScroll={onScroll}
    >
      <View style={screenWrapper.withBottomMenu}>
        {data.promo.length > 0 || loading ? (
          <View style={styles.promo} testID="promoNews">
            <PromoNews promo={data.promo} loading={loading} navigation={navigation} />
          </View>
        ) : null}
        <View
          testID="newsList"
          onLayout={(event: LayoutChangeEvent) => setListHeight(event.nativeEvent.layout.height)}
        >
          <ContainerTitle title="Все новости" />
          {data.failed && !loading ? <LoadError onRetry={() => dispatch.fetchNews(true)} /> : null}
          {data.news.map((item, index) => (
            <NewsCard key={`${String(item.id)}-${index}`} item={item} onPress={() => open(item)} />
          ))}
          {loading ? <Skeleton loading layout={cardSkeleton} /> : null}
        </View>
      </View>
    </BoundLayout>
  );
}

function mapState(state: RootState): { data: Data } {
  const { items, promo, pagination, loadingItems } = state.news;
  return {
    data: {
      loading: loadingItems,
      news: items,
      promo: Array.isArray(promo) ? promo : [],
      lastLoadedPage: pagination.lastLoadedPage,
      pagesTotal: pagination.pagesTotal,
      failed: state.news.firstPageFailed ?? false,
    },
  };
}

function mapDispatch(dispatch: AppDispatch): { dispatch: Dispatch } {
  return { dispatch: { fetchNews: (initial) => void dispatch(fetchNews({ initial })) } };
}

export const AboutNewsScreen = screenOf(AboutNewsScreenView, {
  bind: connect(mapState, mapDispatch),
});

const styles = StyleSheet.create({
  promo: { marginBottom: 24 },
});
