import { chromes } from '@/navigation/screenChrome';
import { routeTable } from '@/navigation/types';
import type { SupportStackParamList } from './routeParams';
import { ChatDataProvider, ChatScreen } from './ChatScreen';

/** The Support tab's routes: the chat alone. */
export const supportStackRoutes = routeTable<keyof SupportStackParamList>([
  {
    name: 'Chat',
    chrome: chromes.hiddenBack,
    screen: ChatScreen,
    dataMapping: ChatDataProvider,
    needAuth: false,
  },
]);
