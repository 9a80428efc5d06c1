import type { ShellRouteParams } from '@/navigation/types';

/** A new application takes no parameters; an unfinished one is continued at its next step. */
export type RequestWizardParams = ShellRouteParams & {
  // The application's own step and id as the server gave them; the wizard sends them back.
  nextStep?: unknown;
  id?: unknown;
};
