import type { StackPaths } from '@/navigation/routePaths';
import type { ShellRouteParams } from '@/navigation/types';

/** Route parameters of the Support stack. */
export type SupportStackParamList = {
  Chat: ShellRouteParams | undefined;
};

/** The web address of the Support stack's route. */
export const supportStackPaths: StackPaths<SupportStackParamList> = {
  Chat: { path: 'support' },
};
