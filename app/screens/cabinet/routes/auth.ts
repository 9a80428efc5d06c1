import { chromes } from '@/navigation/screenChrome';
import { AuthDataProvider, AuthScreen } from '@/screens/auth/AuthScreen';
import {
  RecoverPasswordDataProvider,
  RecoverPasswordScreen,
} from '@/screens/auth/RecoverPasswordScreen';
import type { CabinetRoutes } from './types';

/** The Cabinet routes of this area, by name. */
export const authRoutes: CabinetRoutes = {
  AuthScreen: {
    chrome: chromes.shownBackReport,
    screen: AuthScreen,
    dataMapping: AuthDataProvider,
    needAuth: false,
  },
  RecoverPassword: {
    chrome: chromes.shownBackReport,
    screen: RecoverPasswordScreen,
    dataMapping: RecoverPasswordDataProvider,
    needAuth: false,
  },
};
