import type { ShellRouteParams } from '@/navigation/types';

/** Route parameters of the Home stack. */
export type HomeStackParamList = {
  HomeScreen: ShellRouteParams | undefined;
};
