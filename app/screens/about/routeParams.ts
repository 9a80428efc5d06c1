import { idSegment, type StackPaths } from '@/navigation/routePaths';
import type { ShellRouteParams } from '@/navigation/types';

/** A news item is addressed by its id as the server wrote it. */
export type NewsItemParams = ShellRouteParams & { itemID?: string | number };

/** Route parameters of the More stack. */
export type MoreStackParamList = {
  About: ShellRouteParams | undefined;
  AboutMission: ShellRouteParams | undefined;
  AboutBankDetails: ShellRouteParams | undefined;
  AboutNews: ShellRouteParams | undefined;
  AboutNewsItem: NewsItemParams | undefined;
};

/** The web addresses of the More stack's routes. */
export const moreStackPaths: StackPaths<MoreStackParamList> = {
  About: { path: 'more' },
  AboutMission: { path: 'more/mission' },
  AboutBankDetails: { path: 'more/bank-details' },
  AboutNews: { path: 'more/news' },
  AboutNewsItem: {
    path: 'more/news/:id',
    toPath: (params) => {
      const id = idSegment(params.itemID);
      return id === null ? null : { id };
    },
  },
};
