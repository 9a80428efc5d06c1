import type { RouteEntry } from '@/navigation/types';
import type { SupportStackParamList } from './routeParams';
import { ChatDataProvider, ChatScreen } from './ChatScreen';

/** The Support tab's routes: the chat alone. */
export const supportStackRoutes: readonly RouteEntry<keyof SupportStackParamList>[] = [
  { name: 'Chat', component: ChatScreen, dataMapping: ChatDataProvider, needAuth: false },
];
