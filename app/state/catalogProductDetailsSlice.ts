import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import { catalogAPI } from '@/api/catalogAPI';
import type { CalcParams, ReviewSubmission } from '@/api/catalogProductAPI';
import { IDLE, PENDING, type LoadStatus } from '@/constants';
import {
  productCardMapper,
  type ProductCardFill,
  type ProductDetails,
  type ProductId,
} from '@/mappers/productDetails';
import { setSuccessMessage } from './commonSlice';
import type { RootState } from './store';
import { createAppAsyncThunk } from './thunk';

/** The card of one product screen. */
export type ProductCardEntry = Omit<ProductCardFill, 'productDetails'> & {
  productId?: ProductId;
  productDetails: ProductDetails;
  calcParams?: CalcParams;
  /** Claimed for its product and not filled yet: a failed load makes it an empty card again. */
  claimed?: boolean;
};

export type CatalogProductDetailsState = {
  loading: LoadStatus;
  /** Element 0 is the card of the product screen opened last. */
  productsArr: ProductCardEntry[];
  /** The products whose card answers are still awaited, once per request. */
  pendingProductIds: ProductId[];
  /** The products whose card could not be loaded and holds nothing of theirs to show. */
  failedProductIds: ProductId[];
};

export function emptyProductCard(): ProductCardEntry {
  return {
    productDetails: {
      name: '',
      price: 0,
      images: [],
      rating: '',
      supplier: '',
      supplierId: 0,
      reviews: [],
      successSetReview: false,
      isFavorite: false,
    },
    techParams: [],
    manufacturer: {
      name: '',
      inn: '',
      ogrn: '',
      kpp: '',
      legalAdress: '',
      phone: '',
      website: '',
      email: '',
    },
    competitors: [],
    pricelevels: [],
    relatedOffers: [],
    repaymentTypes: [],
    minAdvancePay: 0,
    associations: [],
    maxTermYears: 1,
    regions: [],
  };
}

export const initialCatalogProductDetailsState: CatalogProductDetailsState = {
  loading: PENDING,
  productsArr: [emptyProductCard()],
  pendingProductIds: [],
  failedProductIds: [],
};

export const fetchCatalogProductDetails = createAppAsyncThunk(
  'catalog/product-details/fetch',
  ({ productId }: { productId: ProductId }) => catalogAPI.fetchCatalogProductDetails(productId),
);

export const fetchSetProductReview = createAppAsyncThunk(
  'catalog/product-details/fetchReview',
  async (review: ReviewSubmission, { dispatch }) => {
    const answer = await catalogAPI.fetchSetReview(review);
    if (!answer) throw new Error('no answer to the review');
    if (answer.success) {
      dispatch(
        setSuccessMessage({
          modal_title: 'Спасибо',
          success_message: 'Ваш отзыв будет проверен модератором и опубликован в ближайшее время.',
          modal_button_text: 'Ок, понятно',
        }),
      );
    }
    return answer.success;
  },
);

const topCard = (state: CatalogProductDetailsState) => state.productsArr[0];

/** The fill leaves the review flag, the favourite mark and the calculator values as they are. */
function fillCard(card: ProductCardEntry, fill: ProductCardFill) {
  const { productDetails, ...rest } = fill;
  Object.assign(card, rest);
  Object.assign(card.productDetails, productDetails);
}

/**
 * A card request has ended. The status belongs to the card in front: it stays pending while that
 * card's own answer is still awaited, whatever the answers for other cards (below it, or closed
 * already) do.
 */
function settle(state: CatalogProductDetailsState, productId: ProductId) {
  const at = state.pendingProductIds.indexOf(productId);
  if (at >= 0) state.pendingProductIds.splice(at, 1);
  const top = topCard(state);
  const awaited = top?.productId !== undefined && state.pendingProductIds.includes(top.productId);
  if (!awaited) state.loading = IDLE;
}

/**
 * A card load got no answer. A card claimed for the product and never filled becomes an empty
 * card again once no other request for that product is awaited, so the calculator leaves it
 * alone and the next product reuses it; a card filled before keeps what it shows.
 */
function loadFailed(state: CatalogProductDetailsState, productId: ProductId) {
  settle(state, productId);
  if (state.pendingProductIds.includes(productId)) return;
  const at = state.productsArr.findIndex((entry) => entry.productId === productId);
  if (at >= 0 && !state.productsArr[at].claimed) return;
  if (at >= 0) state.productsArr[at] = emptyProductCard();
  markFailed(state, productId, true);
}

function markFailed(state: CatalogProductDetailsState, productId: ProductId, failed: boolean) {
  // A state preloaded without the field counts as having no failed card.
  const rest = (state.failedProductIds ?? []).filter((id) => id !== productId);
  state.failedProductIds = failed ? [...rest, productId] : rest;
}

const catalogProductDetailsSlice = createSlice({
  name: 'catalogProductDetails',
  initialState: initialCatalogProductDetailsState,
  reducers: {
    productDetailsClearState(state) {
      state.loading = IDLE;
      const top = topCard(state);
      if (top) top.productDetails.successSetReview = false;
    },
    setLoading(state, action: PayloadAction<LoadStatus>) {
      state.loading = action.payload;
    },
    setIsFavorite(state, action: PayloadAction<boolean>) {
      const top = topCard(state);
      if (top) top.productDetails.isFavorite = action.payload;
    },
    setCalcParams(state, action: PayloadAction<CalcParams>) {
      const top = topCard(state);
      if (top?.productId !== undefined) top.calcParams = { ...action.payload };
    },
    /**
     * A card screen has closed. Given its product, the card of that product goes, wherever it
     * lies: a screen replaced by another may close after the new one has put its card on top.
     * A card that a failed load emptied has no product left; an empty card goes in its place.
     */
    deleteProductDetails(state, action: PayloadAction<ProductId | undefined>) {
      const productId = action.payload;
      if (productId !== undefined) markFailed(state, productId, false);
      let at = 0;
      if (productId !== undefined) {
        at = state.productsArr.findIndex((entry) => entry.productId === productId);
        if (at < 0) at = state.productsArr.findIndex((entry) => entry.productId === undefined);
        if (at < 0) return;
      }
      if (state.productsArr.length > 1) state.productsArr.splice(at, 1);
      else state.productsArr = [emptyProductCard()];
    },
  },
  extraReducers: (builder) => {
    builder
      .addCase(fetchCatalogProductDetails.pending, (state, { meta }) => {
        state.loading = PENDING;
        const { productId } = meta.arg;
        state.pendingProductIds.push(productId);
        markFailed(state, productId, false);
        const top = topCard(state);
        if (!top || (top.productId !== undefined && top.productId !== productId)) {
          state.productsArr.unshift({ ...emptyProductCard(), productId, claimed: true });
        } else if (top.productId === undefined) {
          // The card is claimed for its product at once, so a second product opened before
          // this answer arrives gets a card of its own instead of sharing this one.
          top.productId = productId;
          top.claimed = true;
        }
      })
      .addCase(fetchCatalogProductDetails.fulfilled, (state, { payload, meta }) => {
        const { productId } = meta.arg;
        if (!payload) {
          loadFailed(state, productId);
          return;
        }
        // An answer fills the card of the product it was asked for, wherever that card now
        // lies in the stack; the card of a product opened meanwhile is never overwritten.
        const card = state.productsArr.find((entry) => entry.productId === productId);
        if (card) {
          fillCard(card, productCardMapper(payload.data));
          delete card.claimed;
        }
        settle(state, productId);
      })
      .addCase(fetchCatalogProductDetails.rejected, (state, { meta }) => {
        loadFailed(state, meta.arg.productId);
      })
      .addCase(fetchSetProductReview.pending, (state) => {
        state.loading = PENDING;
      })
      .addCase(fetchSetProductReview.fulfilled, (state, { payload }) => {
        state.loading = IDLE;
        const top = topCard(state);
        if (top) top.productDetails.successSetReview = payload;
      })
      .addCase(fetchSetProductReview.rejected, (state) => {
        state.loading = IDLE;
      });
  },
});

export const {
  productDetailsClearState,
  setLoading,
  setIsFavorite,
  setCalcParams,
  deleteProductDetails,
} = catalogProductDetailsSlice.actions;

export const catalogProductDetailsReducer = catalogProductDetailsSlice.reducer;

export const selectCatalogProductDetails = (state: RootState) => state.catalogProductDetails;
export const selectProductDetailsLoading = (state: RootState) =>
  state.catalogProductDetails.loading;
export const selectProductCards = (state: RootState) => state.catalogProductDetails.productsArr;
/** The card of the product screen in front. */
export const selectTopProductCard = (state: RootState) =>
  state.catalogProductDetails.productsArr[0];
