/*
 * Shows the news as a paged list below a header with promotions and a heading. Mounting asks for
 * the first page with fetchNews(true); scroll events then go through useNextPage, which calls
 * fetchNews(false) for further pages while canAsk holds. The layout draws the rows from its list
 * prop and puts the children above them. Row positions are calculated from newsCardPitch and the
 * header's height, not measured, so a change in either the card or the header must keep these
 * figures true.
 */
import { useCallback, useEffect, useRef } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { connect } from 'react-redux';
import ContainerTitle from '@/components/ContainerTitle';
import BoundLayout, { type LayoutList } from '@/components/Layout';
import LoadError from '@/components/LoadError';
import BoundScreenTitle from '@/components/ScreenTitle';
import Skeleton from '@/components/Skeleton';
import { useContentHeight } from '@/components/useContentHeight';
import { listPadding } from '@/config';
import { IDLE, PENDING, type LoadStatus } from '@/constants';
import type { NewsItemRecord } from '@/mappers/companyMappings';
import { isAtEnd } from '@/mappers/paging';
import { screenOf } from '@/navigation/wrapScreen';
import { fetchNews } from '@/state/newsSlice';
import type { AppDispatch, RootState } from '@/state/store';
import NewsCard, { newsCardHeight, newsCardPitch } from './NewsCard';
import { useNextPage } from '@/utils/useNextPage';
import PromoNews from './PromoNews';
import { newsIdOf, noParamsDataProvider } from './pushMappings';
import type { MoreScreenProps } from '@/navigation/paramLists';

export const AboutNewsDataProvider = noParamsDataProvider;

type Data = {
  loading: LoadStatus;
  news: NewsItemRecord[];
  promo: NewsItemRecord[];
  /**
   * Null until a page has been loaded; no next page is asked for before that.
   */
  lastLoadedPage: number | null;
  pagesTotal: number | null;
  /** The first page could not be loaded. */
  failed: boolean;
};
/**
 * True asks for the first page again, false for the one after the last loaded.
 */
type Dispatch = { fetchNews: (initial: boolean) => void };
type Props = MoreScreenProps<'AboutNews'> & { data: Data; dispatch: Dispatch };

/**
 * Ten placeholders at the height of real cards, matching the ten news a page brings.
 */
const cardSkeleton = Array.from({ length: 10 }, (_, i) => ({
  key: `newsCard${i}`,
  width: '100%',
  height: newsCardHeight,
  borderRadius: 8,
  marginBottom: 16,
}));

/** The promotions over all the news, ten more each time the list's end comes near. */
function AboutNewsScreenView({ navigation, data, dispatch }: Props) {
  useEffect(() => {
    dispatch.fetchNews(true);
    // Each visit starts again from the first page.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const { lastLoadedPage, pagesTotal } = data;
  const { onContentSizeChange, listHeight } = useContentHeight();
  // Asking needs an idle slice, a known last page and pages left: after page 3 of 3 isAtEnd ends
  // it. The test is for IDLE and not merely for the absence of PENDING, so any other status holds
  // asks back too.
  const onScroll = useNextPage({
    listHeight,
    canAsk:
      data.loading === IDLE && lastLoadedPage !== null && !isAtEnd(lastLoadedPage, pagesTotal),
    askNextPage: () => dispatch.fetchNews(false),
  });

  const loading = data.loading === PENDING;
  // Keeps its identity while navigation does, and with it renderCard, so the list does not see a
  // new renderItem at each render.
  const open = useCallback(
    (item: NewsItemRecord) => {
      const itemID = newsIdOf(item.id);
      // A card without a usable id does nothing when pressed, as the item screen would have
      // nothing to ask for.
      if (itemID !== undefined) navigation.navigate('AboutNewsItem', { itemID });
    },
    [navigation],
  );
  const renderCard = useCallback(
    ({ item }: { item: NewsItemRecord }) => <NewsCard item={item} onOpen={open} />,
    [open],
  );

  // The cards stand one under another at a fixed height, after the promotions and the heading.
  const headerHeight = useRef(0);
  // Tells the list where a row stands without measuring it. With a header height of 300 and a
  // pitch of 100, row 2 starts at 300 + 2 × 100 = 500. The height is read from a ref, so the
  // callback can stay the same when the header changes.
  const cardLayout = useCallback(
    (_data: unknown, index: number) => ({
      length: newsCardPitch,
      offset: headerHeight.current + newsCardPitch * index,
      index,
    }),
    [],
  );

  // The footer's placeholders appear during any load, the first page or a later one, below the
  // cards already held. The error sits in the header, and its retry starts from the first page.
  return (
    <BoundLayout
      title={<BoundScreenTitle title="Новости" backBtn stayOnLostConnection />}
      onScroll={onScroll}
      list={{
        data: data.news,
        renderItem: renderCard as LayoutList['renderItem'],
        keyExtractor: cardKey as LayoutList['keyExtractor'],
        getItemLayout: cardLayout,
        ListFooterComponent: loading ? <Skeleton loading layout={cardSkeleton} /> : null,
        onContentSizeChange,
        padding: listPadding.withBottomMenu,
      }}
    >
      <View
        onLayout={(event: LayoutChangeEvent) => {
          // Offsets count from the top of the scrolled content, and the list's top padding lies
          // above the header, so it is added to the measured height.
          headerHeight.current = listPadding.withBottomMenu.top + event.nativeEvent.layout.height;
        }}
      >
        {data.promo.length > 0 || loading ? (
          <View style={styles.promo} testID="promoNews">
            <PromoNews promo={data.promo} loading={loading} navigation={navigation} />
          </View>
        ) : null}
        <ContainerTitle title="Все новости" />
        {data.failed && !loading ? <LoadError onRetry={() => dispatch.fetchNews(true)} /> : null}
      </View>
    </BoundLayout>
  );
}

/**
 * The position is part of the key because the same news item can turn up on two pages when entries
 * shift between asks: id 13 at index 3 gives "13-3".
 */
const cardKey = (item: NewsItemRecord, index: number) => `${String(item.id)}-${index}`;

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
  // The promise is dropped by void; the view learns the outcome from the loading status and the
  // failure flag.
  return { dispatch: { fetchNews: (initial) => void dispatch(fetchNews({ initial })) } };
}

export const AboutNewsScreen = screenOf(AboutNewsScreenView, {
  bind: connect(mapState, mapDispatch),
});

const styles = StyleSheet.create({
  promo: { marginBottom: 24 },
});
