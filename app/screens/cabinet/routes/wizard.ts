import { lazyScreen } from '@/navigation/lazyScreens';
import { loadAfterHome } from '@/navigation/loadAfterHome';
import { chromes } from '@/navigation/screenChrome';
import type { CabinetRoutes } from './types';

// The wizard's code comes with the rest of the screens past Home.
const wizard = () => loadAfterHome().then((areas) => areas.wizardScreens());

/** The Cabinet routes of this area, by name. The wizard is never opened by a push message. */
export const wizardRoutes: CabinetRoutes = {
  RequestWizard: {
    chrome: chromes.hiddenBackReport,
    screen: lazyScreen(() => wizard().then((module) => module.RequestWizardScreen)),
    needAuth: true,
  },
  RequestProductsEdit: {
    chrome: chromes.hiddenBackReport,
    screen: lazyScreen(() => wizard().then((module) => module.RequestEditProductsScreen)),
    dataMapping: (params) => wizard().then((module) => module.RequestEditProductsProvider(params)),
    needAuth: true,
  },
};
