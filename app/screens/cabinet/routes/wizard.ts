import { chromes } from '@/navigation/screenChrome';
import {
  RequestEditProductsProvider,
  RequestEditProductsScreen,
} from '@/screens/wizard/RequestEditProductsScreen';
import { RequestWizardScreen } from '@/screens/wizard/RequestWizardScreen';
import type { CabinetRoutes } from './types';

/** The Cabinet routes of this area, by name. The wizard is never opened by a push message. */
export const wizardRoutes: CabinetRoutes = {
  RequestWizard: {
    chrome: chromes.hiddenBackReport,
    screen: RequestWizardScreen,
    needAuth: true,
  },
  RequestProductsEdit: {
    chrome: chromes.hiddenBackReport,
    screen: RequestEditProductsScreen,
    dataMapping: RequestEditProductsProvider,
    needAuth: true,
  },
};
