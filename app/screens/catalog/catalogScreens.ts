// The catalogue's screens past its lists, in one bundle that loads when the first of them opens:
// one bundle, so that what they share is not moved into the files loaded at start.
export { CatalogFilterListScreen } from './CatalogFilterListScreen';
export { CatalogFilterRangeScreen } from './CatalogFilterRangeScreen';
export { CatalogItemRequestScreen } from './CatalogItemRequestScreen';
export { CatalogItemScreen } from './CatalogItemScreen';
export { CatalogSearchResultScreen } from './CatalogSearchResultScreen';
export { CatalogSearchScreen } from './CatalogSearchScreen';
export { FilterTreeScreen } from './FilterTreeScreen';
