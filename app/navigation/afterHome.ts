// Every screen past the Home tab's first ones, in one bundle that loads on first use. One bundle,
// because the areas share their form, mask, slider and link libraries: the web export moves what
// two lazy bundles share into a file that loads at start, so splitting them further would bring
// those libraries back into the start-up.
export { MoreStack, moreStackRoutes } from '@/screens/about/MoreStack';
export { CabinetStack, cabinetStackRoutes } from '@/screens/cabinet/CabinetStack';
export * from '@/screens/catalog/catalogScreens';
export { CatalogSubCategoryScreen } from '@/screens/catalog/CatalogSubCategoryScreen';
export { SupportStack, supportStackRoutes } from '@/screens/support/SupportStack';
export * from '@/screens/wizard/wizardScreens';
