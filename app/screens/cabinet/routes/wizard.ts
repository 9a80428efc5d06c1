import {
  RequestEditProductsProvider,
  RequestEditProductsScreen,
} from '@/screens/wizard/RequestEditProductsScreen';
import { RequestWizardScreen } from '@/screens/wizard/RequestWizardScreen';
import type { CabinetRoutes } from './types';

/** The Cabinet routes of this area, by name. The wizard is never opened by a push message. */
export const wizardRoutes: CabinetRoutes = {
  RequestWizard: { component: RequestWizardScreen, needAuth: true },
  RequestProductsEdit: {
    component: RequestEditProductsScreen,
    dataMapping: RequestEditProductsProvider,
    needAuth: true,
  },
};
