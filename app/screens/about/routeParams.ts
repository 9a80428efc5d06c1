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
