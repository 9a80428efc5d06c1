import type { ShellRouteParams } from '@/navigation/types';

/** A new application takes no parameters; an unfinished one is continued at its next step. */
export type RequestWizardParams = ShellRouteParams & {
  nextStep?: number | string;
  id?: string | number;
};

/** Route parameters of the wizard's screens in the Cabinet stack. */
export type WizardStackParamList = {
  RequestWizard: RequestWizardParams | undefined;
  RequestProductsEdit: ShellRouteParams | undefined;
};
