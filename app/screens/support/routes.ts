import type { RouteEntry } from '@/navigation/types';
import { ChatDataProvider, ChatScreen } from './ChatScreen';

/** The Support tab's routes: the chat alone. */
export const supportStackRoutes: readonly RouteEntry[] = [
  { name: 'Chat', component: ChatScreen, dataMapping: ChatDataProvider, needAuth: false },
];
