import type { StackScreenProps } from '@react-navigation/stack';
import { useState } from 'react';
import SearchForm from '@/components/SearchForm';
import { searchProfileRecenltly } from '@/constants';
import { wrapScreen } from '@/navigation/wrapScreen';
import { useAppDispatch } from '@/state/hooks';
import { noParamsDataProvider } from '../profile/pushMappings';
import type { ProfileStackParamList } from '../profile/routeParams';
import { cabinetSearchFetch } from './cabinetSearch';

export const ProfileSearchDataProvider = noParamsDataProvider;

export const cabinetSearchTitle = 'Поиск по личному кабинету';

type Props = StackScreenProps<ProfileStackParamList, 'ProfileSearch'>;

/** The cabinet search's entry: the query field and the recent cabinet queries. */
function ProfileSearchScreenView({ navigation }: Props) {
  const dispatch = useAppDispatch();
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

export const ProfileSearchScreen = wrapScreen('ProfileSearch', ProfileSearchScreenView);
