import { loadAfterHome } from '@/navigation/loadAfterHome';
import { lazyScreen } from '@/navigation/lazyScreens';
import { CardPlaceholder } from './card/CardPlaceholder';
import { ProductsPlaceholder } from './ProductsPlaceholder';

// Home draws only its menu at start; the product list with its filter sheet, the card, its
// request, the filter pickers and the search load on first use, from the Home tab or from the
// Cabinet's wizard alike.
const screens = () => loadAfterHome().then((areas) => areas.catalogScreens());

export const LazyCatalogSubCategoryScreen = lazyScreen(
  () => loadAfterHome().then((areas) => areas.productList().CatalogSubCategoryScreen),
  ProductsPlaceholder,
);

export const LazyCatalogItemScreen = lazyScreen(
  () => screens().then((module) => module.CatalogItemScreen),
  CardPlaceholder,
);
export const LazyCatalogItemRequestScreen = lazyScreen(() =>
  screens().then((module) => module.CatalogItemRequestScreen),
);
export const LazyCatalogFilterListScreen = lazyScreen(() =>
  screens().then((module) => module.CatalogFilterListScreen),
);
export const LazyCatalogFilterRangeScreen = lazyScreen(() =>
  screens().then((module) => module.CatalogFilterRangeScreen),
);
export const LazyFilterTreeScreen = lazyScreen(() =>
  screens().then((module) => module.FilterTreeScreen),
);
export const LazyCatalogSearchScreen = lazyScreen(() =>
  screens().then((module) => module.CatalogSearchScreen),
);
export const LazyCatalogSearchResultScreen = lazyScreen(() =>
  screens().then((module) => module.CatalogSearchResultScreen),
);

/**
 * Fetches the card's code as soon as the list that leads to it opens, so the press on a tile
 * does not wait for it; a failed fetch is tried again when the card opens.
 */
export function preloadCard(): void {
  LazyCatalogItemScreen.preload().catch(() => undefined);
}

/**
 * Fetches the product list's code ahead, from a screen that leads to it, so the press on a
 * sub-category does not wait for it; a failed fetch is tried again when the list opens.
 */
export function preloadProductList(): void {
  LazyCatalogSubCategoryScreen.preload().catch(() => undefined);
}
