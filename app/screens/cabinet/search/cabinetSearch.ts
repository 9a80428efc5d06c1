import type { SearchFetch } from '@/components/SearchForm';
import { profileEntities, type ProfileEntity } from '@/constants';
import type { RecentQueriesKey } from '@/state/searchSlice';
import { fetchSearchDashboard } from '@/state/searchSlice';
import type { AppDispatch } from '@/state/store';
import type { CommunityIconName } from '@/components/iconNames';

/**
 * The cabinet search as the form calls it: the query, whether paging restarts, the recent-query
 * key and whether a search without hits may try the other entities (yes unless told otherwise).
 */
export function cabinetSearchFetch(dispatch: AppDispatch): SearchFetch {
  return (query, resetPagination, nameOfRecently, initial = true) =>
    dispatch(
      fetchSearchDashboard({
        query,
        resetPagination,
        nameOfRecently: nameOfRecently as RecentQueriesKey,
        initial: initial !== false,
      }),
    );
}

export type EntityEmptyState = { noun: string; icon: CommunityIconName };

/** What an entity's pane shows when the search found none of it. */
export const entityEmptyStates: Record<ProfileEntity, EntityEmptyState> = {
  [profileEntities.cabinetOrder]: { noun: 'договоры', icon: 'folder-text' },
  [profileEntities.cabinetApplication]: { noun: 'заявки', icon: 'file-document' },
  [profileEntities.cabinetPayment]: { noun: 'платежи', icon: 'credit-card-outline' },
  [profileEntities.msgServiceMessage]: { noun: 'сообщения', icon: 'file-document-edit-outline' },
};

export const emptyResultText = (entity: ProfileEntity) =>
  `По заданным критериям ${entityEmptyStates[entity].noun} не найдены`;
