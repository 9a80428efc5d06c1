/*
 * Draws the cabinet's search form and hands it a fetch function bound to the store. The form also
 * gets the name of the result screen and the recent-queries key, so this component neither runs
 * the search nor reads its results.
 */
import { useState } from 'react';
import SearchForm from '@/components/SearchForm';
import { searchProfileRecenltly } from '@/constants';
import { screenOf } from '@/navigation/wrapScreen';
import { useAppDispatch } from '@/state/hooks';
import { noParamsDataProvider } from '../profile/pushMappings';
import { cabinetSearchFetch } from './cabinetSearch';
import type { CabinetScreenProps } from '@/navigation/paramLists';

export const ProfileSearchDataProvider = noParamsDataProvider;

export const cabinetSearchTitle = 'Поиск по личному кабинету';

type Props = CabinetScreenProps<'ProfileSearch'>;

/** The cabinet search's entry: the query field and the recent cabinet queries. */
function ProfileSearchScreenView({ navigation }: Props) {
  const dispatch = useAppDispatch();
  // The lazy initialiser builds the function once per mount, so the form is given the same
  // reference on every render.
  const [fetchData] = useState(() => cabinetSearchFetch(dispatch));
  return (
    <SearchForm
      title={cabinetSearchTitle}
      searchResultScreen="ProfileSearchResult"
      nameOfRecently={searchProfileRecenltly}
      fetchData={fetchData}
      navigation={navigation}
    />
  );
}

export const ProfileSearchScreen = screenOf(ProfileSearchScreenView);
