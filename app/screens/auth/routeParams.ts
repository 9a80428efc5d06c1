import type { ParamListBase } from '@react-navigation/native';
import type { ShellRouteParams } from '@/navigation/types';

/**
 * Route parameters of the sign-in screens and the dashboard's routes of the Cabinet stack; the
 * dashboard opens the stack's other routes by name.
 */
export type CabinetAuthParamList = ParamListBase & {
  AuthScreen: ShellRouteParams | undefined;
  RecoverPassword: ShellRouteParams | undefined;
  ProfileDashboard: ShellRouteParams | undefined;
  ProfileDashboardChart: ShellRouteParams | undefined;
};
