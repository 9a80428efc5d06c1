// Every screen past the Home tab's first ones, in one bundle that loads on first use. One bundle,
// because the areas share their form, mask, slider and link libraries: the web export moves what
// two lazy bundles share into a file that loads at start, so splitting them further would bring
// those libraries back into the start-up.
//
// The bundle comes whole, but each area's code runs only when the area is first asked for, by a
// require inside its function: opening the product list does not set up the cabinet and the
// wizard as well.
/* eslint-disable @typescript-eslint/no-require-imports -- a require here runs its area on demand */
import { addSlices } from '@/state/buildStore';
import { laterReducers } from '@/state/laterSlices';

// The slices that only these screens read come with them, before any of them is drawn.
addSlices(laterReducers);

type CabinetArea = typeof import('@/screens/cabinet/CabinetStack');
type SupportArea = typeof import('@/screens/support/SupportStack');
type MoreArea = typeof import('@/screens/about/MoreStack');
type CatalogScreens = typeof import('@/screens/catalog/catalogScreens');
type ProductList = typeof import('@/screens/catalog/CatalogSubCategoryScreen');
type WizardScreens = typeof import('@/screens/wizard/wizardScreens');

export const cabinetArea = (): CabinetArea => require('@/screens/cabinet/CabinetStack');
export const supportArea = (): SupportArea => require('@/screens/support/SupportStack');
export const moreArea = (): MoreArea => require('@/screens/about/MoreStack');
export const catalogScreens = (): CatalogScreens => require('@/screens/catalog/catalogScreens');
export const productList = (): ProductList => require('@/screens/catalog/CatalogSubCategoryScreen');
export const wizardScreens = (): WizardScreens => require('@/screens/wizard/wizardScreens');
