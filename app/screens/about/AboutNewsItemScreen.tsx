/*
 * Shows one news card, asked for by the id in the route's parameters. newsIdOf turns the parameter
 * into an id or undefined, an effect dispatches the request, and the card, load status and failure
 * flag come back from the news slice through mapState. The slice holds whichever card was loaded
 * last, so without an id the view sets it aside and draws an empty card. Sharing is offered only
 * for a card marked successful and not failed.
 */
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';
import HtmlView from '@/components/HtmlView';
import ItemsCarousel from '@/components/ItemsCarousel';
import BoundLayout from '@/components/Layout';
import LoadError from '@/components/LoadError';
import BoundScreenTitle from '@/components/ScreenTitle';
import Skeleton from '@/components/Skeleton';
import Text from '@/components/Text';
import { baseUrl, palette } from '@/config';
import { PENDING, SidePadding, WindowWidth, type LoadStatus } from '@/constants';
import type { DocumentLink, NewsCardRecord } from '@/mappers/companyMappings';
import { toText } from '@/mappers/productDetails';
import { asRecordList } from '@/mappers/recordValues';
import { screenOf } from '@/navigation/wrapScreen';
import { shareContent } from '@/platform/share';
import { fetchNewsItemById } from '@/state/newsSlice';
import type { AppDispatch, RootState } from '@/state/store';
import DocumentsList, { bindDownloadByUrl, type DownloadByUrl } from './DocumentsList';
import { newsIdOf } from './pushMappings';
import type { MoreScreenProps } from '@/navigation/paramLists';
import RemoteImage from '@/components/RemoteImage';
import { isPictureUri, siteAddress } from '@/platform/links';
import { devLog } from '@/utils/devLog';

export { AboutNewsItemDataProvider } from './pushMappings';

type Data = { loading: LoadStatus; newsItem: NewsCardRecord; failed: boolean };
type Dispatch = {
  fetchNewsItemById: (id_news: string | number) => void;
  downloadFileByUrl: DownloadByUrl;
};
type Props = MoreScreenProps<'AboutNewsItem'> & {
  data: Data;
  dispatch: Dispatch;
};

/**
 * Used for the carousel, the slide and the picture, whose heights have to agree.
 */
const galleryHeight = 222;

/**
 * The keys double as test ids: the tests wait for newsTitle to disappear to know that loading is
 * over.
 */
const headerSkeleton = [
  { key: 'newsTitle', width: '100%', height: 27, marginBottom: 8 },
  { key: 'newsDate', width: 240, height: 12 },
];

/**
 * Fifteen lines of 20 with a gap of 6 take 15 × 26 = 390 in height.
 */
const bodySkeleton = Array.from({ length: 15 }, (_, i) => ({
  key: `newsText${i}`,
  width: '100%',
  height: 20,
  marginBottom: 6,
}));

/** The share address of a news item on the company's site. */
export function newsShareUrl(id: unknown): string {
  // Id 7 gives the base address followed by /smi/news/7; toText lets the id be a number or a
  // string.
  return siteAddress(`${baseUrl}/smi/news/${toText(id)}`);
}

/** The card's pictures: its own, then the gallery's; odd entries are left out. */
export function newsPictures(card: NewsCardRecord): string[] {
  // Checked before spreading: undefined would throw there, and a string would fall apart into
  // single characters. A card with an image and two gallery entries yields three slides, its own
  // picture first.
  const gallery = Array.isArray(card.gallery) ? card.gallery : [];
  return [card.image, ...gallery].filter(isPictureUri);
}

/**
 * Passed to the carousel as its renderItem. With contain the whole picture is visible, and the
 * slide's black background fills the bands left beside or above it.
 */
function Picture({ item }: { item: string }) {
  return (
    <View style={styles.slide}>
      <RemoteImage uri={item} style={styles.picture} resizeMode="contain" />
    </View>
  );
}

/** One news item: title and date, picture gallery, text, documents and its share link. */
function AboutNewsItemScreenView({ route, data, dispatch }: Props) {
  // Undefined means there is no usable id; the request, the card, the loading state and the error
  // below all depend on this one value.
  const itemID = newsIdOf(route.params?.itemID);

  // Bound to the id, so new parameters on a mounted screen load the new card, while other renders
  // ask nothing.
  useEffect(() => {
    // Without an id there is nothing to ask for: the server would only refuse.
    if (itemID !== undefined) dispatch.fetchNewsItemById(itemID);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [itemID]);

  // Opened without an id, the last card loaded is not this one.
  const card: NewsCardRecord = itemID === undefined ? {} : data.newsItem;
  // Without an id this stays false even if the slice is still loading a card for an earlier visit;
  // otherwise placeholders would stand for a card this screen never asked for.
  const loading = itemID !== undefined && data.loading === PENDING;
  // Opened without an id there is nothing to ask for again.
  const failed = itemID !== undefined && !loading && data.failed;
  const title = toText(card.title);

  // A share that did not go through is only logged; the user gets no message.
  const share = async () => {
    const shared = await shareContent({ title, url: newsShareUrl(card.id) });
    if (!shared) devLog('news item not shared');
  };

  // The retry can pass itemID without a check of its own: failed already includes itemID !==
  // undefined, and TypeScript follows that condition through the constants.
  return (
    <BoundLayout
      title={
        <BoundScreenTitle
          title="Просмотр новости"
          backBtn
          stayOnLostConnection
          withShare={!failed && Boolean(card.success)}
          onSharePress={() => void share()}
        />
      }
    >
      {failed ? (
        <LoadError onRetry={() => dispatch.fetchNewsItemById(itemID)} offset={16} />
      ) : (
        <NewsItemBody card={card} loading={loading} onDownload={dispatch.downloadFileByUrl} />
      )}
    </BoundLayout>
  );
}

/**
 * The carousel stands between two skeletons instead of inside one, because it spans the full
 * window width while the header and body have side padding. The three parts get the same loading
 * flag and so change over together. A bbtext that is not a string becomes empty HTML.
 */
function NewsItemBody({
  card,
  loading,
  onDownload,
}: {
  card: NewsCardRecord;
  loading: boolean;
  onDownload: DownloadByUrl;
}) {
  const title = toText(card.title);
  return (
    <>
      <Skeleton loading={loading} layout={headerSkeleton} containerStyle={styles.header}>
        <Text type="h1" text={title} />
        <View style={styles.subheading}>
          <Text
            type="newsSubheading"
            text={`${toText(card.post_date)}|ПРЕСС-СЛУЖБА АО «ВАНТРЕЛ»`}
          />
        </View>
      </Skeleton>
      <ItemsCarousel
        slides={newsPictures(card)}
        renderItem={Picture}
        sliderWidth={WindowWidth}
        itemWidth={WindowWidth}
        height={galleryHeight}
        paginationCenter
        loading={loading}
      />
      <Skeleton loading={loading} layout={bodySkeleton} containerStyle={styles.body}>
        <Text type="subHeadline" text={toText(card.announce)} />
        <HtmlView html={typeof card.bbtext === 'string' ? card.bbtext : ''} style={styles.html} />
        <DocumentsList
          documents={asRecordList(card.docs) as DocumentLink[]}
          onDownload={onDownload}
        />
      </Skeleton>
    </>
  );
}

function mapState(state: RootState): { data: Data } {
  const { loadingNewsItem, newsItem, newsItemFailed } = state.news;
  // Boolean makes an absent failure flag count as false.
  return { data: { loading: loadingNewsItem, newsItem, failed: Boolean(newsItemFailed) } };
}

function mapDispatch(dispatch: AppDispatch): { dispatch: Dispatch } {
  return {
    dispatch: {
      // The view passes a bare id and the thunk takes an object, so it is wrapped here. The
      // promise is dropped, as the result is read from the slice.
      fetchNewsItemById: (id_news) => void dispatch(fetchNewsItemById({ id_news })),
      downloadFileByUrl: bindDownloadByUrl(dispatch),
    },
  };
}

export const AboutNewsItemScreen = screenOf(AboutNewsItemScreenView, {
  bind: connect(mapState, mapDispatch),
});

/**
 * A slide and its picture are as wide as the window, the same width the carousel gets for its
 * items, so one slide fills the view.
 */
const styles = StyleSheet.create({
  header: { paddingHorizontal: SidePadding, paddingTop: 16, paddingBottom: 16 },
  subheading: { marginTop: 8 },
  slide: { width: WindowWidth, height: galleryHeight, backgroundColor: palette.black },
  picture: { width: WindowWidth, height: galleryHeight },
  body: { paddingHorizontal: SidePadding, paddingTop: 16, paddingBottom: 100 },
  html: { marginTop: 16 },
});
