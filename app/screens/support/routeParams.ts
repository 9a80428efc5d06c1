import type { ShellRouteParams } from '@/navigation/types';

/** Route parameters of the Support stack. */
export type SupportStackParamList = {
  Chat: ShellRouteParams | undefined;
};
