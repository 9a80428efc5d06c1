import { useFocusEffect } from '@react-navigation/native';
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  Pressable,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollView,
  type ViewProps,
} from 'react-native';
import { connect } from 'react-redux';
import type { CalcParams } from '@/api/catalogProductAPI';
import { a11yLabels } from '@/components/accessibilityLabels';
import Gradient from '@/components/Gradient';
import Icon from '@/components/Icon';
import ItemsCarousel from '@/components/ItemsCarousel';
import { useDrawnLater } from '@/components/drawnLater';
import BoundLayout from '@/components/Layout';
import BoundScreenTitle from '@/components/ScreenTitle';
import LoadError from '@/components/LoadError';
import { TabsBlockPanel, TabsBlockTabPanes } from '@/components/TabsBlock';
import { baseUrl, palette } from '@/config';
import { IconSets, IDLE, PENDING, SidePadding, WindowWidth, type LoadStatus } from '@/constants';
import { productTabs, type Tab } from '@/constants/tabs';
import type { ProductId } from '@/mappers/productDetails';
import { toText } from '@/mappers/productDetails';
import { screenOf } from '@/navigation/wrapScreen';
import { siteAddress } from '@/platform/links';
import { shareContent } from '@/platform/share';
import { fetchCalcResult } from '@/state/calcResultSlice';
import {
  deleteProductDetails,
  emptyProductCard,
  fetchCatalogProductDetails,
  setIsFavorite,
  type ProductCardEntry,
} from '@/state/catalogProductDetailsSlice';
import { setFavorites } from '@/state/catalogProductsSlice';
import type { AppDispatch, RootState } from '@/state/store';
import CatalogItemCalculator, {
  type CatalogItemCalculatorProps,
  type CalculatorCard,
} from './card/CatalogItemCalculator';
import CatalogItemCharacteristics from './card/CatalogItemCharacteristics';
import { cardPictureHeight as pictureHeight } from './card/CardPlaceholder';
import CatalogItemDescription from './card/CatalogItemDescription';
import CatalogItemRelated from './card/CatalogItemRelated';
import CatalogItemReviews from './card/CatalogItemReviews';
import CatalogItemSuppliers from './card/CatalogItemSuppliers';
import HelpModal from './card/HelpModal';
import { checkRequiredParams, sameProductId } from './card/calcParams';
import { defaultModalMsg } from './card/helpTexts';
import type { HomeScreenProps } from '@/navigation/paramLists';
import { storedFavorite } from './ProductsList';
import CoverPicture from '@/components/CoverPicture';
import { devLog } from '@/utils/devLog';

export { CatalogItemDataProvider } from './pushMappings';

type OwnProps = HomeScreenProps<'CatalogItem'>;
type Data = {
  loading: LoadStatus;
  calcResultProductId: ProductId | null;
  productsArr: ProductCardEntry[];
  failedProductIds: readonly ProductId[];
  favorites: readonly ProductId[];
};
type Dispatch = {
  fetchCatalogProductDetails: (productId: ProductId) => void;
  deleteProductDetails: (productId: ProductId) => void;
  fetchCalcResult: (params: CalcParams) => void;
  setIsFavorite: (flag: boolean) => void;
  setFavorites: (id: ProductId) => void;
};
type Props = OwnProps & { data: Data; dispatch: Dispatch };

const noCard = emptyProductCard();
const noFailedCards: readonly ProductId[] = [];
const relatedTab: Tab = { title: 'Похожие предложения', key: 'related' };

/** The share address of a product on the company's site. */
export function productShareUrl(id: ProductId): string {
  return siteAddress(`${baseUrl}/leasing/${toText(id)}`);
}

function routeProductId(item: unknown): ProductId | undefined {
  const id = item && typeof item === 'object' ? (item as { id?: unknown }).id : undefined;
  return typeof id === 'string' || typeof id === 'number' ? id : undefined;
}

// The card is drawn again on each change of its entry in the store, and the calculator's own
// submits change it (the values it keeps for the card's return). The parts that did not change
// keep what they drew.
const CardCarousel = memo(ItemsCarousel) as typeof ItemsCarousel;
const CardDescription = memo(CatalogItemDescription);
const CardTabs = memo(TabsBlockPanel);
const CardHelp = memo(HelpModal);

// What the calculator's form is built from; the stored values it reads only when it is built.
const calculatorFields: readonly Exclude<keyof CalculatorCard, 'calcParams'>[] = [
  'productId',
  'pricelevels',
  'repaymentTypes',
  'maxTermYears',
  'minAdvancePay',
  'regions',
  'associations',
];

function sameCalculatorProps(
  before: CatalogItemCalculatorProps,
  after: CatalogItemCalculatorProps,
): boolean {
  return (
    before.productId === after.productId &&
    before.loading === after.loading &&
    before.infoModalOpen === after.infoModalOpen &&
    calculatorFields.every((field) => before.card[field] === after.card[field])
  );
}

const CardCalculator = memo(CatalogItemCalculator, sameCalculatorProps);

/** A row the `Layout` keeps at the top once the content is scrolled past it. */
function StickyRow({ isSticky: _sticky, ...view }: ViewProps & { isSticky?: boolean }) {
  return <View {...view} />;
}

function BackOverPicture({ onPress }: { onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={a11yLabels.back}
      hitSlop={8}
      onPress={onPress}
      style={styles.back}
    >
      <Icon set={IconSets.materialCommunity} name="chevron-left" size={32} color={palette.white} />
    </Pressable>
  );
}

function CatalogItemSlide({ item }: { item: string }) {
  return (
    <View style={styles.slide}>
      <CoverPicture uri={item} testID="product-picture" />
      <Gradient />
    </View>
  );
}

/**
 * The product card. Each card screen keeps its own card in the stack of cards: a card opened
 * over it holds its own product, and the one below shows its own again once that is closed.
 */
function CatalogItemScreenView({ navigation, route, data, dispatch }: Props) {
  const productId = routeProductId(route.params?.item);
  const [activeTab, setActiveTab] = useState('calculator');
  const [infoModalOpen, setInfoModalOpen] = useState(false);
  const [modalMessage, setModalMessage] = useState(defaultModalMsg);
  const [stuck, setStuck] = useState(false);
  const panelWrapperY = useRef(0);
  const layoutScroll = useRef<ScrollView | null>(null);

  const top = data.productsArr[0] ?? noCard;
  // This screen's own card; while it lies under another card the one in front is not its own,
  // and another product's card is never shown here (an empty card is, when a load failed).
  const card =
    data.productsArr.find((entry) => entry.productId === productId) ??
    (top.productId === undefined ? top : noCard);
  const inFront = top === card;
  // The calculator builds its form from this product's answer, not from a card still empty.
  const cardFilled = productId !== undefined && card.productId === productId && !card.claimed;
  const loading = inFront && data.loading === PENDING;
  // On the web the card's head is drawn first when its answer comes; the calculator's form
  // follows in a render that the frames can interrupt, its placeholder standing meanwhile.
  const calculatorWaits = loading || !cardFilled;
  const calculatorDrawnLater = useDrawnLater(calculatorWaits);
  const details = card.productDetails;
  // The same rule as the tiles': ids compare as text, and the stored one is toggled.
  const favorite = storedFavorite(data.favorites, productId);
  const isFavorite = favorite !== undefined;

  useEffect(() => {
    // Without an id there is no product to ask for, and no card of its own to drop later.
    if (productId === undefined) return undefined;
    dispatch.fetchCatalogProductDetails(productId);
    return () => dispatch.deleteProductDetails(productId);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [productId]);

  // The card's flag follows the favourites list; only the screen in front writes it.
  useEffect(() => {
    if (inFront && productId !== undefined) dispatch.setIsFavorite(isFavorite);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isFavorite, inFront, productId]);

  // A card above has been closed: the app's one result is another product's, so this card asks
  // again with its stored values (answered from the cache when nothing changed). Screens under
  // the one in front may be frozen and miss the store's changes: the check runs on focus too.
  const ownResult = sameProductId(data.calcResultProductId, productId);
  useFocusEffect(
    useCallback(() => {
      if (!inFront || ownResult || data.loading !== IDLE) return;
      if (top.productId === undefined || top.productId !== productId) return;
      if (top.calcParams && checkRequiredParams(top.calcParams)) {
        dispatch.fetchCalcResult(top.calcParams);
      }
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, [inFront, ownResult, data.loading, top.productId, productId]),
  );

  const share = async () => {
    if (productId === undefined) return;
    const shared = await shareContent({ title: details.name, url: productShareUrl(productId) });
    if (!shared) devLog('product card not shared');
  };

  const openHelp = useCallback(
    (text: string) => {
      setModalMessage(text);
      setInfoModalOpen(true);
    },
    [setModalMessage, setInfoModalOpen],
  );
  const closeHelp = useCallback(() => setInfoModalOpen(false), [setInfoModalOpen]);
  const keepScrollView = useCallback((view: ScrollView | null) => {
    layoutScroll.current = view;
  }, []);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const next = event.nativeEvent.contentOffset.y >= panelWrapperY.current;
    if (next !== stuck) setStuck(next);
  };

  const withRelated = card.relatedOffers.length > 0;
  const tabs: readonly Tab[] = useMemo(
    () => (withRelated ? [...productTabs, relatedTab] : productTabs),
    [withRelated],
  );
  const id = productId ?? '';
  const rating = Number(details.rating) || 0;
  const blocks = [
    {
      key: 'calculator',
      block: (
        <CardCalculator
          productId={id}
          card={card}
          loading={calculatorWaits || calculatorDrawnLater}
          infoModalOpen={openHelp}
        />
      ),
    },
    {
      key: 'characteristics',
      block: (
        <CatalogItemCharacteristics
          item={details}
          techParams={card.techParams}
          manufacturer={card.manufacturer}
          productId={productId}
        />
      ),
    },
    {
      key: 'prices',
      block: (
        <CatalogItemSuppliers item={details} suppliers={card.competitors} productId={productId} />
      ),
    },
    {
      key: 'reviews',
      block: (
        <CatalogItemReviews item={details} productId={productId} layoutScroll={layoutScroll} />
      ),
    },
    { key: 'related', block: <CatalogItemRelated items={card.relatedOffers} /> },
  ];

  // Without its card the product has no name, price or calculator to show, not even empty ones.
  // The frame is a new one either way, as the card's frame fixes its sticky row once.
  if (!loading && productId !== undefined && data.failedProductIds.includes(productId)) {
    // A tile hands over the product's name; a push message only its id.
    const openedTitle = toText(route.params?.item?.title);
    return (
      <BoundLayout
        key="failed"
        title={<BoundScreenTitle title={openedTitle} backBtn stayOnLostConnection />}
      >
        <LoadError onRetry={() => dispatch.fetchCatalogProductDetails(productId)} />
      </BoundLayout>
    );
  }

  return (
    <BoundLayout
      key="card"
      isLoading={loading}
      onScroll={onScroll}
      getScrollViewRef={keepScrollView}
      modals={<CardHelp isOpen={infoModalOpen} modalMessage={modalMessage} onClosed={closeHelp} />}
    >
      <View style={styles.pictures}>
        <CardCarousel
          slides={details.images}
          renderItem={CatalogItemSlide}
          sliderWidth={WindowWidth}
          itemWidth={WindowWidth}
          height={pictureHeight}
          paginationInSlide
          placeholder
          loading={loading}
          rating={rating}
        />
        <BackOverPicture onPress={() => navigation.goBack()} />
        <View style={styles.actions}>
          <Pressable
            accessibilityRole="checkbox"
            accessibilityLabel={a11yLabels.favourite}
            accessibilityState={{ checked: isFavorite }}
            hitSlop={8}
            onPress={() => productId !== undefined && dispatch.setFavorites(favorite ?? productId)}
          >
            <Icon
              set={IconSets.materialCommunity}
              name={isFavorite ? 'heart' : 'heart-outline'}
              size={28}
              color={isFavorite ? palette.opalRed : palette.white}
              style={isFavorite ? styles.heartOutline : undefined}
            />
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={a11yLabels.share}
            hitSlop={8}
            onPress={() => void share()}
            style={styles.share}
          >
            <Icon
              set={IconSets.materialCommunity}
              name="export-variant"
              size={26}
              color={palette.white}
            />
          </Pressable>
        </View>
      </View>
      <View style={styles.content}>
        <CardDescription
          item={details}
          loading={loading}
          minPriceLevel={Number(card.pricelevels[0]?.numericLabel) || 0}
        />
      </View>
      <StickyRow
        isSticky
        onLayout={(event: LayoutChangeEvent) => {
          panelWrapperY.current = event.nativeEvent.layout.y;
        }}
        style={[styles.panel, { backgroundColor: stuck ? palette.white : palette.paleGray }]}
      >
        <CardTabs tabs={tabs} activeTab={activeTab} setActiveTab={setActiveTab} />
      </StickyRow>
      <View style={styles.content}>
        <TabsBlockTabPanes blocks={blocks} activeTab={activeTab} />
      </View>
    </BoundLayout>
  );
}

function mapState(state: RootState): { data: Data } {
  const { loading, productsArr, failedProductIds } = state.catalogProductDetails;
  return {
    data: {
      loading,
      failedProductIds: failedProductIds ?? noFailedCards,
      productsArr,
      favorites: state.catalogProducts.favorites,
      calcResultProductId: state.calcResult.productId,
    },
  };
}

function mapDispatch(dispatch: AppDispatch): { dispatch: Dispatch } {
  return {
    dispatch: {
      fetchCatalogProductDetails: (productId) =>
        void dispatch(fetchCatalogProductDetails({ productId })),
      deleteProductDetails: (productId) => dispatch(deleteProductDetails(productId)),
      fetchCalcResult: (params) => void dispatch(fetchCalcResult({ params })),
      setIsFavorite: (flag) => dispatch(setIsFavorite(flag)),
      setFavorites: (id) => dispatch(setFavorites(id)),
    },
  };
}

export const CatalogItemScreen = screenOf(CatalogItemScreenView, {
  bind: connect(mapState, mapDispatch),
});

const styles = StyleSheet.create({
  pictures: { width: WindowWidth, minHeight: pictureHeight },
  slide: { width: WindowWidth, height: pictureHeight },
  back: { position: 'absolute', left: 8, top: 12, zIndex: 20 },
  actions: { position: 'absolute', right: SidePadding, top: 14, zIndex: 20, flexDirection: 'row' },
  share: { marginLeft: 16 },
  heartOutline: { textShadowColor: palette.white, textShadowRadius: 2 },
  content: { paddingHorizontal: SidePadding },
  panel: { paddingHorizontal: SidePadding, paddingVertical: 12 },
});
