import { lazyScreen } from '@/navigation/lazyScreens';
import { CardPlaceholder } from './card/CardPlaceholder';

// Home draws only the lists at start; the card, its request, the filter pickers and the search
// load on first use, from the Home tab or from the Cabinet's wizard alike.
const screens = () => import('./catalogScreens');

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

// How long the list draws undisturbed before the card's code is fetched.
const cardPreloadDelay = 700;

/**
 * Fetches the card's code while the list that leads to it is looked at, so the press on a tile
 * does not wait for it; a failed fetch is tried again when the card opens. Gives the way to call it
 * off when the list closes first.
 */
export function preloadCard(): () => void {
  const timer = setTimeout(() => {
    LazyCatalogItemScreen.preload().catch(() => undefined);
  }, cardPreloadDelay);
  return () => clearTimeout(timer);
}
