import { AuthDataProvider, AuthScreen } from '@/screens/auth/AuthScreen';
import {
  RecoverPasswordDataProvider,
  RecoverPasswordScreen,
} from '@/screens/auth/RecoverPasswordScreen';
import type { CabinetRoutes } from './types';

/** The Cabinet routes of this area, by name. */
export const authRoutes: CabinetRoutes = {
  AuthScreen: { component: AuthScreen, dataMapping: AuthDataProvider, needAuth: false },
  RecoverPassword: {
    component: RecoverPasswordScreen,
    dataMapping: RecoverPasswordDataProvider,
    needAuth: false,
  },
};
